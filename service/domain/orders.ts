/*
 * Stores a finished checkout and reads orders back. createOrder takes totals that are already
 * worked out and a card reduced to its last digits and expiry. It obtains the payment ids first,
 * then writes the order, its lines, add-ons, codes, counters, instalments and saved card in one
 * transaction. The lookups return the raw order row, and fullyPaid relies on the rule that an
 * order paid at once has no instalment rows.
 */
import type { Service } from '../context';
import type { Totals } from './cart';
import { DAY_MS } from './dates';
import type { Currency } from './money';
import { splitInstallments } from './money';
import type { Card } from './payments';
import { charge, maskCard } from './payments';
import { randomCode, randomToken } from './random';

/**
 * These values are copied into the order's own columns, so a later profile edit does not alter a
 * past order.
 */
export type Billing = {
  firstName: string;
  lastName: string;
  email: string;
  street: string;
  street2: string;
  city: string;
  countryId: number | null;
};

export type NewOrder = {
  userId: number;
  eventId: number;
  reference: string;
  currency: Currency;
  totals: Totals;
  plan: number;
  /**
   * Used as the number of days between instalments, not as a day of the month: 30 makes the parts
   * due now, in 30 days and in 60 days.
   */
  installmentDay: number;
  /** Absent for a free order. */
  card?: Card;
  /**
   * Has an effect only together with a card; a free order stores none.
   */
  saveCard: boolean;
  billing: Billing;
};

/**
 * Field names must match the columns of the orders table, since rows come from SELECT * and are
 * only cast to this type, not checked at run time.
 */
export type OrderRow = {
  id: number;
  reference: string;
  user_id: number;
  event_id: number;
  currency: Currency;
  subtotal: number;
  fees: number;
  discount: number;
  grand_total: number;
  plan: number;
  payment_mode: string;
  /**
   * Empty text, not null, for a free order; transaction_id follows the same rule.
   */
  card_masked: string;
  transaction_id: string;
  promo_code: string;
  first_name: string;
  last_name: string;
  email: string;
  street: string;
  street2: string;
  city: string;
  country_id: number | null;
  created_at: number;
};

/**
 * The code part is upper case, which is also what plainReference turns typed text into, so the two
 * compare equal.
 */
export function newReference(): string {
  return `GV${randomCode(6)}`;
}

/** Order references travel with or without their leading "#". */
export function plainReference(reference: string): string {
  // Trimming comes first so that the "#" is at the start when the pattern looks for it: "
  // #gvab2cd3 " becomes "GVAB2CD3".
  return reference.trim().replace(/^#/, '').toUpperCase();
}

/** Stores a paid order with its tickets, QR codes and instalments; the first instalment is paid now. */
export function createOrder(svc: Service, order: NewOrder): number {
  // One clock reading serves the order, its instalments and the saved card, so their times agree
  // exactly.
  const now = svc.now();
  const store = svc.store;
  const card = order.card;
  const payment = card ? charge() : { transactionId: '', authCode: '' };
  const masked = card ? maskCard(card.last4) : '';
  const t = order.totals;
  const b = order.billing;
  return store.tx(() => {
    const orderId = store.insert(
      `INSERT INTO orders (reference, user_id, event_id, currency, subtotal, fees, discount, grand_total,
         plan, payment_mode, card_masked, transaction_id, promo_code, first_name, last_name, email,
         street, street2, city, country_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      order.reference,
      order.userId,
      order.eventId,
      order.currency,
      t.subtotal,
      t.fees,
      t.discount,
      t.grand,
      order.plan,
      card ? 'Credit Card' : 'Free',
      masked,
      payment.transactionId,
      t.promo?.code ?? '',
      b.firstName,
      b.lastName,
      b.email,
      b.street,
      b.street2,
      b.city,
      b.countryId,
      now,
    );
    // Name, description and unit price are copied onto the line, so the order keeps what was
    // bought if the ticket is edited later. Positions count from 0.
    t.lines.forEach(({ line, unit, subtotal, addons }, position) => {
      const lineId = store.insert(
        `INSERT INTO order_lines (order_id, ticket_id, position, ticket_name, description, price, qty, subtotal)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        orderId,
        line.id,
        position,
        line.name,
        line.description,
        unit,
        line.qty,
        subtotal,
      );
      for (const a of addons) {
        store.run(
          'INSERT INTO order_addons (line_id, name, price, qty, subtotal) VALUES (?, ?, ?, ?, ?)',
          lineId,
          a.name,
          a.unit,
          a.qty,
          a.subtotal,
        );
      }
      // One code per single ticket: a quantity of 3 gives n = 1, 2 and 3. The line id and n tell
      // the codes of an order apart, and the random ending cannot be worked out from the other
      // parts.
      for (let n = 1; n <= line.qty; n += 1) {
        store.run(
          'INSERT INTO order_codes (line_id, n, code) VALUES (?, ?, ?)',
          lineId,
          n,
          `GATEVO:${order.reference}:${lineId}:${n}:${randomCode(10)}`,
        );
      }
      store.run('UPDATE tickets SET sold = sold + ? WHERE id = ?', line.qty, line.id);
    });
    // Counts one use per order, however many tickets it holds.
    if (t.promo) store.run('UPDATE promo_codes SET uses = uses + 1 WHERE id = ?', t.promo.id);
    // For a total of 10000 cents and plan 3 the parts are 3334, 3333 and 3333. The first is due
    // and paid now; the others stay pending, with no payment time and empty card and transaction
    // fields.
    if (order.plan > 1) {
      splitInstallments(t.grand, order.plan).forEach((amount, i) => {
        const paid = i === 0;
        store.run(
          `INSERT INTO installments (order_id, seq, due_at, amount, status, paid_at, card_masked,
             transaction_id, auth_code) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          orderId,
          i + 1,
          now + i * order.installmentDay * DAY_MS,
          amount,
          paid ? 'Success' : 'Pending',
          paid ? now : null,
          paid ? masked : '',
          paid ? payment.transactionId : '',
          paid ? payment.authCode : '',
        );
      });
    }
    if (order.saveCard && card) {
      store.run(
        `INSERT INTO saved_cards (user_id, order_id, masked, exp_month, exp_year, gateway_token, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        order.userId,
        orderId,
        masked,
        card.month,
        card.year,
        randomToken(16),
        now,
      );
    }
    return orderId;
  });
}

/**
 * Meant for an id known to exist, such as one createOrder returned: the cast hides the undefined
 * that a missing row gives.
 */
export function orderById(svc: Service, id: number): OrderRow {
  return svc.store.get<OrderRow>('SELECT * FROM orders WHERE id = ?', id) as OrderRow;
}

/**
 * The user is part of the condition, so another user's reference gives undefined, just like an
 * unknown one.
 */
export function orderByReference(
  svc: Service,
  userId: number,
  reference: string,
): OrderRow | undefined {
  return svc.store.get<OrderRow>(
    'SELECT * FROM orders WHERE reference = ? AND user_id = ?',
    plainReference(reference),
    userId,
  );
}

const ORDINALS = ['1st', '2nd', '3rd'];

/**
 * Counts from 1: 2 gives "2nd Installment", while 4 is past the list and gives "4th Installment".
 */
export function installmentTitle(seq: number): string {
  return `${ORDINALS[seq - 1] ?? `${seq}th`} Installment`;
}

/** Whether every instalment of the order is paid (an order paid in full has none open). */
export function fullyPaid(svc: Service, orderId: number): boolean {
  // Looks for one open row; finding none means paid, which also covers orders without instalments.
  return !svc.store.get(
    "SELECT 1 FROM installments WHERE order_id = ? AND status != 'Success'",
    orderId,
  );
}
