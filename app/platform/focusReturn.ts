/** Phones move no keyboard focus between controls; nothing to give back. */
export function rememberFocus(): () => void {
  return () => undefined;
}
