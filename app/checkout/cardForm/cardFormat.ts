import { Messages } from '../../res/Messages';

/** The card-number field holds 16 digits in groups of four: 19 characters. */
export const CARD_NUMBER_LENGTH = 19;
export const CARD_HOLDER_LENGTH = 50;
export const EXPIRY_LENGTH = 5;
export const CVV_LENGTH = 3;

export type CardBrand = 'visa' | 'mastercard';

const MASTERCARD = /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/;

/** The brand the number's first digits name, or null while they name neither we take. */
export function cardBrand(digits: string): CardBrand | null {
  if (digits.startsWith('4')) return 'visa';
  if (MASTERCARD.test(digits)) return 'mastercard';
  return null;
}

/**
 * A typed or pasted card number in groups of four, and the hint shown under the field while the
 * number starts like no card we take. The hint only guides the typing; the payment check decides.
 */
export function formatCardNumber(text: string): { value: string; hint: string } {
  if (text === '') return { value: '', hint: '' };
  // A browser's number keyboard lets anything through, so only the digits count.
  const digits = text.replace(/\D/g, '');
  const hint = cardBrand(digits) === null && text.length > 4 ? Messages.CARD_NUMBER_HINT : '';
  const groups = digits.match(/.{1,4}/g) ?? [];
  return { value: groups.join(' ').slice(0, CARD_NUMBER_LENGTH), hint };
}

/**
 * The expiry as "MM/YY" while it is typed: a first digit above 1 is refused, a month above 12 or
 * of 00 is cut back to its first digit, the "/" comes after a valid month, deleting into the "/"
 * takes it away, and four pasted digits are split into month and year.
 */
export function formatExpiry(text: string): string {
  const typed = text.replace(/[^0-9/]/g, '');
  let shown = /^[01]/.test(typed) ? typed : '';
  if (shown.length === 2) {
    const month = Number(shown);
    shown = month > 12 || month === 0 ? shown.slice(0, 1) : `${shown}/`;
  }
  if (shown.length >= 4 && !shown.includes('/')) {
    shown = `${shown.slice(0, 2)}/${shown.slice(-2)}`;
  }
  if (typed.length === 3) shown = typed.replace('/', '');
  return shown;
}

/** Month and four-digit year of an "MM/YY" expiry (00 to 68 are 2000 to 2068), or null. */
export function readExpiry(expiry: string): { month: number; year: number } | null {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry.trim());
  if (!match) return null;
  const month = Number(match[1]);
  const yy = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return { month, year: yy <= 68 ? 2000 + yy : 1900 + yy };
}

/**
 * A card works to the last moment of the month printed on it, so 12/26 is valid until the end of
 * December 2026 (in UTC, as the service counts it).
 */
export function expiryValid(expiry: string, now: number = Date.now()): boolean {
  const date = readExpiry(expiry);
  return date !== null && Date.UTC(date.year, date.month, 1) > now;
}
