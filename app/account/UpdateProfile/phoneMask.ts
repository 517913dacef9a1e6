/** "+9 (999) 999 9999": each 9 one digit; everything else is the mask's own. */
export const PHONE_MASK = '+9 (999) 999 9999';

/**
 * The digits of a typed text laid into the mask, as far as they go. The mask's characters after
 * the last digit are left out, so deleting always removes a digit and never gets stuck on a
 * bracket or a space.
 */
export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) break;
    if (slot === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/** A phone number is complete when every slot of the mask holds a digit. */
export function isCompletePhone(text: string): boolean {
  return text.length >= PHONE_MASK.length;
}
