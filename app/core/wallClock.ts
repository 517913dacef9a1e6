/** A date and time as a clock on the wall shows it, in no particular time zone. */
export type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

// The service sends dates as display texts: "Sat, 14 Mar 2026 07:00 PM" (the weekday and the
// comma may be missing, the month may come first or be spelt out), or "2026-03-14 19:00[:00]".
// Read here rather than with a date library's parser, whose locale data would otherwise travel
// with every screen that shares it.
const WORDS =
  /^(?:[a-z]{3,9},? )?(?:(\d{1,2}) ([a-z]{3,9})\.?|([a-z]{3,9})\.? (\d{1,2}),?) (\d{4}),? (\d{1,2}):(\d{2})(?::\d{2})? ?([ap]m)?$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})[ t](\d{2}):(\d{2})(?::\d{2})?$/;

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** January is 1; a month is its full name or its first three letters ("sept" too). */
function monthOf(name: string): number | null {
  const index = MONTH_NAMES.findIndex(
    (month) =>
      name === month || name === month.slice(0, 3) || (name === 'sept' && month === 'september'),
  );
  return index < 0 ? null : index + 1;
}

/** The hour of the day on a 24-hour clock, or null when the clock reading is not one. */
function hourOf(hour: number, half: string | undefined): number | null {
  if (half === undefined) return hour <= 23 ? hour : null;
  if (hour < 1 || hour > 12) return null;
  return (hour % 12) + (half === 'pm' ? 12 : 0);
}

function checked(
  year: number,
  month: number | null,
  day: number,
  hour: number | null,
  minute: number,
): WallClock | null {
  if (month === null || hour === null || minute > 59) return null;
  // A day the month does not have (31 Feb) would roll over into the next month.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, month, day, hour, minute };
}

/** The wall-clock time of a display text, or null when the text is not a date and time. */
export function readWallClock(text: string): WallClock | null {
  const trimmed = text.trim().replace(/\s+/g, ' ').toLowerCase();
  const iso = ISO.exec(trimmed);
  if (iso) {
    const [, year, month, day, hour, minute] = iso.map(Number);
    return checked(year, month, day, hourOf(hour, undefined), minute);
  }
  const words = WORDS.exec(trimmed);
  if (!words) return null;
  const [, dayFirst, monthSecond, monthFirst, daySecond, year, hour, minute, half] = words;
  return checked(
    Number(year),
    monthOf(monthSecond ?? monthFirst),
    Number(dayFirst ?? daySecond),
    hourOf(Number(hour), half),
    Number(minute),
  );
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
