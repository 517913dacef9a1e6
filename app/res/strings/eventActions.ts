/** Texts of the actions on an event: sharing it, adding it to the calendar, finding the venue. */
export const EventActionStrings = {
  SHARE_LABEL: 'Share event',
  LINK_COPIED: 'Link copied',
  SHARE_FAILED: 'This event could not be shared.',
  ADD_TO_CALENDAR: 'Add to calendar',
  CALENDAR_ADDED: 'The event is in your calendar.',
  CALENDAR_DOWNLOADED: 'Calendar file downloaded. Open it to add the event to your calendar.',
  CALENDAR_DENIED:
    'Gatevo may not add events to your calendar. You can allow it in your phone settings.',
  CALENDAR_FAILED: 'The event could not be added to your calendar.',
  DIRECTIONS: 'Directions',
  DIRECTIONS_FAILED: 'No maps app could open this address.',
} as const;
