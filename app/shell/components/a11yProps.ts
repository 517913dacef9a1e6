import { Platform } from 'react-native';
import type { AccessibilityProps } from 'react-native';

/**
 * The on/off state of a button that marks an option (a chip, a country). The web calls it
 * "pressed", since a plain button may not be "selected" there; native readers use the selected
 * state.
 */
export function pressedState(on: boolean): AccessibilityProps {
  if (Platform.OS === 'web') return { 'aria-pressed': on } as AccessibilityProps;
  return { accessibilityState: { selected: on } };
}

/**
 * Names the element that a combobox opens (its `nativeID`) while it is open, as browsers' readers
 * expect of an expanded combobox; phones' readers have no such link.
 */
export function controlsList(listId: string | undefined): AccessibilityProps {
  if (Platform.OS !== 'web' || !listId) return {};
  return { 'aria-controls': listId } as AccessibilityProps;
}
