/**
 * Whether the user has asked the system for less motion (an accessibility setting). Animations
 * that move things about become a short fade or a still frame while it is on.
 */
export type ReducedMotion = {
  /** The setting as last known; false until the platform has told. */
  current(): boolean;
  /** Calls `listener` after each change of the setting; returns the unsubscribe. */
  watch(listener: () => void): () => void;
};
