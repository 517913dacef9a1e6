import { TZDate } from '@date-fns/tz';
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

/**
 * The wall-clock time as the writer wants it: in the venue's zone, or as UTC fields that it
 * writes unchanged, without a zone, for a floating time.
 */
function dateOf(clock: WallClock, zone: string | null): Date {
  const { year, month, day, hour, minute } = clock;
  return zone === null
    ? new Date(Date.UTC(year, month - 1, day, hour, minute))
    : new TZDate(year, month - 1, day, hour, minute, 0, zone);
}

/**
 * A standard calendar file (RFC 5545) holding the one event. Its times are the event's own
 * wall-clock times: in the venue's zone when the entry knows it (with that zone's rules in the
 * file), floating otherwise.
 */
export function icsFile(entry: CalendarEntry, now: Date = new Date()): string {
  const zone =
    entry.timeZone !== null && vtimezone(entry.timeZone) !== null ? entry.timeZone : null;
  const calendar = ical({
    prodId: { company: 'Gatevo', product: 'Gatevo Customer', language: 'EN' },
    method: ICalCalendarMethod.PUBLISH,
    timezone: { name: null, generator: vtimezone },
  });
  calendar.createEvent({
    id: entry.uid,
    stamp: now,
    start: dateOf(entry.start, zone),
    end: dateOf(entry.end, zone),
    ...(zone === null ? { floating: true } : { timezone: zone }),
    summary: entry.title,
    location: entry.location || null,
    description: entry.notes || null,
    url: entry.url,
  });
  // Every line of the format ends in CRLF, the last one too.
  return `${calendar.toString()}\r\n`;
}
