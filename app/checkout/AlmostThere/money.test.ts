/*
 * Checks the checkout's money rules through the exported functions: how a total splits into
 * instalments, what is charged now, when an order counts as free and how due dates run. One table
 * drives the first three together, so each total is seen to behave consistently across them.
 */
import { amountCents } from '../../core/money';
import { installmentSchedule, isFreeOrder, payNowAmount } from './money';

describe('the plan amounts and the free-order test', () => {
  // base, plan: schedule amounts, the amount line; free
  it.each<[string, number, string[], string, boolean]>([
    ['KY$100.00', 1, [], '100.00', false],
    ['KY$100.00', 2, ['50.00', '50.00'], '50.00', false],
    ['KY$100.00', 3, ['33.34', '33.33', '33.33'], '33.34', false],
    ['KY$100.01', 3, ['33.34', '33.34', '33.33'], '33.34', false],
    ['KY$100.01', 2, ['50.01', '50.00'], '50.01', false],
    ['US$0.10', 3, ['0.04', '0.03', '0.03'], '0.04', false],
    ['US$0.02', 3, ['0.01', '0.01', '0.00'], '0.01', false],
    ['$25.00', 3, ['8.34', '8.33', '8.33'], '8.34', false],
    // a total without a prefix still has to be paid
    ['25.00', 2, ['12.50', '12.50'], '12.50', false],
    ['KY$0.50', 1, [], '0.50', false],
    ['KY$0.00', 1, [], '0.00', true],
    ['$0', 1, [], '0.00', true],
    ['0.00', 1, [], '0.00', true],
    // floating point would make these 2.67 + 2.67 + 2.66 from 8.0099999...
    ['KY$8.01', 3, ['2.67', '2.67', '2.67'], '2.67', false],
    ['KY$0.29', 3, ['0.10', '0.10', '0.09'], '0.10', false],
    // amounts the app cannot read are not free, and give no schedule
    ['', 3, [], '', false],
    ['KY$1,250.00', 3, [], '', false],
    ['free', 2, [], '', false],
  ])('%s in plan %i', (base, plan, amounts, line, free) => {
    // The fixed date only keeps the call independent of the clock; this table compares amounts,
    // and the dates have their own test below.
    const rows = installmentSchedule(plan, base, 15, new Date(2026, 11, 24));
    expect(rows.map((row) => row.amount)).toEqual(amounts);
    expect(payNowAmount(plan, base)).toBe(line);
    expect(isFreeOrder(base)).toBe(free);
  });

  it('dates the payments from today, the interval apart, across a year end', () => {
    // The late hour shows that the time of day does not shift a date. Day 24 + 15 is 39 December,
    // which Date rolls over to 8 January; 24 + 30 is 54, so 23 January.
    const rows = installmentSchedule(3, 'KY$90.00', 15, new Date(2026, 11, 24, 23, 30));
    expect(rows.map((row) => row.date)).toEqual(['24/12/2026', '08/01/2027', '23/01/2027']);
  });

  it('rounds further decimals half up', () => {
    // The third decimal decides: 1.005 goes up to 101 cents, 1.004 stays at 100. A single decimal
    // counts as tenths, so 7.5 is 750 cents.
    expect([amountCents('KY$1.005'), amountCents('KY$1.004'), amountCents('US$7.5')]).toEqual([
      101, 100, 750,
    ]);
  });
});
