/*
 * Shapes stored orders into the rows of the order list and the full order record. Event name,
 * venue and times are read from the event as it is now, while ticket names, prices and the address
 * come from the order's own rows and so do not follow later changes to the event. Whether the
 * order is fully paid decides if its QR codes are read at all.
 */
import type { Ctx } from '../http/api';
import type { EventRow } from './catalog';
import { formatDateTime, formatDay } from './dates';
import { formatAmount } from './money';
import type { OrderRow } from './orders';
import { fullyPaid, installmentTitle } from './orders';

type LineRow = {
  id: number;
  ticket_name: string;
  description: string;
  price: number;
  qty: number;
  subtotal: number;
};

/**
 * Filled by a SELECT *, so the field names must match the columns. paid_at is null until a payment
 * date is recorded.
 */
export type InstallmentRow = {
  id: number;
  order_id: number;
  seq: number;
  due_at: number;
  amount: number;
  status: string;
  paid_at: number | null;
  card_masked: string;
  transaction_id: string;
  auth_code: string;
};

export function eventOf(ctx: Ctx, order: OrderRow): EventRow {
  // The cast hides the undefined case, and both record builders read the event's fields without a
  // test, so an event with orders must keep its row.
  return ctx.svc.store.get<EventRow>(
    'SELECT * FROM events WHERE id = ?',
    order.event_id,
  ) as EventRow;
}

function linesOf(ctx: Ctx, orderId: number): LineRow[] {
  return ctx.svc.store.all<LineRow>(
    'SELECT id, ticket_name, description, price, qty, subtotal FROM order_lines WHERE order_id = ? ORDER BY position',
    orderId,
  );
}

export function installmentsOf(ctx: Ctx, orderId: number): InstallmentRow[] {
  return ctx.svc.store.all<InstallmentRow>(
    'SELECT * FROM installments WHERE order_id = ? ORDER BY seq',
    orderId,
  );
}

/** One row of "orderlist". */
export function orderSummary(ctx: Ctx, order: OrderRow): Record<string, unknown> {
  const event = eventOf(ctx, order);
  const lines = linesOf(ctx, order.id);
  // Adding the reference makes the slug differ between two orders for the same event: event
  // "jazz-night" with reference "AB12" gives "jazz-night-ab12".
  return {
    referenceid: `#${order.reference}`,
    event_date: formatDateTime(event.start_at),
    event_name: event.name,
    org_name: event.organizer_name,
    ticket_type: lines.map((l) => `${l.qty} x ${l.ticket_name}`).join(', '),
    slug: `${event.slug}-${order.reference.toLowerCase()}`,
  };
}

/**
 * An unset id and an unknown one both give an empty string, which orderDetail then drops from the
 * address.
 */
function country(ctx: Ctx, id: number | null): string {
  if (id === null) return '';
  return (
    ctx.svc.store.get<{ name: string }>('SELECT name FROM countries WHERE id = ?', id)?.name ?? ''
  );
}

/** The `OrderDetail` of "orderdetail". QR codes are handed out only once the order is paid in full. */
export function orderDetail(ctx: Ctx, order: OrderRow): Record<string, unknown> {
  const store = ctx.svc.store;
  // Formats without converting, unlike the helper in eventViews.ts, so the order's amounts must
  // already be stored in order.currency.
  const money = (cents: number) => formatAmount(cents, order.currency);
  const event = eventOf(ctx, order);
  const paid = fullyPaid(ctx.svc, order.id);
  const installments = installmentsOf(ctx, order.id);
  // Empty parts are removed before joining, so a missing second street line leaves no doubled
  // comma.
  const address = [order.street, order.street2, order.city, country(ctx, order.country_id)]
    .filter((part) => part !== '')
    .join(', ');
  return {
    referenceid: `#${order.reference}`,
    barcodedisplay: paid ? 'Y' : 'N',
    paymentinfo: {
      details: installments.map((i) => ({
        id: i.id,
        title: installmentTitle(i.seq),
        dtPaymentDueDate: formatDay(i.due_at),
        decAmount: money(i.amount),
        dtPaymentPaidDate: i.paid_at === null ? '' : formatDay(i.paid_at),
        cardNumber: i.card_masked,
        transactionId: i.transaction_id,
        authToken: i.auth_code,
        chrStatus: i.status,
      })),
      paymentdisplay: order.plan > 1 ? 'Y' : 'N',
      paymentmode: order.payment_mode,
      cardnumber: order.card_masked,
      transactionId: order.transaction_id,
    },
    customerinfo: {
      fullname: `${order.first_name} ${order.last_name}`.trim(),
      email: order.email,
      address,
    },
    ticketinfo: linesOf(ctx, order.id).map((line) => {
      // Until the order is paid in full the codes are not even queried, and the barcode list stays
      // empty. Once paid, a line of 2 "VIP" tickets with codes numbered from 1 gives "VIP - Ticket
      // 1 of 2" and "VIP - Ticket 2 of 2".
      const codes = paid
        ? store.all<{ n: number; code: string }>(
            'SELECT n, code FROM order_codes WHERE line_id = ? ORDER BY n',
            line.id,
          )
        : [];
      const addons = store.all<{ name: string; price: number; qty: number; subtotal: number }>(
        'SELECT name, price, qty, subtotal FROM order_addons WHERE line_id = ? ORDER BY id',
        line.id,
      );
      return {
        event_name: event.name,
        barcode: codes.map((c) => ({
          title: `${line.ticket_name} - Ticket ${c.n} of ${line.qty}`,
          barcode: c.code,
        })),
        ticketdescription: line.description,
        venue_address: event.venue,
        event_date: formatDateTime(event.start_at),
        org_name: event.organizer_name,
        ticket_type: line.ticket_name,
        price: money(line.price),
        quantity: line.qty,
        subtotal: money(line.subtotal),
        addons: addons.map((a) => ({
          name: a.name,
          price: money(a.price),
          qty: a.qty,
          subtotal: money(a.subtotal),
        })),
      };
    }),
    subtotal: money(order.subtotal),
    fees: money(order.fees),
    promocodediscount: order.discount > 0 ? money(order.discount) : '',
    grand_total: money(order.grand_total),
    order_date: formatDay(order.created_at),
  };
}
