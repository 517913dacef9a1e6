/*
 * Drives the update check through its delay, version comparison and prompt, with the store
 * look-up, the URL opener and the installed version (2.0) mocked. Each test schedules a check,
 * lets fake time pass with elapse and reads the hook's result. The app-wide flag and Platform.OS
 * outlive a test, so they are set before each one, and the platform is put back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appState } from '../../core/appState';
import { settings } from '../../core/settings';
import { lookupStoreVersion } from '../../platform/storeLookup';
import { openUrl } from '../../platform/urlOpener';
import { UPDATE_CHECK_DELAY_MS, useUpdateCheck } from './useUpdateCheck';

jest.mock('../../platform/storeLookup', () => ({ lookupStoreVersion: jest.fn() }));
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../core/themeFetch', () => ({ installedAppVersion: () => '2.0' }));

const lookup = lookupStoreVersion as jest.Mock;
const os = Platform.OS;

/**
 * Redefines the property instead of assigning it; configurable keeps it open to being redefined
 * again by the next call.
 */
function setOs(value: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value, configurable: true });
}

/**
 * Firing the timer is not enough, because its callback awaits the published version. The extra
 * resolved promise lets that await move on inside act, so state updates are applied before the
 * assertions.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  appState.forceUpdateCheck = true;
  setOs('android');
});

afterEach(() => {
  jest.useRealTimers();
  setOs(os);
});

describe('update check', () => {
  // 10.0 against 2.0 also guards against comparing versions as text, where "10.0" would sort below
  // "2.0".
  it('prompts 2000 ms after an answer when the service publishes 10.0 over 2.0, once per run', async () => {
    const { result } = renderHook(() => useUpdateCheck('10.0', ''));
    act(() => result.current.schedule());
    await elapse(UPDATE_CHECK_DELAY_MS - 1);
    expect(result.current.visible).toBe(false);
    await elapse(1);
    expect(result.current.visible).toBe(true);
    expect(appState.forceUpdateCheck).toBe(false);

    act(() => result.current.cancel());
    // The first prompt cleared the app-wide flag, so this schedule returns without starting a
    // timer and the prompt stays hidden.
    act(() => result.current.schedule());
    await elapse(UPDATE_CHECK_DELAY_MS);
    expect(result.current.visible).toBe(false);
  });

  // Equal, older and empty versions all fail the newer test. The flag stays true, so a later list
  // answer may check again.
  it.each(['2.0', '1.10', ''])('does not prompt for a published %p', async (published) => {
    const { result } = renderHook(() => useUpdateCheck(published, ''));
    act(() => result.current.schedule());
    await elapse(UPDATE_CHECK_DELAY_MS);
    expect(result.current.visible).toBe(false);
    expect(appState.forceUpdateCheck).toBe(true);
  });

  it('asks the store on iOS and stays hidden when the look-up fails', async () => {
    setOs('ios');
    // The first look-up rejects and leaves the flag set, which is what lets the second schedule
    // ask again; that one gets 2.10, newer than 2.0.
    lookup.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('2.10');
    const { result } = renderHook(() => useUpdateCheck('', ''));
    act(() => result.current.schedule());
    await elapse(UPDATE_CHECK_DELAY_MS);
    expect(result.current.visible).toBe(false);
    act(() => result.current.schedule());
    await elapse(UPDATE_CHECK_DELAY_MS);
    expect(lookup).toHaveBeenLastCalledWith(settings.IOS_APPID);
    expect(result.current.visible).toBe(true);
  });

  // Only 'Y' makes the prompt mandatory. The store page opens in both cases, but an optional
  // prompt hides on the press while a mandatory one stays.
  it.each([
    ['', false],
    ['Y', true],
  ])(
    '"Update Now" with foceUpdate %p opens the store; the prompt stays: %p',
    async (flag, stays) => {
      const { result } = renderHook(() => useUpdateCheck('10.0', flag));
      act(() => result.current.schedule());
      await elapse(UPDATE_CHECK_DELAY_MS);
      act(() => result.current.updateNow());
      expect(openUrl).toHaveBeenCalledWith(
        settings.ANDROID_STORE_URL + settings.ANDROID_PACKAGE_NAME,
      );
      expect(result.current.visible).toBe(stays);
      expect(result.current.mandatory).toBe(stays);
    },
  );
});
