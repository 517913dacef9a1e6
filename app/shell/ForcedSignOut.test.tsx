/*
 * Tests the session-expired notice from the event that raises it to the event that resets
 * navigation. Tests raise it with "forceLogout" on the shared emitter, press OK and move fake time
 * across the delay. A stored session and a push token are written before each test, so the last
 * one can check what is deleted and what survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventEmitter } from '../core/eventEmitter';
import { keyPref } from '../core/keyPref';
import * as preferences from '../core/preferences';
import { ForcedSignOut, RESET_DELAY_MS } from './ForcedSignOut';

// Any image name resolves to 1, so no picture files have to be loaded.
jest.mock('../res/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));

const TITLE = 'Your current session has expired';

beforeEach(async () => {
  jest.useFakeTimers();
  await preferences.setItemPreference(keyPref.USER_DATA_KEY, '"token"');
  await preferences.setItemPreference(keyPref.USER_DATA, '{"email":"a@b.co"}');
  await preferences.setItemPreference(keyPref.FCM_TOKEN, 'push');
});

afterEach(() => jest.useRealTimers());

it('shows the notice with its one button, once however often it is raised', () => {
  render(<ForcedSignOut />);
  expect(screen.queryByText(TITLE)).toBeNull();
  // The second event only sets visible to true again, so one notice remains.
  act(() => {
    eventEmitter.emit('forceLogout');
    eventEmitter.emit('forceLogout');
  });
  expect(screen.getAllByText(TITLE)).toHaveLength(1);
  expect(screen.getByText('You have been signed out from Gatevo.')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
});

it('on OK clears the stored session once, hides, and 500 ms later asks for the tabs', async () => {
  const steps: string[] = [];
  const remove = jest.spyOn(preferences, 'clearSession');
  // Stands in for the real deletion and records its place in steps, so the order against the
  // Navigation event can be asserted.
  remove.mockImplementation(async () => {
    steps.push('clear session');
  });
  const stop = eventEmitter.on('Navigation', () => steps.push('Navigation'));
  render(<ForcedSignOut />);
  act(() => eventEmitter.emit('forceLogout'));

  // Both presses come before the deletion has finished, while the notice is still up. The first
  // sets busy synchronously, so the second returns early and neither clears nor schedules again.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await act(async () => {
    // Advancing by 0 lets the awaited deletion finish without reaching the 500 ms timer.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(steps).toEqual(['clear session']);
  expect(screen.queryByText(TITLE)).toBeNull();

  await act(async () => {
    // Stops at 499 ms, where nothing may have been emitted; the single millisecond that follows
    // must bring exactly one Navigation event.
    await jest.advanceTimersByTimeAsync(RESET_DELAY_MS - 1);
  });
  expect(steps).not.toContain('Navigation');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(steps.filter((step) => step === 'Navigation')).toHaveLength(1);
  // The emitter and the preferences module are shared with the next test, which needs the real
  // clearSession.
  stop();
  remove.mockRestore();
});

// Runs the real clearSession against the values stored in beforeEach: the user data must be gone,
// while the push token must still read 'push'.
it('leaves the push token and ends signed out', async () => {
  render(<ForcedSignOut />);
  act(() => eventEmitter.emit('forceLogout'));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RESET_DELAY_MS);
  });
  expect(await preferences.isSignedIn()).toBe(false);
  expect(await preferences.getItemPreference(keyPref.USER_DATA)).toBeNull();
  expect(await preferences.getItemPreference(keyPref.FCM_TOKEN)).toBe('push');
});
