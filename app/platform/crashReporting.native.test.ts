/*
 * Checks that the native crash reporter switches collection on through the mocked Crashlytics SDK,
 * and that a failure in either SDK call ends in a log line instead of a rejection.
 */
import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { captureLog } from '../core/log.testing';
import { crashReporting } from './crashReporting.native';

// The test setup installs a counting reporter, so the real module has to be restored here.
jest.unmock('./crashReporting.native');
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { app: 'default' };
  return {
    getCrashlytics: jest.fn(() => instance),
    setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
  };
});

it('switches collection on', async () => {
  await crashReporting.enableCollection();
  expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(getCrashlytics(), true);
});

it.each([
  [
    'the SDK refuses',
    () => jest.mocked(setCrashlyticsCollectionEnabled).mockRejectedValueOnce(new Error('refused')),
  ],
  [
    'the native module is missing',
    () =>
      jest.mocked(getCrashlytics).mockImplementationOnce(() => {
        throw new Error('refused');
      }),
  ],
])('resolves and logs when %s', async (_, fail) => {
  // The fault is armed for one call only, which enableCollection uses up below.
  fail();
  const log = captureLog();
  await expect(crashReporting.enableCollection()).resolves.toBeUndefined();
  expect(log.text()).toContain('Crash reporting unavailable');
});
