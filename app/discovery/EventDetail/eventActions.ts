import type { CalendarSource } from '../../core/calendarEntry';
import type { ShareContent } from '../../platform/share';
import { Strings } from '../../res/Strings';
import { dateLine, type EventDetails } from './eventDetailData';

/** The event in the calendar: its times, the venue as the place and the page's address. */
export function eventCalendarSource(event: EventDetails, address: string): CalendarSource {
  return {
    title: event.name,
    start: event.eventDate,
    end: event.eventEndDate,
    venue: event.eventVenue,
    country: event.country,
    url: address,
    organiser: event.organizer_name,
  };
}

/** What a share passes on: the name, the date line and the page's address. */
export function eventShareContent(event: EventDetails, address: string): ShareContent {
  const lines = [event.name, dateLine(event, Strings.DATE_RANGE_JOINER) ?? ''];
  return {
    title: event.name,
    subject: event.name,
    message: lines.filter((line) => line.trim() !== '').join('\n'),
    url: address,
  };
}
