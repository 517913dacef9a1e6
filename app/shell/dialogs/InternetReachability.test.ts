/*
 * Tests that the reachability module sets up its check once and that its hook passes on what
 * NetInfo reports. NetInfo is replaced by a small fake that keeps its listeners in a set, and the
 * tests push states through that set to drive the hook. The module's configured flag outlives a
 * single test, so the first test's setup is still in force when the hook of the second one mounts.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { settings } from '../../core/settings';
import { configureReachability, useInternetReachability } from './InternetReachability';

// Every other test gets the controllable stand-in; this one tests the module itself.
jest.unmock('./InternetReachability');

jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<Function>();
  return {
    __esModule: true,
    default: {
      configure: jest.fn(),
      refresh: jest.fn(async () => undefined),
      addEventListener: jest.fn((listener: Function) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      report: (state: object) => listeners.forEach((listener) => listener(state)),
    },
  };
});

/**
 * Only false counts as disconnected: null, the undetermined answer, is sent with isConnected true.
 */
const report = (isInternetReachable: boolean | null) =>
  act(() =>
    (NetInfo as unknown as { report: (s: Partial<NetInfoState>) => void }).report({
      isConnected: isInternetReachable !== false,
      isInternetReachable,
    }),
  );

it('points the check at our own service once, and counts only a 204 as reachable', async () => {
  configureReachability();
  // The second call returns at the module's flag, so the count stays at 1.
  configureReachability();
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
  expect(config.reachabilityUrl).toBe(settings.REACHABILITY_URL);
  await expect(config.reachabilityTest({ status: 204 })).resolves.toBe(true);
  await expect(config.reachabilityTest({ status: 200 })).resolves.toBe(false);
});

it('is undetermined until the first report, then follows every report', () => {
  const { result, unmount } = renderHook(() => useInternetReachability());
  expect(result.current).toBeNull();
  report(false);
  expect(result.current).toBe(false);
  report(null);
  expect(result.current).toBeNull();
  report(true);
  expect(result.current).toBe(true);
  unmount();
  // The effect's cleanup has taken the listener out of the set, so this report finds nobody to
  // call.
  report(false);
});
