import type { AddToCalendarProps } from './AddToCalendarButton';
import { loadCalendarAction } from './lazy/loadCalendarAction';
import { retryableLazy } from './lazy/retryableLazy';

const Action = retryableLazy<AddToCalendarProps>('Calendar action', () =>
  loadCalendarAction().then((m) => ({ default: m.AddToCalendarButton })),
);

/**
 * "Add to calendar", for the event page and the order details alike. Its code (the date reading
 * and the calendar adapter) is a part of its own in the browser, fetched with the first screen
 * that shows it; until it has come, and if it cannot be fetched, nothing is drawn in its place.
 */
export function AddToCalendar(props: AddToCalendarProps) {
  if (props.source === null) return null;
  return <Action {...props} fallback={null} />;
}
