/** Texts of "Add to calendar", on the event page and the order details. */
export const CalendarStrings = {
  ADD_TO_CALENDAR: 'Add to calendar',
  CALENDAR_ADDED: 'The event is in your calendar.',
  CALENDAR_DOWNLOADED: 'Calendar file downloaded. Open it to add the event to your calendar.',
  CALENDAR_DENIED:
    'Gatevo may not add events to your calendar. You can allow it in your phone settings.',
  CALENDAR_FAILED: 'The event could not be added to your calendar.',
} as const;
