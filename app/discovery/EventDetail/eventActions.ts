import { calendarEntry, type CalendarEntry } from '../../core/calendarEntry';
import { Utils } from '../../core/Utils';
import type { ShareContent } from '../../platform/share';
import { Strings } from '../../res/Strings';
import { EventStrings } from '../../res/strings/events';
import { dateLine, type EventDetails } from './eventDetailData';

/** The organiser line as the page shows it, or nothing without an organiser. */
function organiserLine(event: EventDetails): string {
  return Utils.isEmpty(event.organizer_name) ? '' : `${Strings.BY}${event.organizer_name}`;
}

/** The event in the calendar: its times, the venue as the place and the page's address. */
export function eventCalendarEntry(event: EventDetails, address: string): CalendarEntry | null {
  return calendarEntry({
    title: event.name,
    start: event.eventDate,
    end: event.eventEndDate,
    venue: event.eventVenue,
    country: event.country,
    url: address,
    notes: [organiserLine(event)],
  });
}

/** What a share passes on: the name, the date line and the page's address. */
export function eventShareContent(event: EventDetails, address: string): ShareContent {
  const lines = [event.name, dateLine(event, EventStrings.DATE_RANGE_JOINER) ?? ''];
  return {
    title: event.name,
    subject: event.name,
    message: lines.filter((line) => line.trim() !== '').join('\n'),
    url: address,
  };
}
