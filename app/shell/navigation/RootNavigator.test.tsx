import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContextProvider } from '../../core/ContextProvider';
import { BUILT_IN_THEME } from '../../core/appState';
import { eventEmitter } from '../../core/eventEmitter';
import { installFakeFetch } from '../../core/serviceClient.testing';
import { RootNavigator } from './RootNavigator';
import { navigationRef, stopFollowingNavigationResets } from './navigationRef';

jest.mock('../../res/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));
jest.mock('./screens', () => {
  const { Placeholder } = jest.requireActual('./Placeholder');
  return { screens: new Proxy({}, { get: () => Placeholder }) };
});
jest.mock('./prefetch', () => ({ prefetchHeavyWidgets: jest.fn() }));
jest.mock('../../platform/push', () => ({ registerPushHandlers: jest.fn(async () => undefined) }));

const theme = async () => ({
  colorTheme: BUILT_IN_THEME,
  foceUpdate: '',
  version: '',
  shareContent: '',
  locationKey: '',
});

async function startApp() {
  installFakeFetch(() => ({ fail: 'offline' }));
  render(
    <ContextProvider loadTheme={theme}>
      <RootNavigator />
    </ContextProvider>,
  );
  // Country lookup fails at once, then 800 + 200 + 700 ms of logo and 1000 ms before the tabs.
  await wait(3000);
}

async function wait(ms: number) {
  for (let spent = 0; spent < ms; spent += 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tab and its first screen share a name on purpose; the framework's note about it is expected.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
  });
  stopFollowingNavigationResets();
});

afterEach(() => {
  jest.useRealTimers();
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
  for (let round = 0; round < 2; round++) {
    act(() => navigationRef.navigate('Tabs', { screen: 'Profile', params: { screen: 'Login' } }));
    await wait(1000);
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
    const before = navigationRef.getRootState()?.routes.at(-1)?.key;

    act(() => eventEmitter.emit('Navigation'));
    await wait(1000);
    expect(rootRoutes()).toEqual(['Tabs']);
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Events');
    expect(tabNames()).toHaveLength(5);
    // The Profile tab's stack is back at its first screen too.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  }
});
