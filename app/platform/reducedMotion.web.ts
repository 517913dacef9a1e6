import type { ReducedMotion } from './reducedMotion.types';

// Known at once in a browser, so the first frame already moves (or keeps still) as asked.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const reducedMotion: ReducedMotion = {
  current: () => query?.matches ?? false,
  watch(listener) {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
};
