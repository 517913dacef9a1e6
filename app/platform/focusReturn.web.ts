// The control the user last pressed with a pointer. Some engines (Firefox, WebKit) leave the
// focus where it was when a control drawn as a plain element is pressed, so the focused element
// is not always the one that opened a dialog.
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
let pressed: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      pressed = target?.closest<HTMLElement>(FOCUSABLE) ?? null;
    },
    true,
  );
  // From the keyboard, the focused control is the one acted on.
  document.addEventListener('keydown', () => (pressed = null), true);
}

/** The control that opened what is opening now: the one last pressed, else the focused one. */
export function openingControl(): HTMLElement | null {
  if (pressed && document.contains(pressed)) return pressed;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Focuses a control again without scrolling to it: the screen may have moved on purpose. */
export function giveFocusBack(control: HTMLElement | null): void {
  if (control && document.contains(control)) control.focus({ preventScroll: true });
}

/**
 * Remembers the control that opened something; the returned function gives the focus back to
 * it, if it is still on the page (a sheet that closes returns it to the button that opened it).
 */
export function rememberFocus(): () => void {
  const control = openingControl();
  return () => giveFocusBack(control);
}
