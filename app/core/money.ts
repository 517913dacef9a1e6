// Amounts are counted in whole cents: 0.1 + 0.2 is not 0.3 in floating point, and a total that
// does not add up would show or charge the wrong amount.

/**
 * The cents of an amount text: a prefix ending in "$" ("KY$", "US$", "$") or none, then a plain
 * decimal number. Further decimals round half up. Null when the text reads as no amount.
 */
export function amountCents(text: string): number | null {
  const number = text.slice(text.lastIndexOf('$') + 1).trim();
  const match = /^(\d+)(?:\.(\d*))?$/.exec(number);
  if (!match) return null;
  const decimals = (match[2] ?? '').padEnd(3, '0');
  const cents = Number(match[1]) * 100 + Number(decimals.slice(0, 2));
  const rounded = Number(decimals[2]) >= 5 ? cents + 1 : cents;
  return Number.isSafeInteger(rounded) ? rounded : null;
}

/** The currency prefix of an amount text, up to its last "$" ("KY$" of "KY$35.00"), or "". */
export function amountPrefix(text: string): string {
  return text.trim().slice(0, text.trim().lastIndexOf('$') + 1);
}

/** Cents written with two decimals: 3334 is "33.34". */
export function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
