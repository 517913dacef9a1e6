import ical, { ICalCalendarMethod } from 'ical-generator';
import { tzlib_get_ical_block, tzlib_get_timezones } from 'timezones-ical-library';

import type { CalendarEntry } from '../core/calendarEntry';
import type { WallClock } from '../core/wallClock';

let zones: Set<string> | undefined;

function knownZones(): Set<string> {
  if (zones === undefined) {
    const list = tzlib_get_timezones();
    zones = new Set(Array.isArray(list) ? list : []);
  }
  return zones;
}

/**
 * The zone's rules as a VTIMEZONE, under the name the event uses. The library files zones that
 * are aliases of another (America/Cayman of America/Panama) under the other's name; the rules are
 * the same, and the file must name one zone throughout.
 */
export function vtimezone(zone: string): string | null {
  // Asked first: the library complains on the console about a zone it does not know.
  if (!knownZones().has(zone)) return null;
  const found = tzlib_get_ical_block(zone);
  const block = Array.isArray(found) ? found[0] : '';
  if (!block?.includes('BEGIN:VTIMEZONE')) return null;
  return block
    .replace(/^TZID:.*$/m, `TZID:${zone}`)
    .replace(/^X-LIC-LOCATION:.*$/m, `X-LIC-LOCATION:${zone}`);
}

/** A wall-clock time as the writer reads it for a floating time: from a Date's UTC fields. */
function floatingDate({ year, month, day, hour, minute }: WallClock): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

/**
 * A wall-clock time as the writer reads it for a zoned time: from a Date's fields on this
 * device's clock. Null for a time that this device's clock skips (its own spring change), which
 * such a Date cannot hold.
 */
function zonedDate(clock: WallClock): Date | null {
  const { year, month, day, hour, minute } = clock;
  const date = new Date(year, month - 1, day, hour, minute);
  const kept =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return kept ? date : null;
}

type Times =
  { start: Date; end: Date; timezone: string } | { start: Date; end: Date; floating: true };

/** Zoned times where the entry has a zone the file can describe, floating ones otherwise. */
function timesOf(entry: CalendarEntry): Times {
  const zone = entry.timeZone;
  const start = zonedDate(entry.start);
  const end = zonedDate(entry.end);
  if (zone !== null && start !== null && end !== null && vtimezone(zone) !== null) {
    return { start, end, timezone: zone };
  }
  return { start: floatingDate(entry.start), end: floatingDate(entry.end), floating: true };
}

/**
 * A standard calendar file (RFC 5545) holding the one event. Its times are the event's own
 * wall-clock times: in the venue's zone when the entry knows it (with that zone's rules in the
 * file), floating otherwise.
 */
export function icsFile(entry: CalendarEntry, now: Date = new Date()): string {
  const calendar = ical({
    prodId: { company: 'Gatevo', product: 'Gatevo Customer', language: 'EN' },
    method: ICalCalendarMethod.PUBLISH,
    timezone: { name: null, generator: vtimezone },
  });
  calendar.createEvent({
    id: entry.uid,
    stamp: now,
    ...timesOf(entry),
    summary: entry.title,
    location: entry.location || null,
    description: entry.notes || null,
    url: entry.url,
  });
  // Every line of the format ends in CRLF, the last one too.
  return `${calendar.toString()}\r\n`;
}
