import { useCallback, useRef } from 'react';
import { Modal } from 'react-native';

import type { AppModalProps } from './AppModal';
import { useModalAnimation } from './useReducedMotion';

export type { AppModalProps } from './AppModal';

/**
 * The web's modal is a dialog named by its title, which takes the focus while it is open and gives
 * it back when it closes. The library marks its layer modal even before the layer is a dialog
 * (while it fades in, or while another modal lies over it); that attribute follows the role here,
 * so a screen reader never meets a modal that is not a dialog.
 */
export function AppModal({ title, ...props }: AppModalProps) {
  const stop = useRef<() => void>(undefined);
  const layer = useCallback((node: unknown) => {
    stop.current?.();
    stop.current = undefined;
    if (!(node instanceof HTMLElement)) return;
    const sync = () => {
      if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    sync();
    const observer = new MutationObserver(sync);
    observer.observe(node, { attributes: true, attributeFilter: ['role'] });
    stop.current = () => observer.disconnect();
  }, []);
  const animationType = useModalAnimation(props.animationType);
  const named = { ...props, animationType, 'aria-label': title } as AppModalProps;
  return <Modal ref={layer as never} {...named} />;
}
