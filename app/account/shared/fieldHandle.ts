import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { Strings } from '../../res/Strings';

/** The handle through which a form moves the focus to its next field. */
export type FieldHandle = TextInput;

export type ReturnKey = {
  /** The field the return key moves to; without one the key is "done". */
  next?: RefObject<FieldHandle | null>;
  /** What "done" does: the form's submit. */
  onDone?: () => void;
};

/** A field's return key: "next" keeps the keyboard up and moves on, "done" submits. */
export function returnKeyProps({ next, onDone }: ReturnKey) {
  return next
    ? {
        returnKeyType: Strings.KEYBOARD_KEY_NEXT,
        blurOnSubmit: false,
        onSubmitEditing: () => next.current?.focus(),
      }
    : { returnKeyType: Strings.KEYBOARD_KEY_DONE, blurOnSubmit: true, onSubmitEditing: onDone };
}
