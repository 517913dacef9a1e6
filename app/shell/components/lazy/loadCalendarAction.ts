/** The one dynamic import of the calendar action, kept apart so tests can load it synchronously. */
export function loadCalendarAction() {
  return import('../AddToCalendarButton');
}
