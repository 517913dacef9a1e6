import type { CalendarSource } from '../../core/calendarEntry';
import { Utils } from '../../core/Utils';
import { Strings } from '../../res/Strings';
import type { OrderDetail } from '../shared/orderDetailData';

/**
 * The order's event in the calendar, from its first ticket with a date. The order does not say
 * when the event ends (an hour is taken) nor in which country it is (the times are floating);
 * its reference goes into the notes, for the door.
 */
export function orderCalendarSource(order: OrderDetail | null): CalendarSource | null {
  const ticket = order?.ticketinfo.find((line) => !Utils.isEmpty(line.event_date));
  if (!order || !ticket) return null;
  return {
    title: ticket.event_name,
    start: ticket.event_date,
    venue: ticket.venue_address,
    organiser: ticket.org_name,
    notes: Utils.isEmpty(order.referenceid) ? [] : [`${Strings.REF}${order.referenceid}`],
  };
}
