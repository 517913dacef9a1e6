/*
 * Checks the back-key rule by calling the handler directly, with fake timers standing in for the
 * wait between presses. The navigation hook is replaced by one that only stores the latest
 * handler, and both the app exit and the banner are mocked so they can be counted.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Utils } from '../../core/Utils';
import { EXIT_WINDOW_MS, useExitOnBack } from './useExitOnBack';

let mockHandler: () => boolean = () => false;
jest.mock('../navigation/backHandler', () => ({
  useBackHandler: (handler: () => boolean) => {
    mockHandler = handler;
  },
}));

let exit: jest.SpyInstance;
let banner: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('back key on the home', () => {
  // The window is 3000 ms. After 2000 the first press still counts, so the second exits; after
  // 4000 it has lapsed, so the second warns again.
  it.each([
    [2000, 1, 1],
    [4000, 0, 2],
  ])(
    'two presses %i ms apart close the app %i time(s) and warn %i time(s)',
    (gap, exits, warnings) => {
      renderHook(() => useExitOnBack(true));
      expect(mockHandler()).toBe(true);
      jest.advanceTimersByTime(gap);
      expect(mockHandler()).toBe(true);
      expect(exit).toHaveBeenCalledTimes(exits);
      expect(banner).toHaveBeenCalledTimes(warnings);
      expect(banner).toHaveBeenCalledWith('Press again to exit app');
    },
  );

  it('closes at once while offline', () => {
    renderHook(() => useExitOnBack(false));
    mockHandler();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
  });

  it('disarms after the window', () => {
    renderHook(() => useExitOnBack(null));
    mockHandler();
    // Advancing by exactly the window already fires the disarming timer.
    jest.advanceTimersByTime(EXIT_WINDOW_MS);
    mockHandler();
    expect(exit).not.toHaveBeenCalled();
  });
});
