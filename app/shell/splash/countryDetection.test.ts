/*
 * Tests the country lookup against a fake fetch, from the echo service's answer to the two-letter
 * code. Each case supplies one reply for the address lookup and one for the geolocation lookup,
 * then checks the code returned, the URLs requested or the log. The address check is also tested
 * by itself, since its result decides what may enter a URL path.
 */
import { captureLog } from '../../core/log.testing';
import { installFakeFetch, type FakeReply } from '../../core/serviceClient.testing';
import { settings } from '../../core/settings';
import { detectCountry, isIpAddress } from './countryDetection';

const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Any URL but the echo service's gets the geolocation reply, so a wrongly built URL still
 * resolves; the tests on `requests` are what check its form.
 */
function answer(echo: FakeReply, geo: FakeReply) {
  return installFakeFetch((endpoint) => (endpoint === settings.IP_ECHO_URL ? echo : geo));
}

describe('detectCountry', () => {
  it('asks the echo service, then the geolocation service with the key', async () => {
    // The blank and the line break around the address must be gone from the second URL.
    const fake = answer({ text: ' 203.0.113.7\n' }, { json: { country_code: 'US' } });
    await expect(detectCountry(KEY)).resolves.toBe('US');
    expect(fake.requests.map((r) => r.url)).toEqual([
      settings.IP_ECHO_URL,
      `${settings.GEOLOCATION_URL}203.0.113.7?access_key=${KEY}`,
    ]);
  });

  it('puts an IPv6 address into the path as it stands', async () => {
    const fake = answer({ text: '2001:db8::1' }, { json: { country_code: 'CA' } });
    await expect(detectCountry(KEY)).resolves.toBe('CA');
    expect(fake.requests[1].url).toBe(`${settings.GEOLOCATION_URL}2001:db8::1?access_key=${KEY}`);
  });

  // The first three rows fail before geolocation is asked, the rest after. An empty `{}` reply
  // stands where the second request is not reached.
  it.each<[string, FakeReply, FakeReply]>([
    ['the echo service is unreachable', { fail: 'Network request failed' }, { json: {} }],
    ['the echo service refuses', { text: 'busy', status: 503 }, { json: {} }],
    ['the echo answer is not an address', { text: '../admin?x=' }, { json: {} }],
    ['the geolocation service fails', { text: '203.0.113.7' }, { fail: 'Network request failed' }],
    ['the key is refused', { text: '203.0.113.7' }, { json: { error: 'bad key' }, status: 401 }],
    ['the answer is not JSON', { text: '203.0.113.7' }, { text: 'oops' }],
    ['the code is missing', { text: '203.0.113.7' }, { json: { ip: '203.0.113.7' } }],
    ['the code is empty', { text: '203.0.113.7' }, { json: { country_code: '' } }],
    ['the code is null', { text: '203.0.113.7' }, { json: { country_code: null } }],
    ['the code is not two letters', { text: '203.0.113.7' }, { json: { country_code: 'U\r\nS' } }],
  ])('falls back to KY when %s', async (_, echo, geo) => {
    answer(echo, geo);
    await expect(detectCountry(KEY)).resolves.toBe('KY');
  });

  it('never writes the key to the log', async () => {
    const log = captureLog();
    // The lookup has to succeed here, so that the request whose URL carries the key is really
    // made.
    answer({ text: '203.0.113.7' }, { json: { country_code: 'GB' } });
    await detectCountry(KEY);
    expect(log.text()).not.toContain(KEY);
  });
});

describe('isIpAddress', () => {
  it.each(['203.0.113.7', '0.0.0.0', '2001:db8::1', '::ffff:192.0.2.1'])('accepts %s', (ip) =>
    expect(isIpAddress(ip)).toBe(true),
  );
  // 256 is over the range of an IPv4 part, and "1.2.3" has one part too few. The rows with a slash
  // or a question mark would change the path or the query.
  it.each(['', '256.1.1.1', '1.2.3', 'example.com', '1.2.3.4/x', '1.2.3.4?a=b', '::/..'])(
    'refuses %p',
    (ip) => expect(isIpAddress(ip)).toBe(false),
  );
});
