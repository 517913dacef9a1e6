/*
 * Pins how display date texts become wall-clock values and how an event turns into a calendar
 * entry. The first group calls `readWallClock` directly; the second feeds variations of the shared
 * `JAZZ` event through `calendarEntry`, overriding just the fields a case is about. Wall clocks
 * are compared as plain fields, so no result depends on the time zone of the machine running the
 * tests.
 */
import { calendarEntry } from './calendarEntry';
import { JAZZ } from './calendarEntry.testing';
import { readWallClock } from './wallClock';

/**
 * Months count from 1 here, unlike in a JavaScript `Date`: `at(2026, 3, 14, 19)` is 14 March,
 * 19:00.
 */
const at = (year: number, month: number, day: number, hour: number, minute = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe('reading a display date', () => {
  it.each([
    ['the service form', 'Sat, 14 Mar 2026 07:00 PM', at(2026, 3, 14, 19)],
    ['without a comma', 'Fri 12 Jul 2030 8:00 PM', at(2030, 7, 12, 20)],
    ['noon', 'Sat, 14 Mar 2026 12:00 PM', at(2026, 3, 14, 12)],
    ['midnight', 'Sun, 15 Mar 2026 12:05 AM', at(2026, 3, 15, 0, 5)],
    ['lower case and extra blanks', ' sat,  14 mar 2026   07:30 pm ', at(2026, 3, 14, 19, 30)],
    ['a month first', 'Mar 14, 2026 7:00 PM', at(2026, 3, 14, 19)],
    ['a 24-hour clock', '2026-03-14 19:00:00', at(2026, 3, 14, 19)],
    ['a 24-hour clock in the service form', 'Sat, 14 Mar 2026 19:00', at(2026, 3, 14, 19)],
    ['names spelt out', 'Monday, 14 September 2026 7:00 pm', at(2026, 9, 14, 19)],
    ['"Sept"', 'Mon, 14 Sept 2026 07:00 PM', at(2026, 9, 14, 19)],
    // A time that clocks in some zones skip (the spring change) is still the time written.
    ['a skipped hour', 'Sun, 08 Mar 2026 02:30 AM', at(2026, 3, 8, 2, 30)],
  ])('%s', (_case, text, clock) => {
    expect(readWallClock(text)).toEqual(clock);
  });

  // Each text must give null rather than a rolled-over or partial clock: 31 Feb may not become 3
  // March, a date without a time is not midnight, and with AM or PM the hours 0 and 13 are
  // refused.
  it.each([
    '',
    'TBA',
    'Sat, 14 Mar 2026',
    '31 Feb 2026 07:00 PM',
    '14 Mar 2026 25:00',
    '14 Mar 2026 13:00 PM',
    '14 Mar 2026 0:30 AM',
    '14 Mar 2026 07:60 PM',
    '14 Smarch 2026 07:00 PM',
    '2026-02-30 10:00',
  ])('refuses %j', (text) => {
    expect(readWallClock(text)).toBeNull();
  });
});

describe('the calendar entry of an event', () => {
  it('keeps the wall-clock times, the venue and the notes with the address', () => {
    // The hash part of the uid is matched by its shape alone, eight hex digits; the slug and the
    // start stamp before it are fixed.
    expect(calendarEntry(JAZZ)).toEqual({
      uid: expect.stringMatching(/^cayman-jazz-night-20260314T1900-[0-9a-f]{8}@gatevo-attendee$/),
      title: 'Cayman Jazz Night',
      start: at(2026, 3, 14, 19),
      end: at(2026, 3, 14, 23),
      timeZone: 'America/Cayman',
      location: 'Harbour Lights Pavilion, George Town',
      notes: 'Org By: Harbour Sounds\nhttps://tickets.example/events/cayman-jazz-night',
      url: 'https://tickets.example/events/cayman-jazz-night',
      fileName: 'cayman-jazz-night',
    });
  });

  // An end counts when it is strictly after the start, so an end equal to 19:00 falls back to
  // 19:00 plus 60 minutes, 20:00.
  it.each([
    ['runs past midnight', 'Sun, 15 Mar 2026 02:00 AM', at(2026, 3, 15, 2)],
    ['has no end', undefined, at(2026, 3, 14, 20)],
    ['has an empty end', '', at(2026, 3, 14, 20)],
    ['has an end that cannot be read', 'late', at(2026, 3, 14, 20)],
    ['ends as it starts', 'Sat, 14 Mar 2026 07:00 PM', at(2026, 3, 14, 20)],
    ['ends before it starts', 'Sat, 14 Mar 2026 06:00 PM', at(2026, 3, 14, 20)],
  ])('an event that %s', (_case, end, expected) => {
    expect(calendarEntry({ ...JAZZ, end })?.end).toEqual(expected);
  });

  it('rolls an hour past midnight, month and year over', () => {
    const entry = calendarEntry({ ...JAZZ, start: 'Thu, 31 Dec 2026 11:30 PM', end: '' });
    expect(entry?.end).toEqual(at(2027, 1, 1, 0, 30));
  });

  it.each([
    ['Cayman Islands', 'America/Cayman'],
    [' cayman  islands ', 'America/Cayman'],
    ['UK', 'Europe/London'],
    ['Jamaica', 'America/Jamaica'],
    // Several zones: the times stay floating.
    ['USA', null],
    ['Canada', null],
    ['', null],
    [undefined, null],
  ])('the country %j gives the zone %p', (country, zone) => {
    // `toBe` tells null from undefined, so the floating cases also prove that an entry was made.
    expect(calendarEntry({ ...JAZZ, country })?.timeZone).toBe(zone);
  });

  // The order lacks the end, country, address and organiser, so the uid may be built from the
  // title and start alone.
  it('gives the same uid from the event page and from an order of it', () => {
    const fromOrder = calendarEntry({
      title: JAZZ.title,
      start: JAZZ.start,
      venue: JAZZ.venue,
      notes: ['Ref: #GV123'],
    });
    expect(fromOrder?.uid).toBe(calendarEntry(JAZZ)?.uid);
  });

  // Both pairs share a slug ("event" for the first, "jazz-night" for the second) and a start,
  // which leaves the title's hash to separate them.
  it('gives events whose titles read alike different uids', () => {
    const uid = (title: string) => calendarEntry({ ...JAZZ, title })?.uid;
    expect(uid('音楽祭')).not.toBe(uid('演劇祭'));
    expect(uid('Jazz Night!')).not.toBe(uid('Jazz night'));
  });

  // Accents are split off and dropped, and a run such as ": " becomes one "-". A title with no
  // Latin letters or digits leaves an empty slug, hence "event".
  it.each([
    ['Fête de la Musique: Café Ñandú', 'fete-de-la-musique-cafe-nandu'],
    ['  ', 'event'],
    ['音楽祭', 'event'],
  ])('names the file of %j %j', (title, fileName) => {
    expect(calendarEntry({ ...JAZZ, title })?.fileName).toBe(fileName);
  });

  it('offers nothing for an event whose start cannot be read', () => {
    expect(calendarEntry({ ...JAZZ, start: 'Coming soon' })).toBeNull();
  });
});
