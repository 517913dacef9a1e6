import type { Service } from '../context';
import { DAY_MS, formatDateTime } from './dates';

export type TicketRow = {
  id: number;
  group_id: number;
  event_id: number;
  position: number;
  name: string;
  description: string;
  price: number;
  promo_price: number | null;
  capacity: number;
  sold: number;
  max_per_order: number;
  sale_start: number | null;
  sale_end: number | null;
  admits: number;
  notice: string;
};

export const TICKET_COLUMNS =
  't.id, t.group_id, t.event_id, t.position, t.name, t.description, t.price, t.promo_price, ' +
  't.capacity, t.sold, t.max_per_order, t.sale_start, t.sale_end, t.admits, t.notice';

/** The price a buyer pays: the offer price when there is one. */
export function unitPrice(ticket: TicketRow): number {
  return ticket.promo_price ?? ticket.price;
}

/** Tickets of this kind held by other buyers' running checkouts. */
export function heldByOthers(svc: Service, ticketId: number, userId: number): number {
  const row = svc.store.get<{ n: number }>(
    `SELECT COALESCE(SUM(cl.qty), 0) AS n FROM cart_lines cl
     JOIN reservations r ON r.user_id = cl.user_id AND r.status = 'held' AND r.expires_at > ?
     WHERE cl.ticket_id = ? AND cl.user_id != ?`,
    svc.now(),
    ticketId,
    userId,
  );
  return row?.n ?? 0;
}

/** How many more of this ticket the user could buy now. */
export function available(svc: Service, ticket: TicketRow, userId: number): number {
  return Math.max(0, ticket.capacity - ticket.sold - heldByOthers(svc, ticket.id, userId));
}

export type SaleState = { onSale: boolean; text: string; maxQty: number; left: number };

/** Whether a ticket can be bought now, the badge that says why (not), and the most per order. */
export function saleState(
  svc: Service,
  ticket: TicketRow,
  eventEnd: number,
  userId: number,
): SaleState {
  const now = svc.now();
  const left = available(svc, ticket, userId);
  const off = (text: string): SaleState => ({ onSale: false, text, maxQty: 0, left });
  if (eventEnd <= now) return off('Event has ended');
  if (ticket.sale_start !== null && ticket.sale_start > now) {
    return off(`Sale starts ${formatDateTime(ticket.sale_start)}`);
  }
  if (ticket.sale_end !== null && ticket.sale_end <= now) return off('Sale ended');
  if (left <= 0) return off('Sold out');
  const maxQty = Math.min(ticket.max_per_order, left);
  let text = '';
  if (left <= 10) text = `Only ${left} left`;
  else if (ticket.sale_end !== null && ticket.sale_end - now < 3 * DAY_MS) text = 'Sale ends soon';
  else if (ticket.promo_price !== null) text = 'Offer price';
  return { onSale: true, text, maxQty, left };
}
