/** Undoes what `holdScreenAwake` did. Safe to call more than once. */
export type ScreenRelease = () => void;

/**
 * Keeps the screen on (and, where the platform lets an app, at full brightness) while an entry
 * code is shown: door scanners fail on a dimmed or sleeping screen.
 */
export type ScreenAwake = {
  holdScreenAwake(): ScreenRelease;
};
