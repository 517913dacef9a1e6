/*
 * Compares both account lists, order included, after dropping the answer field that only the
 * fixtures have.
 */
import { SOCIAL_ACCOUNTS } from '../../../service/fixtures';
import { SOCIAL_TEST_ACCOUNTS } from './testAccounts';

it('the web stand-ins offer exactly the service’s social test accounts', () => {
  const service = SOCIAL_ACCOUNTS.map(({ answer: _answer, ...account }) => account);
  expect(SOCIAL_TEST_ACCOUNTS).toEqual(service);
});
