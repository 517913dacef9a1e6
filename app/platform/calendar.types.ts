/**
 * What became of adding an event to the calendar: in the device's calendar, handed to the
 * browser as a calendar file, refused by the user's calendar permission, or not possible.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'failed';
