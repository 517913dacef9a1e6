/** Prices are kept in cents of Cayman Islands dollars; the caller's country decides what is shown. */
export type Currency = 'KYD' | 'USD';

/** The Cayman dollar is pegged at 1.20 US dollars. */
export const USD_PER_KYD = 1.2;

export const PREFIX: Record<Currency, string> = { KYD: 'KY$', USD: 'US$' };

/** A house amount in the given currency, rounded to the cent. */
export function convert(kydCents: number, currency: Currency): number {
  return currency === 'KYD' ? kydCents : Math.round(kydCents * USD_PER_KYD);
}

/** A display amount back in house cents (for price filters given in the shown currency). */
export function toHouse(cents: number, currency: Currency): number {
  return currency === 'KYD' ? cents : Math.round(cents / USD_PER_KYD);
}

/** "KY$25.00": the prefix and a plain decimal number with two decimals. */
export function formatAmount(cents: number, currency: Currency): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${PREFIX[currency]}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Decimal text without prefix ("33.34"). */
export function formatPlain(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * Instalment amounts in cents. Three parts follow the app's preview (a third rounded half up, the
 * rest taking the difference); two parts put the odd cent on the first, so the parts always add
 * up to the total.
 */
export function splitInstallments(total: number, plan: number): number[] {
  if (plan === 2) {
    const second = Math.floor(total / 2);
    return [total - second, second];
  }
  if (plan === 3) {
    const n = Math.floor((total * 2 + 3) / 6); // total / 3, rounded half up
    const r = total - 2 * n;
    return [Math.max(r, n), n, Math.min(r, n)];
  }
  return [total];
}
