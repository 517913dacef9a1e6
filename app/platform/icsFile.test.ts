/*
 * Builds calendar files from event sources and reads them back with ical.js, so the expectations
 * rest on what another parser understands and not only on the raw text. A source goes through
 * calendarEntry and icsFile to become text, and readBack turns that into an event and its
 * properties. The cases cover zoned and floating times, escaping, line folding, a stable identity
 * and the zone rules themselves.
 */
import ICAL from 'ical.js';

import { calendarEntry, type CalendarSource } from '../core/calendarEntry';
import { JAZZ } from '../core/calendarEntry.testing';
import { VENUE_TIME_ZONES } from '../core/venueTimeZone';
import { icsFile, vtimezone } from './icsFile';

/**
 * Fixed, so that the creation stamp cannot make two files of one event differ.
 */
const STAMP = new Date('2026-01-02T03:04:05Z');

function fileOf(source: CalendarSource): string {
  const entry = calendarEntry(source);
  // calendarEntry may return null; throwing narrows the type and stops a bad fixture from passing
  // on.
  if (entry === null) throw new Error('no entry');
  return icsFile(entry, STAMP);
}

/** The file read back by an independent parser: its one event and the raw properties. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (vevent === null) throw new Error('no event');
  // Registers the file's own zones, so zoned times convert with the file's rules alone.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  const event = new ICAL.Event(vevent);
  // Null means that the property names no zone, which is how a floating time shows.
  const tzid = (name: string) => vevent.getFirstProperty(name)?.getParameter('tzid') ?? null;
  return {
    calendar,
    event,
    text: (name: string) => vevent.getFirstPropertyValue(name),
    tzid,
    // Gives the wall-clock fields without the zone's name, so tests check the zone separately
    // through tzid.
    time: (name: 'dtstart' | 'dtend') =>
      (vevent.getFirstPropertyValue(name) as ICAL.Time).toString(),
  };
}

describe('the calendar file', () => {
  it('is one published event with the wall-clock times in the venue zone', () => {
    const text = fileOf(JAZZ);
    // Splitting on CRLF gives one single piece if the lines end in a bare line feed, so this
    // proves the line endings.
    expect(text.split('\r\n').length).toBeGreaterThan(5);
    const file = readBack(text);
    expect(file.calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(file.calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
    expect(file.calendar.getAllSubcomponents('vevent')).toHaveLength(1);
    // The identifier carries the local start, 19:00 on 14 March 2026, followed by eight
    // hexadecimal digits that are matched by shape only.
    expect(file.event.uid).toMatch(/^cayman-jazz-night-20260314T1900-[0-9a-f]{8}@gatevo-attendee$/);
    expect(file.event.summary).toBe('Cayman Jazz Night');
    expect(file.event.location).toBe('Harbour Lights Pavilion, George Town');
    expect(file.event.description).toBe(
      'Org By: Harbour Sounds\nhttps://tickets.example/events/cayman-jazz-night',
    );
    expect(file.text('url')).toBe('https://tickets.example/events/cayman-jazz-night');
    expect(file.tzid('dtstart')).toBe('America/Cayman');
    expect(file.tzid('dtend')).toBe('America/Cayman');
    expect(file.time('dtstart')).toBe('2026-03-14T19:00:00');
    expect(file.time('dtend')).toBe('2026-03-14T23:00:00');
    // The file carries the zone's rules: 7 PM in George Town is midnight in UTC.
    const zones = file.calendar.getAllSubcomponents('vtimezone');
    expect(zones.map((zone) => zone.getFirstPropertyValue('tzid'))).toEqual(['America/Cayman']);
    // George Town is five hours behind UTC all year, so 19:00 on the 14th becomes 00:00 on the
    // 15th.
    expect(file.event.startDate.toJSDate().toISOString()).toBe('2026-03-15T00:00:00.000Z');
  });

  // Each row overrides some fields of the JAZZ source and lists only the values it wants compared.
  it.each([
    [
      'across midnight',
      { end: 'Sun, 15 Mar 2026 02:00 AM' },
      { summary: 'Cayman Jazz Night', start: '2026-03-14T19:00:00', end: '2026-03-15T02:00:00' },
    ],
    [
      'without an end: an hour',
      { end: '' },
      { summary: 'Cayman Jazz Night', start: '2026-03-14T19:00:00', end: '2026-03-14T20:00:00' },
    ],
    [
      'commas, semicolons, a backslash and new lines in the texts',
      {
        title: 'Rock, Paper; Scissors\nLive \\ Loud',
        venue: 'Hall 2; Level 1, Camana Bay\nGrand Cayman',
        organiser: 'Sounds, Inc.; Ltd',
        notes: ['Doors: 6 PM; bar, food', 'Bring ID\\passport'],
      },
      {
        summary: 'Rock, Paper; Scissors\nLive \\ Loud',
        location: 'Hall 2; Level 1, Camana Bay\nGrand Cayman',
        description:
          'Org By: Sounds, Inc.; Ltd\nDoors: 6 PM; bar, food\nBring ID\\passport\nhttps://tickets.example/events/cayman-jazz-night',
      },
    ],
    [
      'non-ASCII text, folded into lines of 75 octets',
      {
        title: 'Fête de la Musique — Café Ñandú 🎷 ' + 'ß'.repeat(60),
        venue: 'Plaça de Catalunya, Barcelona ✨',
      },
      {
        summary: 'Fête de la Musique — Café Ñandú 🎷 ' + 'ß'.repeat(60),
        location: 'Plaça de Catalunya, Barcelona ✨',
      },
    ],
  ])('reads back %s', (_case, change, expected) => {
    const text = fileOf({ ...JAZZ, ...change });
    for (const line of text.split('\r\n')) {
      // The limit counts UTF-8 bytes, not characters: the sixty ß alone take 120 octets, so that
      // title has to be folded. The CRLF is already split off and not counted.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    const file = readBack(text);
    const { summary, location, description, start, end } = expected as Record<string, string>;
    expect(file.event.summary).toBe(summary);
    // A row without a value for a field leaves that field unchecked.
    if (location !== undefined) expect(file.event.location).toBe(location);
    if (description !== undefined) expect(file.event.description).toBe(description);
    if (start !== undefined) expect(file.time('dtstart')).toBe(start);
    if (end !== undefined) expect(file.time('dtend')).toBe(end);
  });

  it('writes floating times where the country has several zones', () => {
    const text = fileOf({ ...JAZZ, country: 'USA' });
    // The colon right after the name rules out a TZID parameter, and the line break right after
    // the digits rules out a trailing Z, which would mean UTC.
    expect(text).toMatch(/\r\nDTSTART:20260314T190000\r\n/);
    expect(text).toMatch(/\r\nDTEND:20260314T230000\r\n/);
    expect(text).not.toContain('VTIMEZONE');
    const file = readBack(text);
    expect(file.tzid('dtstart')).toBeNull();
    // ical.js gives times without a zone its local timezone object, its mark for floating.
    expect(file.event.startDate.zone).toBe(ICAL.Timezone.localTimezone);
  });

  it('is the same file for the same event, whenever it is made', () => {
    const entry = calendarEntry(JAZZ)!;
    expect(icsFile(entry, STAMP)).toBe(icsFile(entry, STAMP));
    // The stamps differ here and the identifier must not, as calendars use it to recognise an
    // event they already hold.
    expect(readBack(icsFile(entry, new Date())).event.uid).toBe(readBack(fileOf(JAZZ)).event.uid);
  });

  it('has the rules of every zone a venue can be given, under that name', () => {
    for (const zone of VENUE_TIME_ZONES) {
      // Also covers zones whose rules the library files under another name: the TZID line must
      // have been rewritten to the name asked for.
      expect(vtimezone(zone)).toContain(`\r\nTZID:${zone}\r\n`);
    }
    // An unknown name gives null, which makes icsFile fall back to floating times.
    expect(vtimezone('Nowhere/Else')).toBeNull();
  });
});
