// Controls drawn as plain elements with a role react only to some keys on the web: Space presses
// only buttons, and Enter does nothing on a link without an address. These are the roles whose
// Space (or Enter) press is made a click here, as the browser would do for the native element.
const SPACE_ROLES = new Set(['tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option']);
const NATIVE = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

function keyTarget(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName)) return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  const role = target.getAttribute('role');
  const isSpace = event.key === ' ' || event.key === 'Spacebar';
  if (isSpace && role !== null && SPACE_ROLES.has(role)) return target;
  const isLink = role === 'link' || target.tagName === 'A';
  if (event.key === 'Enter' && isLink && !target.hasAttribute('href')) return target;
  return null;
}

let installed = false;

/**
 * Makes every control pressable with the keys a keyboard user expects (see above) and draws a
 * clear ring around the control that has the keyboard focus.
 */
export function installKeyboardAccess(focusColour: string): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let pressed: HTMLElement | null = null;
  document.addEventListener(
    'keydown',
    (event) => {
      const target = keyTarget(event);
      if (!target) return;
      // Space would scroll the page instead.
      event.preventDefault();
      if (!event.repeat) pressed = target;
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      const target = keyTarget(event);
      if (target && target === pressed) target.click();
      pressed = null;
    },
    true,
  );

  const style = document.createElement('style');
  // A text field's row (marked data-ring="field") takes the ring of the input inside it, so the
  // ring outlines the whole field with its icons, as a press anywhere on it focuses the input.
  const ring = `outline: 2px solid ${focusColour} !important; outline-offset: 2px;`;
  style.textContent = [
    `:focus-visible { ${ring} }`,
    `[data-ring="field"] :is(input, textarea):focus-visible { outline: none !important; }`,
    `[data-ring="field"]:has(:is(input, textarea):focus-visible) { ${ring} }`,
  ].join('\n');
  document.head.appendChild(style);
}
