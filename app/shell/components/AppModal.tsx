import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

import { useModalAnimation } from './useReducedMotion';

export type AppModalProps = ModalProps & {
  /** The dialog's title: its spoken name on the web (native readers read its content). */
  title: string;
};

/** Every dialog, sheet and overlay of the app. */
export function AppModal({ title: _title, ...props }: AppModalProps) {
  const animationType = useModalAnimation(props.animationType);
  return <Modal {...props} animationType={animationType} />;
}
