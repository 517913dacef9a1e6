/** Service answers and sent bodies for the account screens' tests. */
import { showMessage } from 'react-native-flash-message';

import { installFakeFetch, type FakeReply } from '../../core/serviceClient.testing';

/**
 * Answers by endpoint. A list is answered in turn, its last reply then standing for every later
 * request; an endpoint the table does not name fails.
 */
export function replies(table: Record<string, FakeReply | FakeReply[]>) {
  const queues = Object.fromEntries(
    Object.entries(table).map(([endpoint, reply]) => [endpoint, [reply].flat()]),
  );
  return installFakeFetch((endpoint) => {
    const queue = queues[endpoint] ?? [{ fail: `unexpected ${endpoint}` }];
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
}

/** The form fields of a sent body. */
export const sentFields = (body: string | undefined) =>
  Object.fromEntries(new URLSearchParams(body ?? ''));

/** Every banner raised, as [text, colour]; the test mocks react-native-flash-message. */
export const banners = () =>
  jest.mocked(showMessage).mock.calls.map(([m]) => [m.message, m.backgroundColor]);
