import type { TextInputProps } from 'react-native';

/**
 * What every text field of the app starts from: no autocorrection and no spelling marks, so a
 * phone never silently changes a name, an address, an e-mail or a code before it is sent. A field
 * that wants them passes its own values. (In a browser these become the `autocorrect` and
 * `spellcheck` attributes.)
 */
export const textEntryDefaults = {
  autoCorrect: false,
  spellCheck: false,
} as const satisfies Pick<TextInputProps, 'autoCorrect' | 'spellCheck'>;
