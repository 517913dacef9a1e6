/** The one dynamic import of the calendar adapter, kept apart so tests can load it synchronously. */
export function loadCalendarAction() {
  return import('../../../platform/calendar');
}
