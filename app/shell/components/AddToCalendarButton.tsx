import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { calendarEntry, type CalendarSource } from '../../core/calendarEntry';
import { Utils } from '../../core/Utils';
import type { CalendarOutcome } from '../../platform/calendar';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { CalendarStrings } from '../../res/strings/calendar';
import { AppLabel } from './AppLabel';
import { loadCalendarAction } from './lazy/loadCalendarAction';
import { sizeFont, sizeWidth } from './sizes';

export type AddToCalendarProps = {
  /** Nothing is drawn without one, nor for an event whose start cannot be read. */
  source: CalendarSource | null;
  color: string;
  style?: StyleProp<ViewStyle>;
};

const BANNERS: Record<CalendarOutcome, [string, string]> = {
  added: [CalendarStrings.CALENDAR_ADDED, Colors.COLOR_SUCCESS],
  downloaded: [CalendarStrings.CALENDAR_DOWNLOADED, Colors.COLOR_SUCCESS],
  denied: [CalendarStrings.CALENDAR_DENIED, Colors.COLOR_FAIL],
  failed: [CalendarStrings.CALENDAR_FAILED, Colors.COLOR_FAIL],
};

/**
 * "Add to calendar": the event goes to the phone's calendar, or to a calendar file in the
 * browser. The calendar permission is asked for only once pressed; a second press while the
 * first is under way does nothing. The button draws with its screen; what writes the entry (the
 * calendar adapter, in the browser with its file writer) is a part of its own, fetched ahead.
 */
export function AddToCalendarButton({ source, color, style }: AddToCalendarProps) {
  const entry = useMemo(() => (source === null ? null : calendarEntry(source)), [source]);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const hasEntry = entry !== null;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!hasEntry) return;
    loadCalendarAction()
      .then((calendar) => calendar.prepareCalendar())
      .catch(() => undefined);
  }, [hasEntry]);

  if (entry === null) return null;

  const add = async () => {
    setBusy(true);
    const outcome = await loadCalendarAction().then(
      (calendar) => calendar.addToCalendar(entry),
      (): CalendarOutcome => 'failed',
    );
    if (mounted.current) setBusy(false);
    Utils.showFlashMessage(...BANNERS[outcome]);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={CalendarStrings.ADD_TO_CALENDAR}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => void add()}
      activeOpacity={0.7}
      style={[styles.chip, { borderColor: color }, style]}
    >
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <Image
            source={Images.CALENDER_ICON}
            style={[styles.icon, { tintColor: color }]}
            resizeMode="contain"
          />
        )}
      </View>
      <AppLabel label={CalendarStrings.ADD_TO_CALENDAR} style={[styles.text, { color }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(3.5),
    paddingVertical: sizeWidth(1.8),
  },
  icon: { width: sizeWidth(4.5), height: sizeWidth(4.5) },
  text: {
    marginLeft: sizeWidth(2),
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.5),
  },
});
