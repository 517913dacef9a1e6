/*
 * Draws the add-to-calendar button in a row that can wrap, or nothing when there is no calendar
 * entry.
 */
import { StyleSheet, View } from 'react-native';

import type { CalendarEntry } from '../../core/calendarEntry';
import { AddToCalendarButton } from '../../shell/components/AddToCalendarButton';
import { sizeWidth } from '../../shell/components/sizes';

type Props = { calendar: CalendarEntry | null; color: string };

/** The actions under the event's date and venue. */
export function EventActions({ calendar, color }: Props) {
  // Returning before the row also drops its top margin, so no gap is left.
  if (calendar === null) return null;
  return (
    <View style={styles.row} testID="event-actions">
      <AddToCalendarButton entry={calendar} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sizeWidth(3.5) },
});
