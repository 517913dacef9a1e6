import type { CalendarSource } from './calendarEntry';

/** An evening event at a Cayman venue, with every field a calendar entry takes. */
export const JAZZ: CalendarSource = {
  title: 'Cayman Jazz Night',
  start: 'Sat, 14 Mar 2026 07:00 PM',
  end: 'Sat, 14 Mar 2026 11:00 PM',
  venue: 'Harbour Lights Pavilion, George Town',
  country: 'Cayman Islands',
  url: 'https://tickets.example/events/cayman-jazz-night',
  organiser: 'Harbour Sounds',
};
