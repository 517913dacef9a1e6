import type { ScreenAwake } from './screenAwake.types';

/** How many holds are active now, and how many were taken in all; tests read and reset them. */
export const screenHolds = { active: 0, taken: 0 };

export const screenAwake: ScreenAwake = {
  holdScreenAwake() {
    let held = true;
    screenHolds.active += 1;
    screenHolds.taken += 1;
    return () => {
      if (!held) return;
      held = false;
      screenHolds.active -= 1;
    };
  },
};
