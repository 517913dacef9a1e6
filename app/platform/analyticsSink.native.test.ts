/*
 * Runs the native sink against a mocked Firebase module and checks the order of its calls and that
 * failures come through.
 */
import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import { analyticsSink } from './analyticsSink.native';

// The shared test setup puts a recording sink in place of the real one, so the real module has to
// be asked for again.
jest.unmock('./analyticsSink.native');
jest.mock('@react-native-firebase/analytics', () => {
  // One shared object, so the test's own getAnalytics call returns what the sink passed on.
  const instance = { app: 'default' };
  return {
    getAnalytics: jest.fn(() => instance),
    logScreenView: jest.fn(async () => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  };
});

it('switches collection on, then records the screen view under its name', async () => {
  await analyticsSink.trackScreen('Events Screen');

  const analytics = getAnalytics();
  expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics, true);
  expect(logScreenView).toHaveBeenCalledWith(analytics, {
    screen_name: 'Events Screen',
    screen_class: 'Events Screen',
  });
  // Jest numbers calls across all mocks, which makes these two comparable.
  expect(jest.mocked(setAnalyticsCollectionEnabled).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(logScreenView).mock.invocationCallOrder[0],
  );
});

it('hands a refusal of the SDK to the caller, whose to ignore it is', async () => {
  jest.mocked(logScreenView).mockRejectedValueOnce(new Error('analytics not configured'));
  await expect(analyticsSink.trackScreen('Events Screen')).rejects.toThrow(
    'analytics not configured',
  );
});
