/*
 * Runs the real start-up and navigator on fake timers, with placeholder screens and a fetch that
 * answers every call as offline, and checks which route ends up in front. Most tests call
 * `startApp` to pass the splash, then act through `navigationRef`, a tab press or an event, and
 * give the transition time with `wait` before reading the state. Root routes tell which stack took
 * a screen, while the tab labels tell whether the bar shows. The opening address and the tabs'
 * back behaviour are mocks shared by the whole file, so a test sets them before it starts the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ContextProvider } from '../../core/ContextProvider';
import { BUILT_IN_THEME } from '../../core/appState';
import { eventEmitter } from '../../core/eventEmitter';
import { installFakeFetch } from '../../core/serviceClient.testing';
import { StartUp } from '../StartUp';
import { startPublicIpLookup } from '../splash/countryDetection';
import { quietExpectedNavigatorNotes } from './navigatorNotes.testing';
import { navigationRef, openOverTabs, stopFollowingNavigationResets } from './navigationRef';
import { openingPath } from '../../platform/openingPath';
import type { RootStackParamList } from './routes';

jest.mock('../../res/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));
// Any screen name gives the placeholder, whose test ID is `placeholder-` plus the route name, so a
// test can tell screens apart without loading them. The factory runs before the imports, which is
// why it fetches the real `Placeholder` itself.
jest.mock('./screens', () => {
  const { Placeholder } = jest.requireActual('./Placeholder');
  return { screens: new Proxy({}, { get: () => Placeholder }) };
});
jest.mock('./prefetch', () => ({ prefetchLazyParts: jest.fn() }));
jest.mock('./warmHome', () => ({ warmHome: jest.fn() }));
jest.mock('../push/pushHandlers', () => ({ registerPushHandlers: jest.fn(async () => undefined) }));
// Phones by default; the browser's way of going back through the tabs where a test asks for it.
let mockTabBackBehavior = 'firstRoute';
// A getter, so the value is read when `TabNavigator` renders and not when the mock is made; a
// plain property could not follow what each test sets.
jest.mock('./tabHistory', () => ({
  get TAB_BACK_BEHAVIOR() {
    return mockTabBackBehavior;
  },
}));
// A phone opens without an address; the browser tests below give one.
jest.mock('../../platform/openingPath', () => ({ openingPath: jest.fn(() => undefined) }));

const theme = async () => ({
  colorTheme: BUILT_IN_THEME,
  foceUpdate: '',
  version: '',
  shareContent: '',
  locationKey: '',
});

/**
 * The delays add up to 2700 ms, so the 3000 ms wait leaves 300 ms for the tabs to mount.
 */
async function startApp() {
  installFakeFetch(() => ({ fail: 'offline' }));
  render(
    <ContextProvider loadTheme={theme}>
      <StartUp publicIp={startPublicIpLookup()} />
    </ContextProvider>,
  );
  // Country lookup fails at once, then 800 + 200 + 700 ms of logo and 1000 ms before the tabs.
  await wait(3000);
}

/**
 * Advances in slices of 100 ms, each in its own `act`, so that timers set by an effect in one
 * slice can run in the next. The total rounds up: 250 would take three rounds and advance 300 ms.
 */
async function wait(ms: number) {
  for (let spent = 0; spent < ms; spent += 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

/**
 * The query gives an empty list instead of throwing when there is no tab bar, so a hidden bar
 * reads as `[]`.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

beforeEach(() => {
  mockTabBackBehavior = 'firstRoute';
  jest.useFakeTimers();
  quietExpectedNavigatorNotes();
  // `SplashHandover` starts following "Navigation" without a clean-up on unmount, so the following
  // would otherwise carry over from one test to the next.
  stopFollowingNavigationResets();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('goes from the splash to the five tabs, starting on Events', async () => {
  await startApp();
  expect(rootRoutes()).toEqual(['Splash', 'Tabs']);
  expect(tabNames()).toEqual(['Events', 'Search', 'Favorites', 'MyTickets', 'Profile']);
  expect(screen.getByTestId('placeholder-Events')).toBeTruthy();
});

it('hides the tab bar over a deeper screen and shows it again on going back', async () => {
  await startApp();
  fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
  // The outer name picks the tab and the inner one the screen in that tab's own stack, so going
  // back returns to the first screen of Search.
  act(() =>
    navigationRef.navigate('Tabs', {
      screen: 'Search',
      params: { screen: 'EventDetail', params: { eventID: 'jazz' } },
    }),
  );
  await wait(1000);
  expect(screen.getByTestId('placeholder-EventDetail')).toBeTruthy();
  expect(tabNames()).toEqual([]);
  act(() => navigationRef.goBack());
  await wait(1000);
  expect(tabNames()).toHaveLength(5);
});

it('replaces the whole root stack with a fresh tab bar on "Navigation", every time', async () => {
  await startApp();
  // The first reset removes the splash, the screen that started the following. The second round
  // shows that the event still works without it.
  for (let round = 0; round < 2; round++) {
    act(() => navigationRef.navigate('Tabs', { screen: 'Profile', params: { screen: 'Login' } }));
    await wait(1000);
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
    const before = navigationRef.getRootState()?.routes.at(-1)?.key;

    act(() => eventEmitter.emit('Navigation'));
    await wait(1000);
    expect(rootRoutes()).toEqual(['Tabs']);
    // Route names alone would also match if the old tab bar had been kept; a new key shows that it
    // was replaced.
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Events');
    expect(tabNames()).toHaveLength(5);
    // The Profile tab's stack is back at its first screen too.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  }
});

type RootRoute = keyof RootStackParamList;
/**
 * A union of tuples, one pair per root route, so the table below compiles only when the parameters
 * belong to the screen named beside them.
 */
type Step = { [N in RootRoute]: [N] | [N, RootStackParamList[N]] }[RootRoute];

// What an event or order opened over the tab bar (from a push message) goes on to open. A screen
// of the root stack navigates in the root stack, as `openOverTabs` does here.
it.each<[string, Step[]]>([
  [
    'an event: sign-in, registration and password reset',
    [
      ['EventDetail', { eventID: 'jazz', fromNotification: true }],
      ['Login'],
      ['CreateAccount'],
      ['Login'],
      ['EmailAuth'],
      ['ResetPassword', { from: 'EmailAuth', email: 'ann@example.com' }],
    ],
  ],
  [
    'an event: tickets, cart, checkout and result',
    [
      ['EventDetail', { eventID: 'jazz', fromNotification: true }],
      ['BuyTickets', { slug: 'jazz' }],
      ['Cart', { fromBuyTicket: true, onGoBack: () => undefined }],
      ['AlmostThere', { onGoBack: () => undefined }],
      ['PaymentSuccess', { message: 'Paid', from: 'almostThere' }],
    ],
  ],
  [
    'an order: instalment payment and result',
    [
      ['TicketDetails', { refId: 'R1', fromNotification: true }],
      ['TicketPayment', { reference: 'R1', id: 3 }],
      ['PaymentSuccess', { message: 'Paid', from: 'ticketPayment' }],
    ],
  ],
])('opens each next screen of %s over the tab bar', async (_, steps) => {
  await startApp();
  // On a tab whose stack also registers EventDetail: the root must still take it.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Events');
  for (const [name, params] of steps) {
    act(() => {
      // The loop variable no longer ties the name to its parameters, hence the cast; the table's
      // type has already checked the pairs.
      expect(openOverTabs(name, params as never)).toBe(true);
    });
    await wait(500);
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    // The current route's name would be the same had the Events stack taken EventDetail. Only the
    // last root route shows that it opened over the tabs.
    expect(rootRoutes().at(-1)).toBe(name);
    expect(tabNames()).toEqual([]);
  }
});

describe('opened on an address', () => {
  // Call it before the app starts: `RootNavigator` works out its opening state once, on its first
  // render.
  const openedOn = (path: string) => jest.mocked(openingPath).mockReturnValue(path);
  const currentRoute = () => {
    const route = navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };

  it('runs the whole start-up first, then shows that screen in its own tab, over the tab bar', async () => {
    openedOn('/search/events/jazz?fromNotification=true');
    await startApp();
    expect(rootRoutes()).toEqual(['Splash', 'Tabs']);
    // The first part of the path picks the Search tab, `jazz` becomes `eventID`, and the query's
    // text "true" arrives as a boolean.
    expect(currentRoute()).toEqual({
      name: 'EventDetail',
      params: { eventID: 'jazz', fromNotification: true },
    });
    expect(tabNames()).toEqual([]);

    // Not a dead end: its back arrow returns to the tab's first screen, with the bar.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(1000);
    expect(currentRoute().name).toBe('Search');
    expect(tabNames()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('keeps the splash in front until the tabs are due', async () => {
    openedOn('/events/jazz');
    installFakeFetch(() => ({ fail: 'offline' }));
    render(
      <ContextProvider loadTheme={theme}>
        <StartUp publicIp={startPublicIpLookup()} />
      </ContextProvider>,
    );
    // After 1000 of the 2700 ms the logo is still playing and no navigator is mounted, so the ref
    // is not ready. `startApp` would run past this moment.
    await wait(1000);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    await wait(2000);
    expect(currentRoute().name).toBe('EventDetail');
  });

  it('puts a screen of the root stack over the tab bar', async () => {
    openedOn('/notification/tickets/GT-10?fromNotification=true');
    await startApp();
    expect(rootRoutes()).toEqual(['Splash', 'Tabs', 'TicketDetails']);
    expect(currentRoute().params).toEqual({ refId: 'GT-10', fromNotification: true });
  });

  it.each(['/', '/nowhere', '/events'])('gives the home for %s', async (path) => {
    openedOn(path);
    await startApp();
    expect(rootRoutes()).toEqual(['Splash', 'Tabs']);
    expect(currentRoute().name).toBe('Events');
    expect(tabNames()).toHaveLength(5);
  });
});

describe('links into the app on a phone', () => {
  it.each(['gatevo://events/jazz', 'http://127.0.0.1:4010/events/jazz'])(
    'opens the event page of %s while the app runs',
    async (url) => {
      const listeners: ((event: { url: string }) => void)[] = [];
      // The spy must be in place before the app starts, because the listeners are added as it
      // mounts. Collecting them lets the test deliver a link by hand.
      jest.spyOn(Linking, 'addEventListener').mockImplementation((type, listener) => {
        if (type === 'url') listeners.push(listener as (typeof listeners)[number]);
        return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
      });
      await startApp();
      act(() => listeners.forEach((listener) => listener({ url })));
      await wait(500);
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('EventDetail');
      expect(route?.params).toEqual({ eventID: 'jazz' });
    },
  );
});

describe('going back', () => {
  const front = () => navigationRef.getCurrentRoute()?.name;
  const back = async () => {
    act(() => navigationRef.goBack());
    await wait(500);
  };

  beforeEach(() => {
    // The mock may still hold the address an earlier test gave it; this returns to a start without
    // one.
    jest.mocked(openingPath).mockReturnValue(undefined);
  });

  it.each<[string, string[]]>([
    ['firstRoute', ['Events', 'Events', 'Events']],
    // The browser's way: the step to the first tab is one more to go back through.
    ['fullHistory', ['Events', 'Profile', 'Events']],
  ])('never returns to the splash from a page opened on a tab (%s)', async (behavior, steps) => {
    // With `fullHistory` the page opens on Profile with no earlier tab, so the first back is
    // turned into a jump to Events. That jump joins the history, so the second back gives Profile
    // and the third jumps to Events again. With `firstRoute` the later presses find the first tab
    // in front and stay there.
    mockTabBackBehavior = behavior;
    jest.mocked(openingPath).mockReturnValue('/profile');
    await startApp();
    expect(front()).toBe('Profile');
    const fronts = [];
    for (let i = 0; i < steps.length; i++) {
      await back();
      fronts.push(front());
    }
    expect(fronts).toEqual(steps);
    expect(rootRoutes()).toEqual(['Splash', 'Tabs']);
    expect(tabNames()).toHaveLength(5);
  });

  it('walks the tabs back in the order visited, as the browser does', async () => {
    mockTabBackBehavior = 'fullHistory';
    await startApp();
    for (const name of ['Profile', 'Search', 'Profile']) {
      fireEvent.press(screen.getByRole('tab', { name }));
      await wait(100);
    }
    const visited = [];
    for (let i = 0; i < 4; i++) {
      await back();
      visited.push(front());
    }
    // The visits were Events, Profile, Search, Profile. Three backs undo them, and the fourth has
    // no tab left, so the tab bar stops it from reaching the splash and Events stays.
    expect(visited).toEqual(['Search', 'Profile', 'Events', 'Events']);
  });
});
