/*
 * Pins how ticketCount adds up quantities, and when it gives null instead of a number.
 */
import { ticketCount } from './myTicketsData';

describe('ticketCount', () => {
  // "Box 3 x 4 seats" gives null because a quantity counts only at the start or after a comma.
  it.each([
    ['2 x General Admission', 2],
    ['2 x General Admission, 1 x Early Bird', 3],
    ['1 X VIP Table', 1],
    ['General Admission', null],
    ['', null],
    ['Box 3 x 4 seats', null],
  ])('%s holds %s', (text, count) => {
    expect(ticketCount(text)).toBe(count);
  });
});
