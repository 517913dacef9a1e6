import type { Service } from '../context';
import { formatDateTime } from './dates';
import { TICKET_COLUMNS, type TicketRow, unitPrice } from './inventory';
import { eventImage } from './catalog';
import type { Currency } from './money';
import { convert, formatAmount } from './money';

/** Booking fee, a share of what is paid for tickets and add-ons after the promo discount. */
export const FEE_PERCENT = 5;

export type CartLine = TicketRow & {
  line_id: number;
  qty: number;
  event_name: string;
  event_slug: string;
  organizer_name: string;
  start_at: number;
  end_at: number;
  addons: { id: number; name: string; price: number; qty: number }[];
};

export type PromoRow = {
  id: number;
  code: string;
  kind: 'percent' | 'fixed';
  value: number;
  min_subtotal: number;
  event_id: number | null;
  expires_at: number | null;
  description: string;
  /** Uses allowed in all and per account; null: no limit. */
  max_uses: number | null;
  max_uses_per_account: number | null;
  uses: number;
};

export function cartLines(svc: Service, userId: number): CartLine[] {
  const lines = svc.store.all<Omit<CartLine, 'addons'>>(
    `SELECT ${TICKET_COLUMNS}, cl.id AS line_id, cl.qty, e.name AS event_name, e.slug AS event_slug,
       e.organizer_name, e.start_at, e.end_at
     FROM cart_lines cl JOIN tickets t ON t.id = cl.ticket_id JOIN events e ON e.id = t.event_id
     WHERE cl.user_id = ? ORDER BY cl.id`,
    userId,
  );
  const addons = svc.store.all<{
    line_id: number;
    id: number;
    name: string;
    price: number;
    qty: number;
  }>(
    `SELECT ca.line_id, a.id, a.name, a.price, ca.qty FROM cart_addons ca
     JOIN addons a ON a.id = ca.addon_id JOIN cart_lines cl ON cl.id = ca.line_id
     WHERE cl.user_id = ? ORDER BY a.position`,
    userId,
  );
  return lines.map((line) => ({
    ...line,
    addons: addons.filter((a) => a.line_id === line.line_id).map(({ line_id: _, ...a }) => a),
  }));
}

export function cartPromo(svc: Service, userId: number): PromoRow | undefined {
  return svc.store.get<PromoRow>(
    'SELECT p.* FROM carts c JOIN promo_codes p ON p.id = c.promo_id WHERE c.user_id = ?',
    userId,
  );
}

function houseSubtotal(lines: CartLine[]): number {
  return lines.reduce(
    (sum, l) => sum + unitPrice(l) * l.qty + l.addons.reduce((s, a) => s + a.price * a.qty, 0),
    0,
  );
}

export const PROMO_USED_UP = 'This promo code has been used up.';
export const PROMO_USED_BY_YOU = 'You have already used this promo code.';

/** Why a promo code does not fit the user's cart, or null when it does. */
export function promoProblem(
  svc: Service,
  promo: PromoRow,
  userId: number,
  lines: CartLine[],
  currency: Currency,
): string | null {
  if (promo.expires_at !== null && promo.expires_at <= svc.now())
    return 'This promo code has expired.';
  if (promo.max_uses !== null && promo.uses >= promo.max_uses) return PROMO_USED_UP;
  if (promo.max_uses_per_account !== null) {
    const used = svc.store.get<{ n: number }>(
      'SELECT count(*) AS n FROM orders WHERE user_id = ? AND promo_code = ?',
      userId,
      promo.code,
    );
    if ((used?.n ?? 0) >= promo.max_uses_per_account) return PROMO_USED_BY_YOU;
  }
  if (lines.length === 0) return 'Your cart is empty.';
  if (promo.event_id !== null && !lines.some((l) => l.event_id === promo.event_id)) {
    return 'This promo code is not valid for the tickets in your cart.';
  }
  if (houseSubtotal(lines) < promo.min_subtotal) {
    return `This promo code needs an order of at least ${formatAmount(convert(promo.min_subtotal, currency), currency)}.`;
  }
  return null;
}

/** Drops a promo code that no longer fits; answers the dropped code, if any. */
export function revalidatePromo(svc: Service, userId: number): string | null {
  const promo = cartPromo(svc, userId);
  if (!promo) return null;
  if (promoProblem(svc, promo, userId, cartLines(svc, userId), 'KYD') === null) return null;
  svc.store.run('UPDATE carts SET promo_id = NULL WHERE user_id = ?', userId);
  return promo.code;
}

export type Totals = {
  lines: {
    line: CartLine;
    unit: number;
    subtotal: number;
    addons: { id: number; name: string; unit: number; qty: number; subtotal: number }[];
    total: number;
  }[];
  subtotal: number;
  discount: number;
  fees: number;
  grand: number;
  promo: PromoRow | undefined;
};

/** Amounts in the given currency: each unit price converted first, so the shown sums add up. */
export function computeTotals(
  lines: CartLine[],
  promo: PromoRow | undefined,
  currency: Currency,
): Totals {
  const priced = lines.map((line) => {
    const unit = convert(unitPrice(line), currency);
    const addons = line.addons.map((a) => {
      const addonUnit = convert(a.price, currency);
      return { id: a.id, name: a.name, unit: addonUnit, qty: a.qty, subtotal: addonUnit * a.qty };
    });
    const subtotal = unit * line.qty;
    return {
      line,
      unit,
      subtotal,
      addons,
      total: subtotal + addons.reduce((s, a) => s + a.subtotal, 0),
    };
  });
  const subtotal = priced.reduce((s, l) => s + l.total, 0);
  let discount = 0;
  if (promo) {
    discount =
      promo.kind === 'percent'
        ? Math.round((subtotal * promo.value) / 100)
        : Math.min(subtotal, convert(promo.value, currency));
  }
  const fees = Math.round(((subtotal - discount) * FEE_PERCENT) / 100);
  return { lines: priced, subtotal, discount, fees, grand: subtotal - discount + fees, promo };
}

export function promoText(promo: PromoRow | undefined): string {
  return promo ? `Promo code ${promo.code} applied: ${promo.description}` : '';
}

/** The cart lines as the cart and the checkout show them. */
export function lineRecords(totals: Totals, currency: Currency, origin: string) {
  const money = (cents: number) => formatAmount(cents, currency);
  return totals.lines.map(({ line, unit, subtotal, addons, total }) => ({
    id: line.line_id,
    event_name: line.event_name,
    ticketdescription: line.description,
    image: eventImage(origin, line.event_slug),
    org_name: line.organizer_name,
    ticket_type: line.name,
    event_date: formatDateTime(line.start_at),
    quantity: line.qty,
    price: money(unit),
    subtotal: money(subtotal),
    promocode_text:
      totals.promo?.kind === 'percent'
        ? `${totals.promo.code}: ${totals.promo.value}% off this ticket`
        : '',
    addons: addons.map((a) => ({
      id: a.id,
      name: a.name,
      price: money(a.unit),
      qty: a.qty,
      subtotal: money(a.subtotal),
    })),
    ticketsub_total: money(total),
  }));
}

/** Empties the cart and any checkout it was held for. */
export function clearCart(svc: Service, userId: number): void {
  svc.store.run('DELETE FROM cart_lines WHERE user_id = ?', userId);
  svc.store.run('DELETE FROM cart_unlocks WHERE user_id = ?', userId);
  svc.store.run('UPDATE carts SET promo_id = NULL, event_unlocked = 0 WHERE user_id = ?', userId);
  releaseReservation(svc, userId);
}

/**
 * A group's access password is kept while the cart holds a ticket of that group; once the last
 * one is gone the ticket page must not offer it again, or the next selection would carry a
 * password for no tickets.
 */
export function forgetUnusedPasswords(svc: Service, userId: number): void {
  svc.store.run(
    `DELETE FROM cart_unlocks WHERE user_id = ? AND group_id NOT IN (
       SELECT t.group_id FROM cart_lines cl JOIN tickets t ON t.id = cl.ticket_id WHERE cl.user_id = ?)`,
    userId,
    userId,
  );
}

/** A change to the cart ends the checkout that held it; the next checkout holds the new cart. */
export function releaseReservation(svc: Service, userId: number): void {
  svc.store.run(
    "UPDATE reservations SET status = 'released' WHERE user_id = ? AND status = 'held'",
    userId,
  );
}

export function ensureCart(svc: Service, userId: number): void {
  svc.store.run('INSERT OR IGNORE INTO carts (user_id) VALUES (?)', userId);
}
