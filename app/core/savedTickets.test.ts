/*
 * Checks the saved ticket list through the real preferences functions, so saving, signing out and
 * reading back share one queue as they do in the app. The tests cover the order and limit of the
 * list, a save that races a sign-out, and unreadable stored text.
 */
import { keyPref } from './keyPref';
import { clearSession, setItemPreference } from './preferences';
import { forgetTicket, readSavedTickets, saveTicket, SAVED_TICKETS_LIMIT } from './savedTickets';
import { secureValues } from '../platform/secureStore.testing';

const order = (ref: string) => ({ referenceid: `#${ref}`, ticketinfo: [] });
const refs = async () => (await readSavedTickets()).map((entry) => entry.reference);

beforeEach(async () => {
  // This also deletes the saved tickets, so each test starts with none. The token is then stored
  // again because saves are skipped while signed out.
  await clearSession();
  await setItemPreference(keyPref.USER_DATA_KEY, '"token"');
});

it('keeps orders saved at once, the latest first, in the secure store', async () => {
  await Promise.all([saveTicket('A', order('A'), 1), saveTicket('B', order('B'), 2)]);
  // The list is B, A by now; saving A again moves it to the front instead of listing it twice.
  await saveTicket('A', order('A'), 3);
  expect(await refs()).toEqual(['A', 'B']);
  expect(secureValues.get(keyPref.SAVED_TICKETS)).toContain('#B');
  await forgetTicket('A');
  expect(await refs()).toEqual(['B']);
});

it('keeps only the most recent orders', async () => {
  // `<=` saves one order more than the limit, R0 to R10, so the oldest has to go.
  for (let i = 0; i <= SAVED_TICKETS_LIMIT; i++) await saveTicket(`R${i}`, order(`R${i}`), i);
  const kept = await refs();
  expect(kept).toHaveLength(SAVED_TICKETS_LIMIT);
  expect(kept[0]).toBe(`R${SAVED_TICKETS_LIMIT}`);
  expect(kept).not.toContain('R0');
});

it('saves nothing for an answer that lands after the sign-out', async () => {
  await saveTicket('A', order('A'));
  const signedOut = clearSession();
  // Its signed-in check is queued behind the token's deletion, so it finds no token and writes
  // nothing.
  const late = saveTicket('B', order('B'));
  await Promise.all([signedOut, late]);
  expect(await readSavedTickets()).toEqual([]);
});

it.each([
  ['not JSON', '{'],
  ['no list', '{"a":1}'],
  ['bad entries', '[{"reference":1},null]'],
])('reads a stored value that is %s as no saved tickets', async (_name, text) => {
  await setItemPreference(keyPref.SAVED_TICKETS, text);
  expect(await readSavedTickets()).toEqual([]);
});
