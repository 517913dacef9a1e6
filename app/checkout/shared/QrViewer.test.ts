/*
 * Checks that splitting a title loses none of its characters, and that a counter with no name
 * before it stays whole as the name.
 */
import { splitCodeTitle } from './QrViewer';

describe('splitCodeTitle', () => {
  it.each([
    ['General Admission - Ticket 1 of 4', 'General Admission', ' - Ticket 1 of 4'],
    ['VIP: Ticket 12 of 12', 'VIP', ': Ticket 12 of 12'],
    ['Day Pass 2 of 3', 'Day Pass', ' 2 of 3'],
    ['Day Pass', 'Day Pass', ''],
    ['Ticket 1 of 4', 'Ticket', ' 1 of 4'],
    ['1 of 4', '1 of 4', ''],
  ])('%s', (title, name, counter) => {
    expect(splitCodeTitle(title)).toEqual({ name, counter });
  });
});
