import type { Service } from '../context';
import type { SignedInCtx } from '../http/api';
import { refuse } from '../http/fields';
import type { EventRow } from './catalog';
import type { CartLine, Totals } from './cart';
import { cartLines, cartPromo, computeTotals, revalidatePromo } from './cart';
import { DAY_MS } from './dates';
import { saleState } from './inventory';
import { newReference } from './orders';

export type Reservation = { id: number; reference: string; expires_at: number };

/**
 * splitInstallments in money.ts treats ids other than 2 and 3 as one payment, so a new plan needs
 * a title here and a split there.
 */
export const PLAN_TITLES: Record<number, string> = {
  1: 'Full Payment',
  2: '2 Installments',
  3: '3 Installments',
};

/** Plan ids offered: instalments only for paid orders whose last due date falls before the event. */
export function offeredPlans(svc: Service, event: EventRow, grandTotal: number): number[] {
  if (grandTotal <= 0) return [1];
  const plans = [1];
  for (let p = 2; p <= event.max_plans; p += 1) {
    // The first instalment counts as due now, so p instalments span p - 1 intervals. With
    // installment_day 30 and an event 61 days away, plan 2 ends on day 30 and is offered; plan 3
    // ends on day 60, which is not below 61 - 1, and is left out.
    const lastDue = svc.now() + (p - 1) * event.installment_day * DAY_MS;
    if (lastDue < event.start_at - DAY_MS) plans.push(p);
  }
  return plans;
}

export function liveReservation(svc: Service, userId: number): Reservation | undefined {
  // A lapsed row can still say 'held', because holdCart marks it expired only when a new hold
  // starts, so the time is tested as well.
  return svc.store.get<Reservation>(
    "SELECT id, reference, expires_at FROM reservations WHERE user_id = ? AND status = 'held' AND expires_at > ? ORDER BY id DESC LIMIT 1",
    userId,
    svc.now(),
  );
}

/** Holds the cart's tickets for the reservation time; a running hold keeps its own end. */
export function holdCart(svc: Service, userId: number): Reservation {
  const live = liveReservation(svc, userId);
  if (live) return live;
  const now = svc.now();
  return svc.store.tx(() => {
    svc.store.run(
      "UPDATE reservations SET status = 'expired' WHERE user_id = ? AND status = 'held'",
      userId,
    );
    const reference = newReference();
    const expires = now + svc.runtime.reservationSeconds * 1000;
    // No status is given, so liveReservation finds this row only if the column's default is
    // 'held'.
    const id = svc.store.insert(
      'INSERT INTO reservations (user_id, reference, created_at, expires_at) VALUES (?, ?, ?, ?)',
      userId,
      reference,
      now,
      expires,
    );
    return { id, reference, expires_at: expires };
  });
}

/**
 * The cart as it can be checked out now; refuses lines that can no longer be bought as they are.
 * `dropped` names a promo code that stopped applying and was taken off the cart.
 */
export function checkoutLines(ctx: SignedInCtx): {
  lines: CartLine[];
  event: EventRow;
  dropped: string | null;
} {
  const svc = ctx.svc;
  const dropped = revalidatePromo(svc, ctx.user.id);
  const lines = cartLines(svc, ctx.user.id);
  if (lines.length === 0) refuse('There is nothing to check out.');
  for (const line of lines) {
    const state = saleState(svc, line, line.end_at, ctx.user.id);
    if (!state.onSale)
      refuse(`"${line.name}" is no longer on sale. Please remove it from your cart.`, 2);
    if (line.qty > state.left) {
      refuse(`Only ${state.left} "${line.name}" tickets are left. Please change your cart.`, 2);
    }
  }
  const event = svc.store.get<EventRow>(
    'SELECT * FROM events WHERE id = ?',
    lines[0].event_id,
  ) as EventRow;
  return { lines, event, dropped };
}

/**
 * Prices the lines it is given without reading them again, so pass the ones checkoutLines returned
 * to total exactly what was checked.
 */
export function totalsFor(ctx: SignedInCtx, lines: CartLine[], currency: 'KYD' | 'USD'): Totals {
  return computeTotals(lines, cartPromo(ctx.svc, ctx.user.id), currency);
}
