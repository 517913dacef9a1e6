/*
 * Checks that the shell's animations, dialogs, bottom sheet and banners follow the reduced-motion
 * setting, by reading the props and styles they finally draw. The whole suite runs twice, with the
 * setting off and then on, and each case picks its expected values from that flag. `animations`
 * supplies the vector animations and `players` reads them back in drawing order, to be compared
 * with `PLAYING` or `STILL` row by row.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import LottieView from 'lottie-react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { Utils } from '../../core/Utils';
import { setReducedMotion } from '../../platform/reducedMotion.testing';
import { Images } from '../../res/Images';
import { BannerHost } from '../dialogs/BannerHost';
import { Animation } from './Animation';
import { AppModal } from './AppModal';
import { BottomSheet } from './BottomSheet';

// The player arrives through an already resolved promise instead of a dynamic import, so a case
// can wait for it inside `act`.
jest.mock('./loadAnimationPlayer', () => ({
  loadAnimationPlayer: () => Promise.resolve(jest.requireActual('./AnimationPlayer')),
}));

/** How each drawn vector animation is told to run: [loop, autoPlay, frame held]. */
function players() {
  return screen
    .UNSAFE_getAllByType(LottieView)
    .map(({ props }) => [props.loop, props.autoPlay, props.progress]);
}

function animations() {
  return (
    <>
      <Animation source={Images.TIMER_ONE} autoPlay loop />
      <Animation source={Images.PAYMENT_SUCCESS_JSON} autoPlay loop={false} />
      <Animation source={Images.SUCCESS_FULL_SCREEN_JSON} autoPlay loop={false} stillFrame={0.5} />
    </>
  );
}

const PLAYING = [
  [true, true, undefined],
  [false, true, undefined],
  [false, true, undefined],
];
// A loop rests on its first frame, one played once on its last, unless told otherwise.
const STILL = [
  [false, false, 0],
  [false, false, 1],
  [false, false, 0.5],
];

/** The nearest element up from `node` whose own style says `has`. */
function styledAncestor(node: ReactTestInstance, has: (style: Record<string, unknown>) => boolean) {
  // The search starts at `node` itself and ends with null when no element up to the root matches.
  let at: ReactTestInstance | null = node;
  while (at && !has((StyleSheet.flatten(at.props.style) ?? {}) as Record<string, unknown>)) {
    at = at.parent;
  }
  return at;
}

// Restores the real clock even when an expectation fails, so the banner case cannot leave fake
// timers behind.
afterEach(() => jest.useRealTimers());

describe.each([false, true])('with reduced motion %s', (reduced) => {
  // Set again before each case, since the first one flips the setting midway.
  beforeEach(() => setReducedMotion(reduced));

  it(reduced ? 'holds one frame of each animation' : 'plays the animations', async () => {
    render(animations());
    await act(() => Promise.resolve());
    expect(players()).toEqual(reduced ? STILL : PLAYING);
    // The setting is followed while they are drawn.
    act(() => setReducedMotion(!reduced));
    expect(players()).toEqual(reduced ? PLAYING : STILL);
  });

  it(reduced ? 'fades a sliding dialog in' : 'slides a sliding dialog in', () => {
    render(
      <>
        <AppModal visible animationType="slide" title="Slides" />
        <AppModal visible animationType="fade" title="Fades" />
        <AppModal visible animationType="none" title="Appears" />
      </>,
    );
    // Only the slide is replaced; fade and none pass through unchanged under either setting.
    expect(screen.UNSAFE_getAllByType(Modal).map(({ props }) => props.animationType)).toEqual([
      reduced ? 'fade' : 'slide',
      'fade',
      'none',
    ]);
  });

  it(reduced ? 'fades the bottom sheet in place' : 'slides the bottom sheet up', () => {
    render(
      <BottomSheet visible onDismiss={jest.fn()} title="Filters" dismissLabel="Close">
        <Text>Sheet content</Text>
      </BottomSheet>,
    );
    const sheet = styledAncestor(
      screen.getByText('Sheet content'),
      (s) => 'borderTopLeftRadius' in s,
    );
    // With no matching ancestor this is undefined, and reading `transform` below throws instead of
    // letting the case pass.
    const style = StyleSheet.flatten(sheet?.props.style);
    expect(style.transform === undefined).toBe(reduced);
    expect(style.opacity === undefined).toBe(!reduced);
  });

  it(reduced ? 'shows banners without sliding' : 'slides banners in on phones', () => {
    // The banner's own hiding timer belongs to the test, not to whatever runs after it.
    jest.useFakeTimers();
    render(<BannerHost />);
    act(() => Utils.showFlashMessage('Saved'));
    const [banner] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'function' && node.type.prototype instanceof FlashMessage,
    );
    expect(banner?.props.animated).toBe(!reduced);
    // Run inside `act`, so what the timers change is applied before the case ends.
    act(() => jest.runOnlyPendingTimers());
  });
});
