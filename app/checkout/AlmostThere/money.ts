import { amountCents, centsText } from '../../core/money';

// The checkout's arithmetic runs in whole cents, so a schedule always adds up to the total.

/** One due payment of an instalment plan: "DD/MM/YYYY" and a two-decimal amount, no prefix. */
export type InstallmentRow = { date: string; amount: string };

/**
 * Whether the order needs no card: its grand total reads as zero ("KY$0.00", also "0.00"),
 * whatever its prefix. An absent or unreadable total is not free, so a total the app cannot read never skips the payment.
 */
export function isFreeOrder(grandTotal: string): boolean {
  return grandTotal.trim() !== '' && amountCents(grandTotal) === 0;
}

/**
 * The parts of a total for a plan: two parts put the odd cent on the first, three take a third
 * rounded half up twice and give the rest to the first or the last, so the parts add up to the
 * total. The service splits the same way when it creates the instalments.
 */
export function splitCents(total: number, plan: number): number[] {
  if (plan === 2) {
    const second = Math.floor(total / 2);
    return [total - second, second];
  }
  const third = Math.floor((total * 2 + 3) / 6);
  const rest = total - 2 * third;
  return [Math.max(rest, third), third, Math.min(rest, third)];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local date `days` after `today`, as "DD/MM/YYYY". */
function dueDate(today: Date, days: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${twoDigits(day.getDate())}/${twoDigits(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * The due payments of plan 2 or 3, from today, `intervalDays` apart; none for full payment or a
 * base amount that reads as no amount.
 */
export function installmentSchedule(
  plan: number,
  base: string,
  intervalDays: number,
  today: Date = new Date(),
): InstallmentRow[] {
  const total = amountCents(base);
  if (plan === 1 || total === null) return [];
  return splitCents(total, plan).map((cents, index) => ({
    date: dueDate(today, index * intervalDays),
    amount: centsText(cents),
  }));
}

/**
 * What the amount line shows without its prefix: the whole base for full payment, otherwise what
 * is charged now, the first part. Empty when the base reads as no amount.
 */
export function payNowAmount(plan: number, base: string): string {
  const total = amountCents(base);
  if (total === null) return '';
  return centsText(plan === 1 ? total : splitCents(total, plan)[0]);
}
