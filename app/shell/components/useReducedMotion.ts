import { useSyncExternalStore } from 'react';

import { reducedMotion } from '../../platform/reducedMotion';

/** True while the user asks for less motion; a change of the setting draws again. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.watch, reducedMotion.current);
}
