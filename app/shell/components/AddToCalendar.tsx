import { AddToCalendarButton, type AddToCalendarProps } from './AddToCalendarButton';

/**
 * "Add to calendar", for the event page and the order details alike; nothing without an entry.
 * It draws with its screen, so nothing on the page moves when it comes.
 */
export function AddToCalendar(props: AddToCalendarProps) {
  if (props.source === null) return null;
  return <AddToCalendarButton {...props} />;
}
