import { act, render, screen } from '@testing-library/react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Strings } from '../../res/Strings';
import { BannerHost } from './BannerHost';

// Jest's stand-in for Animated ends every animation at once; the banner's slides must take their
// time here, on the JS driver, for a banner to be raised while the last one is still leaving.
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

// The host's banner lives 3000 ms, and slides in and out over 225 ms each.
const ENTER_MS = 225;
const SHOWN_MS = 3000;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const raise = (text: string) => act(() => Utils.showFlashMessage(text, Colors.COLOR_FAIL));

describe('BannerHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['while the first slides in', ENTER_MS / 2],
    ['while the first is up', ENTER_MS + SHOWN_MS / 2],
    ['while the first fades out', ENTER_MS + SHOWN_MS + 100],
  ])('shows a second banner raised %s, for its full time', (_, after) => {
    render(<BannerHost />);
    raise(Strings.SOMETHING_WENT_WRONG);
    advance(after);
    raise('Invalid password');
    expect(screen.getByText('Invalid password')).toBeOnTheScreen();
    expect(screen.queryByText(Strings.SOMETHING_WENT_WRONG)).toBeNull();

    advance(ENTER_MS + SHOWN_MS - 50);
    expect(screen.getByText('Invalid password')).toBeOnTheScreen();

    advance(ENTER_MS + 100);
    expect(screen.queryByText('Invalid password')).toBeNull();
  });
});
