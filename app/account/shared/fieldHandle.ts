import type { TextInput } from 'react-native';

/** The handle through which a form moves the focus to its next field. */
export type FieldHandle = TextInput;
