import { isRecord, displayText, pageCount, records } from '../../core/readers';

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
