import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenAwake } from './screenAwake.types';

const TAG = 'entry-code';

/**
 * The browser's Screen Wake Lock, where the browser has it; a page cannot change the brightness.
 * A browser without the lock, or one that refuses it (a hidden tab), simply lets the screen sleep.
 */
export const screenAwake: ScreenAwake = {
  holdScreenAwake() {
    let held = true;
    activateKeepAwakeAsync(TAG).catch(() => undefined);
    return () => {
      if (!held) return;
      held = false;
      deactivateKeepAwake(TAG).catch(() => undefined);
    };
  },
};
