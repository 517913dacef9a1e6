import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Modal } from 'react-native';

import { giveFocusBack, openingControl } from '../../platform/focusReturn';

import type { AppModalProps } from './AppModal';
import { useModalAnimation } from './useReducedMotion';

export type { AppModalProps } from './AppModal';

/**
 * The web's modal is a dialog named by its title, which takes the focus while it is open and gives
 * it back when it closes: to the control that opened it, in every engine (some leave the focus
 * elsewhere when a control is pressed), and without scrolling, since the screen under it may have
 * moved on purpose (a saved form goes back to its top). The library marks its layer modal even before the layer is a dialog
 * (while it fades in, or while another modal lies over it); that attribute follows the role here,
 * so a screen reader never meets a modal that is not a dialog.
 */
export function AppModal({ title, ...props }: AppModalProps) {
  const { visible = true, onDismiss } = props;
  const opener = useRef<HTMLElement | null>(null);
  const giveBack = useCallback(() => {
    const control = opener.current;
    opener.current = null;
    giveFocusBack(control);
  }, []);

  // Before the library's focus trap notes what had the focus (it would give it back by scrolling
  // to it), the opener is noted here and the focus let go.
  useLayoutEffect(() => {
    if (!visible) return;
    opener.current = openingControl();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }, [visible]);

  // A modal that goes away with its screen, or is no longer drawn once closed, gives the focus
  // back after the library's trap has let go of it.
  useEffect(
    () => () => {
      if (opener.current) setTimeout(giveBack, 0);
    },
    [giveBack],
  );

  const dismissed = useCallback(() => {
    giveBack();
    onDismiss?.();
  }, [giveBack, onDismiss]);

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
  const named = {
    ...props,
    animationType,
    onDismiss: dismissed,
    'aria-label': title,
  } as AppModalProps;
  return <Modal ref={layer as never} {...named} />;
}
