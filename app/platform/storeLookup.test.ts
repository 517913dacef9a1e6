/*
 * Tests the store version look-up against a mocked global fetch: the version comes from the first
 * result, and an answer without one must reject rather than resolve to nothing.
 */
import { settings } from '../core/settings';
import { lookupStoreVersion } from './storeLookup';

/**
 * Builds the few Response members needed here; ok follows the status as in real fetch, so 200
 * gives true and 500 false.
 */
function answer(status: number, body: unknown) {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    json: () => Promise.resolve(body),
  } as Response);
}

describe('lookupStoreVersion', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    global.fetch = fetchMock;
  });

  it('asks the look-up setting for the app id and reads the first result', async () => {
    fetchMock.mockReturnValue(answer(200, { resultCount: 1, results: [{ version: '3.10' }] }));
    await expect(lookupStoreVersion('1234567890')).resolves.toBe('3.10');
    // The first argument of the first call is the address.
    expect(fetchMock.mock.calls[0][0]).toBe(`${settings.STORE_LOOKUP_URL}?id=1234567890`);
  });

  it.each([
    ['an HTTP error', answer(500, {})],
    ['no results', answer(200, { resultCount: 0, results: [] })],
    ['a result without version', answer(200, { results: [{}] })],
    ['a transport failure', Promise.reject(new Error('Network Error'))],
  ])('rejects on %s', async (_name, reply) => {
    fetchMock.mockReturnValue(reply);
    await expect(lookupStoreVersion('1234567890')).rejects.toThrow();
  });
});
