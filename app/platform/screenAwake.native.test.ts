/*
 * Takes and releases a hold through the native module, with expo-keep-awake and expo-brightness
 * mocked so that their calls can be compared. The module starts its work without handing back a
 * promise, so a test settles after the hold and again after the release before it looks at the
 * calls. Which brightness calls are expected on release depends on Platform.OS, which picks an
 * entry of RELEASE.
 */
import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { screenAwake } from './screenAwake.native';

// Jest moves unmock and mock calls above the imports, so the import above gets the real module
// over mocked libraries.
jest.unmock('./screenAwake.native');
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

const brightness = jest.mocked(Brightness);
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Android lights the app's own window and hands it back to the system (which needs no
 * permission to change settings); iOS changes the screen itself and puts the old level back.
 */
const RELEASE: Record<string, () => void> = {
  android: () => {
    expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1]]);
  },
  // The mocked level before the hold is 0.3, so the calls are 1 on taking and 0.3 on release.
  ios: () => {
    expect(brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.3]]);
  },
};

it(`keeps the screen on at full brightness, then gives both back (${Platform.OS})`, async () => {
  const release = screenAwake.holdScreenAwake();
  await settle();
  expect(activateKeepAwakeAsync).toHaveBeenCalledWith('entry-code');
  expect(brightness.setBrightnessAsync).toHaveBeenCalledWith(1);

  release();
  // The second call finds the hold already given up, so the counts below stay at one.
  release();
  await settle();
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  expect(deactivateKeepAwake).toHaveBeenCalledWith('entry-code');
  RELEASE[Platform.OS]();
});

it('still keeps the screen on where the brightness cannot be changed', async () => {
  // Android fails here; iOS fails one step earlier, on reading the level. Either way there is
  // nothing to undo on release.
  brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('no brightness'));
  brightness.getBrightnessAsync.mockRejectedValueOnce(new Error('no brightness'));
  const release = screenAwake.holdScreenAwake();
  await settle();
  expect(activateKeepAwakeAsync).toHaveBeenCalled();
  release();
  await settle();
  expect(deactivateKeepAwake).toHaveBeenCalled();
  expect(brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
});
