import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { ScreenAwake } from './screenAwake.types';

const TAG = 'entry-code';

/** Full brightness for the app's own window; what it was before comes back on release. */
async function brighten(): Promise<() => Promise<void>> {
  if (Platform.OS === 'android') {
    // The app's window brightness overrides the system's only while set; handing it back to
    // the system restores whatever the user (or auto brightness) chose.
    await Brightness.setBrightnessAsync(1);
    return () => Brightness.restoreSystemBrightnessAsync();
  }
  // iOS changes the screen itself, so the previous level is put back by hand.
  const before = await Brightness.getBrightnessAsync();
  await Brightness.setBrightnessAsync(1);
  return () => Brightness.setBrightnessAsync(before);
}

export const screenAwake: ScreenAwake = {
  holdScreenAwake() {
    let held = true;
    activateKeepAwakeAsync(TAG).catch(() => undefined);
    const restore = brighten().catch(() => null);
    return () => {
      if (!held) return;
      held = false;
      deactivateKeepAwake(TAG).catch(() => undefined);
      void restore.then((undo) => undo?.().catch(() => undefined));
    };
  },
};
