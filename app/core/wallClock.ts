import { tz } from '@date-fns/tz';
import { isValid, parse } from 'date-fns';

/** A date and time as a clock on the wall shows it, in no particular time zone. */
export type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

// The service sends dates as display texts ("Sat, 14 Mar 2026 07:00 PM"); these are the forms it
// and its admin tools are known to write, tried in order.
const FORMS = [
  'EEE, d MMM yyyy h:mm a',
  'EEE d MMM yyyy h:mm a',
  'd MMM yyyy h:mm a',
  'EEE, MMM d, yyyy h:mm a',
  'MMM d, yyyy h:mm a',
  'EEE, d MMM yyyy HH:mm',
  'd MMM yyyy HH:mm',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  "yyyy-MM-dd'T'HH:mm:ss",
  "yyyy-MM-dd'T'HH:mm",
];

// Read in UTC so that no zone of the device moves a time that its own clock skips or repeats.
const utc = tz('UTC');

/** The wall-clock time of a display text, or null when the text is not a date and time. */
export function readWallClock(text: string): WallClock | null {
  const trimmed = text.trim().replace(/\s+/g, ' ');
  if (trimmed === '') return null;
  for (const form of FORMS) {
    const date = parse(trimmed, form, new Date(0), { in: utc });
    if (isValid(date)) {
      return {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
    }
  }
  return null;
}

/** Minutes since 1970 on the same wall clock: for ordering and arithmetic only. */
function minutesOf(clock: WallClock): number {
  return Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute) / 60_000;
}

function clockOf(minutes: number): WallClock {
  const date = new Date(minutes * 60_000);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

export function addMinutes(clock: WallClock, minutes: number): WallClock {
  return clockOf(minutesOf(clock) + minutes);
}

export function isBefore(a: WallClock, b: WallClock): boolean {
  return minutesOf(a) < minutesOf(b);
}
