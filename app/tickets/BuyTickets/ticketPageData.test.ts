/*
 * Checks three of the pure functions behind the ticket page: the verdict on a choice, the cleaning
 * of a typed password and the stepping of one ticket. The builders make groups from little more
 * than quantities and passwords, so a row of the table shows just what its verdict depends on. No
 * rendering or service is involved; groups go in and the result is compared.
 */
import { checkChoice, cleanPassword, stepTicket, type TicketGroup } from './ticketPageData';

const ticket = (Id: number, current_qty: number | string) => ({ Id, current_qty });
const group = (tickets: object[], flag = false, password = ''): TicketGroup => ({
  event_access_password_flag: flag,
  event_access_password: password,
  ticketinfo: tickets,
});

const open = (qty: number) => group([ticket(1, qty)]);
/**
 * One ticket per quantity, with ids from 10: `locked('VIP', 0, 1)` holds tickets 10 and 11.
 * Without quantities the ticket list is empty, which `checkChoice` treats differently from a
 * ticket at 0.
 */
const locked = (password: string, ...qty: number[]) =>
  group(
    qty.map((q, i) => ticket(10 + i, q)),
    true,
    password,
  );

describe('checking the choice before it goes to the cart', () => {
  it.each<[string, TicketGroup[], ReturnType<typeof checkChoice>]>([
    ['no quantity anywhere', [open(0), locked('', 0)], 'nothing chosen'],
    ['no groups', [], 'nothing chosen'],
    ['an open group with tickets', [open(2)], 'ready'],
    ['quantities as texts', [group([ticket(1, '0'), ticket(2, '1')])], 'ready'],
    ['a protected group chosen without its password', [locked('', 1)], 'password missing'],
    ['a protected group chosen with its password', [locked('VIP', 1)], 'ready'],
    ['a password typed for no tickets', [locked('VIP', 0)], 'password without tickets'],
    ['password typed, other group chosen', [locked('VIP', 0), open(1)], 'password without tickets'],
    ['the same, groups the other way', [open(1), locked('VIP', 0)], 'password without tickets'],
    ['the second ticket of a protected group', [locked('VIP', 0, 1)], 'ready'],
    [
      'a missing password outweighs the rest',
      [locked('VIP', 0), locked('', 1)],
      'password missing',
    ],
    ['a protected group with no tickets gives no verdict', [locked('VIP'), open(1)], 'ready'],
    ['a password reading as zero is empty', [locked('0', 1)], 'password missing'],
  ])('%s', (_case, groups, verdict) => {
    expect(checkChoice(groups)).toBe(verdict);
  });
});

it('keeps access passwords in capitals, without blanks, at most ten characters', () => {
  // The tab counts as a blank too.
  expect(cleanPassword(' vip acc\tess ')).toBe('VIPACCESS');
  expect(cleanPassword('abcdefghijk')).toBe('ABCDEFGHIJ');
});

it('changes the first ticket whose id matches, loosely, and leaves every other field alone', () => {
  // Both groups hold id 7, as text and as number, so order decides, not the closer match.
  const groups = [
    group([{ Id: '7', current_qty: '1', max_qty: '4', extra: { kept: true } }]),
    group([ticket(7, 0)]),
  ];
  const after = stepTicket(groups, 7, 1);
  expect(after[0].ticketinfo).toEqual([
    { Id: '7', current_qty: 2, max_qty: '4', extra: { kept: true } },
  ]);
  // `toBe` compares identity: an untouched group must stay the same object.
  expect(after[1]).toBe(groups[1]);
});
