import { isRecord, displayText, pageCount, records } from '../../core/readers';
import { countText } from '../../core/countText';
import { TicketStrings } from '../../res/strings/tickets';

/** One order of the "orderlist" answer, every value a display text. */
export type OrderSummary = {
  referenceid: string;
  event_date: string;
  event_name: string;
  org_name: string;
  ticket_type: string;
  slug: string;
};

export type OrderPage = { items: OrderSummary[]; totalPages: number };

/** Reads the `data` of an "orderlist" answer (a missing list reads as empty); null for no record. */
export function readOrderPage(data: unknown): OrderPage | null {
  if (!isRecord(data)) return null;
  return {
    items: records(data.orderData).map((row) => ({
      referenceid: displayText(row.referenceid),
      event_date: displayText(row.event_date),
      event_name: displayText(row.event_name),
      org_name: displayText(row.org_name),
      ticket_type: displayText(row.ticket_type),
      slug: displayText(row.slug),
    })),
    totalPages: pageCount(data.total_page),
  };
}

/**
 * How many tickets an order holds, from its ticket text ("2 x General Admission, 1 x VIP" holds
 * 3); null when the text names no quantities.
 */
export function ticketCount(ticketType: string): number | null {
  const counts = [...ticketType.matchAll(/(?:^|,)\s*(\d+)\s*x\s/gi)].map((m) => Number(m[1]));
  return counts.length === 0 ? null : counts.reduce((sum, n) => sum + n, 0);
}

/** The card's second line: the event's date and start time in full, and the ticket count. */
export function orderWhenLine(order: OrderSummary): string {
  const count = ticketCount(order.ticket_type);
  const tickets =
    count === null ? '' : countText(count, TicketStrings.ONE_TICKET, TicketStrings.TICKETS_SUFFIX);
  return [order.event_date, tickets].filter((part) => part !== '').join(TicketStrings.DOT_JOINER);
}
