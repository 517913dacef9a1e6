import { TZDate } from '@date-fns/tz';
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEntry } from '../core/calendarEntry';
import { LogDisplay } from '../core/log';
import type { WallClock } from '../core/wallClock';
import type { CalendarOutcome } from './calendar.types';

export type { CalendarOutcome } from './calendar.types';

/** The instant of a wall-clock time in the venue's zone, or on the device's clock when floating. */
function dateOf({ year, month, day, hour, minute }: WallClock, zone: string | null): Date {
  return zone === null
    ? new Date(year, month - 1, day, hour, minute)
    : new Date(new TZDate(year, month - 1, day, hour, minute, 0, zone).getTime());
}

/**
 * Where the event goes: the user's default calendar on iOS; on Android, which has no such thing,
 * the first primary calendar the app may write to, or else any it may write to.
 */
async function targetCalendar(): Promise<Calendar.ExpoCalendar | null> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const writable = (await Calendar.getCalendars()).filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary) ?? writable[0] ?? null;
}

/**
 * Adds the event to the device's calendar. The calendar permission is asked for here, when the
 * user has pressed the action, and only to add events where the platform allows that alone.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const permission = await Calendar.requestCalendarPermissions(true);
    if (!permission.granted) return 'denied';
    const calendar = await targetCalendar();
    if (calendar === null) {
      LogDisplay('Adding to the calendar failed', 'no calendar to write to');
      return 'failed';
    }
    await calendar.createEvent({
      title: entry.title,
      startDate: dateOf(entry.start, entry.timeZone),
      endDate: dateOf(entry.end, entry.timeZone),
      location: entry.location,
      notes: entry.notes,
      ...(entry.timeZone !== null ? { timeZone: entry.timeZone } : {}),
      ...(entry.url !== null ? { url: entry.url } : {}),
    });
    return 'added';
  } catch (error) {
    LogDisplay('Adding to the calendar failed', error);
    return 'failed';
  }
}

/** Phones have everything at hand. */
export function prepareCalendar(): void {}
