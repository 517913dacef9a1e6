/*
 * Checks the one-line summary of the choice: wording, cent arithmetic, the offer price, add-ons
 * counted apart, and a price that cannot be read.
 */
import { runningTotal } from './runningTotal';

/**
 * `qty` is unknown because the service may send a quantity as a number or as text; the rows use
 * both.
 */
const ticket = (price: string, qty: unknown, addOns: object[] = [], offer = '') => ({
  price,
  promotional_price: offer,
  current_qty: qty,
  add_ons: addOns,
});

describe('runningTotal', () => {
  it.each([
    ['nothing chosen', [ticket('KY$25.00', 0)], ''],
    ['one ticket', [ticket('KY$25.00', '1')], '1 ticket · KY$25.00'],
    // 0.1 + 0.2 in cents: exactly 0.30, three times
    ['cent-exact sums', [ticket('US$0.10', 3), ticket('US$0.20', 3)], '6 tickets · US$0.90'],
    ['the offer price', [ticket('KY$25.00', 2, [], 'KY$20.00')], '2 tickets · KY$40.00'],
    [
      'add-ons apart',
      [ticket('KY$55.00', 3, [{ price: 'KY$15.00', current_qty: '1' }])],
      '3 tickets · KY$165.00 + 1 add-on · KY$15.00',
    ],
    ['a price it cannot read: the count alone', [ticket('Free entry', 2)], '2 tickets'],
  ])('%s', (_, tickets, text) => {
    // Each row's tickets go in as a single group.
    expect(runningTotal([{ ticketinfo: tickets }])).toBe(text);
  });
});
