import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Texts never follow the system font size. React 19 reads default props only on class
 * components, and the platform's Text and TextInput are functions, so these defaults cannot be
 * relied on: every text of ours passes `allowFontScaling={false}` itself, and so must every
 * library that draws texts (the banner host and the HTML renderer do). They stay for class-based
 * texts and for renderers that still honour them.
 */
export function disableFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}
