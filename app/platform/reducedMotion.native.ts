import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './reducedMotion.types';

let reduced = false;
let started = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

// One subscription for the whole run, made on first use; the system answers the first question
// asynchronously, and a change reported meanwhile is newer than that answer.
function start(): void {
  if (started) return;
  started = true;
  let changed = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    changed = true;
    set(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changed) set(value);
    },
    () => undefined,
  );
}

export const reducedMotion: ReducedMotion = {
  current() {
    start();
    return reduced;
  },
  watch(listener) {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
