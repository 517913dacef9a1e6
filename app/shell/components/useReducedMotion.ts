import { useSyncExternalStore } from 'react';
import type { ModalProps } from 'react-native';

import { reducedMotion } from '../../platform/reducedMotion';

/** True while the user asks for less motion; a change of the setting draws again. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.watch, reducedMotion.current);
}

/** A modal's appearance: one that slides only fades while the user asks for less motion. */
export function useModalAnimation(type: ModalProps['animationType']): ModalProps['animationType'] {
  const reduced = useReducedMotion();
  return reduced && type === 'slide' ? 'fade' : type;
}
