/*
 * Exercises the fault switches end to end: a configuration is posted to the admin route, then
 * ordinary endpoints are called to see what a client would receive. Most calls are injected
 * without a network, while the delay and drop test listens on a real port. The last test calls the
 * configuration parser directly.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, it } from 'node:test';

import { TestService } from '../testing';
import { parseFaultConfig } from './faults';
import { API_BASE } from './paths';

describe('fault injection', () => {
  let t: TestService;
  afterEach(() => t.close());

  const setFaults = (faults: unknown) =>
    t.app.inject({ method: 'POST', url: '/__admin/faults', payload: faults as object });
  // Gives the raw response, since these checks need the status, headers and unparsed body.
  const countries = () => t.app.inject({ method: 'POST', url: `${API_BASE}countrylist` });

  it('answers HTTP 500s and malformed bodies on the chosen endpoints only', async () => {
    t = new TestService();
    // Math.random stays below 1, so a rate of 1 hits every affected request.
    await setFaults({ errorRate: 1, endpoints: ['countrylist'] });
    assert.equal((await countries()).statusCode, 500);
    assert.equal((await t.post('cmspages')).success, 1);
    // Replaces the earlier switches, so errorRate is gone and the status is 200 again. Without
    // endpoints it covers all API calls, but admin routes stay exempt.
    await setFaults({ malformedRate: 1, malformed: 'html' });
    const html = await countries();
    assert.equal(html.statusCode, 200);
    assert.match(String(html.headers['content-type']), /text\/html/);
    await setFaults({ malformedRate: 1, malformed: 'truncated' });
    const truncated = (await countries()).body;
    assert.throws(() => JSON.parse(truncated));
    await t.app.inject({ method: 'DELETE', url: '/__admin/faults' });
    assert.equal(JSON.parse((await countries()).body).success, 1);
  });

  it('forces 108 or 401 on an endpoint, as often as asked', async () => {
    t = new TestService();
    const token = await t.signIn();
    await setFaults({
      forced: [
        { endpoint: 'mycart', code: 108, times: 1 },
        { endpoint: 'orderlist', code: 401 },
      ],
    });
    // The first call uses up the single forced 108; the second reaches the handler.
    assert.equal((await t.post('mycart', {}, { token })).success, 108);
    assert.equal((await t.post('mycart', {}, { token })).success, 0);
    for (let i = 0; i < 3; i += 1)
      assert.equal((await t.post('orderlist', { page_number: 1 }, { token })).success, 401);
  });

  it('delays answers and closes connections without an answer', async () => {
    t = new TestService({ faults: { delayMs: [120, 150], endpoints: ['/ip'] } });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    const started = Date.now();
    assert.equal((await fetch(`${base}/ip`)).status, 200);
    // Leaves 10 ms below the 120 ms minimum for timer and clock rounding.
    assert.ok(Date.now() - started >= 110);
    await setFaults({ dropRate: 1, endpoints: ['countrylist'] });
    await assert.rejects(fetch(`${base}${API_BASE}countrylist`, { method: 'POST' }));
    // Outside the endpoints list, so it still answers and shows that only the one connection was
    // cut.
    assert.equal((await fetch(`${base}/reachability`)).status, 204);
  });

  it('checks a fault configuration', () => {
    const bad = [
      [],
      { dropRate: 2 },
      { delayMs: [1] },
      { forced: [{ endpoint: 'x', code: 500 }] },
      { malformed: 'xml' },
    ];
    for (const config of bad)
      assert.equal(typeof parseFaultConfig(config), 'string', JSON.stringify(config));
    // The reversed range comes back sorted, and absent settings add no keys.
    assert.deepEqual(parseFaultConfig({ delayMs: [50, 10], errorRate: 0.1 }), {
      delayMs: [10, 50],
      errorRate: 0.1,
    });
  });
});
