/*
 * Checks addToCalendar against a mocked expo-calendar, with entries built by the real
 * calendarEntry from one sample event. Each test sets the platform and the permission answer,
 * supplies the calendars, and then looks at the returned word ('added', 'denied' or 'failed') and
 * at what createEvent received. On iOS the target is the default calendar; on Android it is chosen
 * from the list of calendars.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { calendarEntry, type CalendarSource } from '../core/calendarEntry';
import { addToCalendar } from './calendar';

jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));

const JAZZ: CalendarSource = {
  title: 'Cayman Jazz Night',
  start: 'Sat, 14 Mar 2026 07:00 PM',
  end: 'Sun, 15 Mar 2026 01:00 AM',
  venue: 'Harbour Lights Pavilion, George Town',
  country: 'Cayman Islands',
  url: 'https://tickets.example/events/cayman-jazz-night',
  organiser: 'Harbour Sounds',
};

/**
 * The non-null assertion rests on the sample's title and start, which no test here overrides.
 */
const entry = (source: Partial<CalendarSource> = {}) => calendarEntry({ ...JAZZ, ...source })!;

/**
 * Every call makes its own createEvent mock, so a test can tell which of several calendars was
 * written to.
 */
function calendar(fields: { allowsModifications?: boolean; isPrimary?: boolean } = {}) {
  return { allowsModifications: true, ...fields, createEvent: jest.fn(async () => ({})) };
}

const grant = (granted: boolean) =>
  jest.mocked(Calendar.requestCalendarPermissions).mockResolvedValue({ granted } as never);

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('adding an event to the phone calendar', () => {
  it('asks only to add events, then writes the event to the default calendar', async () => {
    onPlatform('ios');
    grant(true);
    const target = calendar();
    jest.mocked(Calendar.getDefaultCalendarSync).mockReturnValue(target as never);
    expect(await addToCalendar(entry())).toBe('added');
    expect(Calendar.requestCalendarPermissions).toHaveBeenCalledWith(true);
    expect(target.createEvent).toHaveBeenCalledWith({
      title: 'Cayman Jazz Night',
      // 7 PM to 1 AM in George Town (UTC-5)
      startDate: new Date('2026-03-15T00:00:00Z'),
      endDate: new Date('2026-03-15T06:00:00Z'),
      timeZone: 'America/Cayman',
      location: 'Harbour Lights Pavilion, George Town',
      notes: 'Org By: Harbour Sounds\nhttps://tickets.example/events/cayman-jazz-night',
      url: 'https://tickets.example/events/cayman-jazz-night',
    });
  });

  // With the country changed to USA the entry carries no zone, so the expected dates are built
  // from local parts: month 2 is March, and 19:00 to 20:00 holds on whatever clock runs the test.
  it('keeps floating times on the phone clock, with no zone', async () => {
    onPlatform('ios');
    grant(true);
    const target = calendar();
    jest.mocked(Calendar.getDefaultCalendarSync).mockReturnValue(target as never);
    await addToCalendar(entry({ country: 'USA', end: '', url: '' }));
    const [details] = target.createEvent.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(details.startDate).toEqual(new Date(2026, 2, 14, 19, 0));
    expect(details.endDate).toEqual(new Date(2026, 2, 14, 20, 0));
    // The keys have to be absent altogether; a key present with the value undefined would fail
    // this check too.
    expect(details).not.toHaveProperty('timeZone');
    expect(details).not.toHaveProperty('url');
  });

  it('changes nothing when the user refuses the permission', async () => {
    onPlatform('ios');
    grant(false);
    expect(await addToCalendar(entry())).toBe('denied');
    // Holds only when call records are cleared between tests, since earlier tests in this file do
    // reach the default calendar.
    expect(Calendar.getDefaultCalendarSync).not.toHaveBeenCalled();
    expect(Calendar.getCalendars).not.toHaveBeenCalled();
  });

  // The number is the index of the calendar expected to be chosen. In the first case index 0 is
  // primary but read-only and index 1 is writable but not primary, so 2 wins; in the second, index
  // 1 is the only writable one.
  it.each([
    [
      'the primary writable calendar',
      [
        calendar({ allowsModifications: false, isPrimary: true }),
        calendar(),
        calendar({ isPrimary: true }),
      ],
      2,
    ],
    [
      'any writable calendar without a primary one',
      [calendar({ allowsModifications: false }), calendar()],
      1,
    ],
  ])('on Android writes to %s', async (_case, calendars, chosen) => {
    onPlatform('android');
    grant(true);
    jest.mocked(Calendar.getCalendars).mockResolvedValue(calendars as never);
    expect(await addToCalendar(entry())).toBe('added');
    // Checks the calendars passed over as well, so writing the event to two of them would fail.
    calendars.forEach((c, i) => expect(c.createEvent).toHaveBeenCalledTimes(i === chosen ? 1 : 0));
  });

  // Three different stages break here: choosing a calendar, writing the event and asking for
  // permission. All must come back as 'failed' and not as a rejected promise.
  it.each([
    [
      'no calendar may be written to',
      () => {
        onPlatform('android');
        jest
          .mocked(Calendar.getCalendars)
          .mockResolvedValue([calendar({ allowsModifications: false })] as never);
      },
    ],
    [
      'the calendar refuses the event',
      () => {
        onPlatform('ios');
        const target = calendar();
        target.createEvent.mockRejectedValue(new Error('EventKit said no'));
        jest.mocked(Calendar.getDefaultCalendarSync).mockReturnValue(target as never);
      },
    ],
    [
      'the permission cannot be asked',
      () => {
        onPlatform('ios');
        jest.mocked(Calendar.requestCalendarPermissions).mockRejectedValue(new Error('no module'));
      },
    ],
  ])('fails when %s', async (_case, arrange) => {
    // Has to come before `arrange`, because the last case replaces this granted answer with a
    // rejection.
    grant(true);
    arrange();
    expect(await addToCalendar(entry())).toBe('failed');
  });
});
