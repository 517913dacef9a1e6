import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ContextProvider } from '../core/ContextProvider';
import type { ThemeResult } from '../core/themeFetch';
import { appState, BUILT_IN_THEME } from '../core/appState';
import { installFakeFetch, type FakeReply } from '../core/serviceClient.testing';
import { settings } from '../core/settings';
import { clearRecordedScreenViews, recordedScreenViews } from '../platform/analyticsSink.testing';
import { crashReportingCalls } from '../platform/crashReporting.testing';
import { setReducedMotion } from '../platform/reducedMotion.testing';
import { sizeWidth } from './components/sizes';
import { registerPushHandlers } from './push/pushHandlers';
import { MAIN_PART_RETRY_MS } from './Splash';
import { PAUSE_MS, PHASE_ONE_MS } from './splash/LogoAnimation';
import { StartUp } from './StartUp';
import { startPublicIpLookup } from './splash/countryDetection';
import { quietExpectedNavigatorNotes } from './navigation/navigatorNotes.testing';
import { navigationRef } from './navigation/navigationRef';

// Any picture name resolves to the number 1, so no image file has to be loaded.
jest.mock('../res/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));
jest.mock('./navigation/screens', () => {
  const { Placeholder } = jest.requireActual('./navigation/Placeholder');
  return { screens: new Proxy({}, { get: () => Placeholder }) };
});
jest.mock('./navigation/prefetch', () => ({ prefetchLazyParts: jest.fn() }));
// Notes the country the first screen is fetched for.
jest.mock('./navigation/warmHome', () => ({
  warmHome: jest.fn(() =>
    mockWarmedFor.push(jest.requireActual('../core/appState').appState.countryCode),
  ),
}));
/**
 * The name has to begin with "mock": Jest hoists the jest.mock calls above the declarations and
 * rejects factories that use other outside variables. It is read only when warmHome is called, by
 * which time it has been set.
 */
const mockWarmedFor: string[] = [];
// The fonts are in at once unless a test holds them back.
let mockFontsIn: Promise<void> = Promise.resolve();
// Read at call time, so a test can put in another promise before it renders.
jest.mock('../res/fontLoading', () => ({ appFontsReady: () => mockFontsIn }));
jest.mock('./push/pushHandlers', () => ({ registerPushHandlers: jest.fn(async () => undefined) }));
// The rest of the app comes at once unless a test turns it away.
const mockLoadMainPart = jest.fn();
jest.mock('./loadMainPart', () => ({ loadMainPart: () => mockLoadMainPart() }));

/**
 * Differs from the key the theme test brings, so the requested URL shows which of the two was
 * used.
 */
const FALLBACK_KEY = 'ffffffffffffffffffffffffffffffff';

const themeWithKey = (locationKey: string): ThemeResult => ({
  colorTheme: BUILT_IN_THEME,
  foceUpdate: '',
  version: '',
  shareContent: '',
  locationKey,
});

/**
 * The echo reply answers the public-IP address and the geo reply answers every other URL. The fake
 * must be in place before rendering, because startPublicIpLookup runs while the element is being
 * built.
 */
function start(
  geo: FakeReply,
  echo: FakeReply = { text: '198.51.100.4' },
  theme = async () => themeWithKey(''),
) {
  const fake = installFakeFetch((url) => (url === settings.IP_ECHO_URL ? echo : geo));
  render(
    <ContextProvider loadTheme={theme}>
      <StartUp publicIp={startPublicIpLookup()} />
    </ContextProvider>,
  );
  return fake;
}

/**
 * Advances in steps of 50 ms, each in its own act, so that state updates are drawn and the timers
 * they start can run in the following steps. The time is rounded up: wait(120) advances 150 ms.
 */
async function wait(ms: number) {
  for (let spent = 0; spent < ms; spent += 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

// Until the rest of the app takes over there is no navigator: the splash is all there is.
const front = () => {
  if (navigationRef.isReady()) return navigationRef.getRootState()?.routes.at(-1)?.name;
  return screen.queryByTestId('splash-logo') ? 'Splash' : undefined;
};

beforeEach(() => {
  jest.useFakeTimers();
  quietExpectedNavigatorNotes();
  clearRecordedScreenViews();
  appState.locationKey = FALLBACK_KEY;
  appState.countryCode = 'XX';
  mockWarmedFor.length = 0;
  mockFontsIn = Promise.resolve();
  // The default answer; rejections queued with mockRejectedValueOnce are used up before it.
  mockLoadMainPart.mockImplementation(() => Promise.resolve(jest.requireActual('./MainPart')));
});

afterEach(() => jest.useRealTimers());

it('finds the country with the fallback key, then records, registers, animates and opens the tabs', async () => {
  const fake = start({ json: { country_code: 'GB' } });
  await wait(50);
  expect(appState.countryCode).toBe('GB');
  // Request 0 is the IP echo; request 1 carries the address that the echo returned.
  expect(fake.requests[1].url).toBe(
    `${settings.GEOLOCATION_URL}198.51.100.4?access_key=${FALLBACK_KEY}`,
  );
  expect(recordedScreenViews).toEqual(['Splash Screen']);
  expect(crashReportingCalls.enableCollection).toBe(1);

  // The tabs come a full second after the logo animation has ended, never sooner.
  await wait(900);
  expect(front()).toBe('Splash');
  // The push handlers and the home's first page once the full logo is up.
  expect(registerPushHandlers).not.toHaveBeenCalled();
  expect(mockWarmedFor).toEqual([]);
  // Together with the 50 and 900 ms already spent, this ends at least 100 ms after PHASE_ONE_MS +
  // PAUSE_MS.
  await wait(PHASE_ONE_MS + PAUSE_MS + 50 - 900);
  expect(registerPushHandlers).toHaveBeenCalledTimes(1);
  expect(mockWarmedFor).toEqual(['GB']);
  await wait(2000);
  expect(front()).toBe('Tabs');
});

it.each<[string, FakeReply, FakeReply]>([
  ['the echo fails', { json: { country_code: 'GB' } }, { fail: 'offline' }],
  ['the geolocation fails', { fail: 'offline' }, { text: '198.51.100.4' }],
  ['the code is empty', { json: { country_code: '' } }, { text: '198.51.100.4' }],
])('uses KY and still opens the tabs when %s', async (_, geo, echo) => {
  start(geo, echo);
  await wait(3000);
  expect(appState.countryCode).toBe('KY');
  expect(front()).toBe('Tabs');
});

it('plays without the fonts, and leaves only once they are in', async () => {
  let arrive: () => void = () => undefined;
  mockFontsIn = new Promise((resolve) => (arrive = resolve));
  start({ json: { country_code: 'GB' } });
  await wait(50);
  expect(screen.getByTestId('splash-logo')).toBeTruthy();
  // Well beyond the 3000 ms after which other tests see the tabs, so only the fonts can be holding
  // the splash back.
  await wait(5000);
  expect(front()).toBe('Splash');
  await act(async () => arrive());
  await wait(50);
  expect(front()).toBe('Tabs');
});

// Its timing in a real browser, where the animation runs its course, is a browser journey's.
describe.each([false, true])('with reduced motion %s', (reduced) => {
  beforeEach(() => setReducedMotion(reduced));

  it(
    reduced ? 'never shows the pieces away from their place' : 'starts the pieces apart',
    async () => {
      // The country look-up not answering yet: the logo as it stands before it plays.
      start({ json: { country_code: 'GB' } }, 'never');
      await wait(100);
      // Collects the number out of each transform entry, in drawing order: { translateX: 65 }
      // gives 65. Images without a transform add nothing.
      const offsets = screen
        .UNSAFE_getAllByType(Image)
        .flatMap((image) => StyleSheet.flatten(image.props.style).transform ?? [])
        .map((offset: Record<string, number>) => Object.values(offset)[0]);
      const u = sizeWidth;
      // The resting places are not all zero: two pieces belong at u(-20), so that is where they
      // stand with reduced motion.
      expect(offsets).toEqual(
        reduced ? [0, u(-20), 0, u(-20), 0] : [u(30), u(30), u(65), u(30), u(50)],
      );
    },
  );
});

it('asks for the public IP beside the theme, and for the country once the theme brings its key', async () => {
  let answerTheme: (theme: ThemeResult) => void = () => undefined;
  const theme = () => new Promise<ThemeResult>((resolve) => (answerTheme = resolve));
  const fake = start({ json: { country_code: 'CA' } }, undefined, theme);
  await wait(500);
  // The splash, which asks for the country, is not mounted until the theme has ended, so only the
  // echo has been requested.
  expect(fake.requests.map((request) => request.url)).toEqual([settings.IP_ECHO_URL]);
  expect(screen.queryByTestId('splash-logo')).toBeNull();

  const THEME_KEY = '0123456789abcdef0123456789abcdef';
  await act(async () => answerTheme(themeWithKey(THEME_KEY)));
  await wait(50);
  expect(fake.requests[1].url).toBe(
    `${settings.GEOLOCATION_URL}198.51.100.4?access_key=${THEME_KEY}`,
  );
  expect(appState.countryCode).toBe('CA');
  expect(screen.getByTestId('splash-logo')).toBeTruthy();
});

it('stays on its last frame until the rest of the app has come, fetching it again meanwhile', async () => {
  // Neither the warm-up's fetch nor the first one at the end of the animation gets through.
  mockLoadMainPart
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'));
  start({ json: { country_code: 'GB' } });
  await wait(3000);
  expect(front()).toBe('Splash');
  // The home's first page does not wait for the rest of the app.
  expect(mockWarmedFor).toEqual(['GB']);
  // The retry timer was already running before this wait began, so it is sure to fire within it.
  await wait(MAIN_PART_RETRY_MS);
  expect(front()).toBe('Tabs');
  // One call when the full logo is up, one after the animation, and one retry.
  expect(mockLoadMainPart).toHaveBeenCalledTimes(3);
});
