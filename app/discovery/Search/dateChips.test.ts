/*
 * Checks chip labels from raw service data to shown text, for counts sent as a number, a text,
 * null or not at all.
 */
import { readDateFilterChips } from '../../core/ContextProvider';
import { chipLabel } from './dateChips';

describe('date chip labels', () => {
  it.each([
    [{ id: 'today', title: 'Today', total: 3 }, 'Today (3)'],
    [{ id: 'thisweekend', title: 'This Weekend', total: 0 }, 'This Weekend (0)'],
    [{ id: 'thisweek', title: 'This Week', total: '5' }, 'This Week (5)'],
    [{ id: 'nextweek', title: 'Next Week', total: null }, 'Next Week'],
    [{ id: 'thismonth', title: 'This Month' }, 'This Month'],
    [{ id: 'all', title: 'Pick a Date', total: 40 }, 'Pick a Date'],
  ])('%j reads %p', (chip, label) => {
    // Goes through the real reader, since `chipLabel` leaves out the count only for an empty text.
    const [read] = readDateFilterChips([{ ...chip, selected: false }]);
    expect(chipLabel(read)).toBe(label);
  });
});
