/** Phones move no keyboard focus between controls; nothing to give back. */
export function openingControl(): null {
  return null;
}

export function giveFocusBack(_control: unknown): void {}

export function rememberFocus(): () => void {
  return () => undefined;
}
