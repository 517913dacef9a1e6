import type { ReducedMotion } from './reducedMotion.types';

/**
 * The setting for tests: every test gets this in place of `./reducedMotion` (see jest.setup.js),
 * off at the start. `setReducedMotion` reports a change the way the system would; wrap it in
 * `act` once something is drawn.
 */
let reduced = false;
const listeners = new Set<() => void>();

export function setReducedMotion(value: boolean): void {
  reduced = value;
  listeners.forEach((listener) => listener());
}

export const reducedMotion: ReducedMotion = {
  current: () => reduced,
  watch(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
