/**
 * Remembers the control that has the keyboard focus; the returned function gives the focus back
 * to it, if it is still on the page (a sheet that closes returns it to the button that opened it).
 */
export function rememberFocus(): () => void {
  const element = document.activeElement;
  return () => {
    if (element instanceof HTMLElement && document.contains(element)) element.focus();
  };
}
