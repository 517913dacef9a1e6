/*
 * Checks which texts count as calendar days, comparing through formatDay to stay independent of
 * the time zone.
 */
import { formatDay, parseDay } from './dayText';

describe('calendar days', () => {
  it.each([
    ['1990-05-14', '1990-05-14'],
    ['2024-02-29', '2024-02-29'],
    ['0099-01-01', '0099-01-01'],
    // The service may send a time after the day.
    ['1990-05-14 00:00:00', '1990-05-14'],
  ])('reads %p as the day %p', (text, day) => {
    const date = parseDay(text);
    expect(date && formatDay(date)).toBe(day);
  });

  // 2023-02-29 has the right form, but Date rolls it over to 1 March.
  it.each(['', '2023-02-29', '2023-13-01', '14/05/1990', '1990-5-14', 'soon'])(
    'reads %p as no day',
    (text) => {
      expect(parseDay(text)).toBeNull();
    },
  );
});
