import type { SavedTicket } from '../../core/savedTickets';
import { qrAllowed, readOrderDetail, type OrderDetail } from '../shared/orderDetailData';

export type SavedOrder = { reference: string; savedAt: number; order: OrderDetail };

/**
 * The saved orders that are still paid in full as saved, `first` (a reference without its "#")
 * at the top. Anything unreadable or unpaid is left out: it must never pass for a valid ticket.
 */
export function readSavedOrders(saved: SavedTicket[], first?: string): SavedOrder[] {
  const orders = saved.flatMap((entry) => {
    const order = readOrderDetail(entry.order);
    return order && qrAllowed(order)
      ? [{ reference: entry.reference, savedAt: entry.savedAt, order }]
      : [];
  });
  if (!first) return orders;
  return [
    ...orders.filter((entry) => entry.reference === first),
    ...orders.filter((entry) => entry.reference !== first),
  ];
}
