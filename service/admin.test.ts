/*
 * Checks, over raw sockets and injected requests, which callers the admin API answers and that its
 * settings can be put back. The tests of the first suite share one listening service and depend on
 * their order: forceUpdate must still be "N" while refusals are checked, and the last test ends by
 * setting it to "Y". Refused writes are followed by a look at the service's state, because a
 * status code alone would not show that nothing changed. The second suite starts a service of its
 * own, so it begins from untouched settings.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { after, before, describe, it } from 'node:test';

import { DEMO_ACCOUNT } from './fixtures';
import { TestService } from './testing';

/** An address of this machine that is not loopback, so a request from it counts as remote. */
function outsideAddress(): string | undefined {
  // The first external IPv4 address is taken. A machine with only loopback gives undefined, and
  // the test that needs the address is then skipped.
  return Object.values(networkInterfaces())
    .flat()
    .find((i) => i && !i.internal && i.family === 'IPv4')?.address;
}

/** Sends a request line as written (no client tidies it) and answers the status code. */
function rawStatus(host: string, port: number, line: string, body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port }, () => {
      // "Connection: close" makes the server end the socket after its answer, which is what the
      // promise waits for. Content-Length is the string's length, equal to the byte count for
      // ASCII bodies such as those in FORMS.
      socket.write(
        `${line} HTTP/1.1\r\nHost: ${host}:${port}\r\nConnection: close\r\n` +
          (body ? `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n` : '') +
          `\r\n${body}`,
      );
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // "HTTP/1.1 403 Forbidden" gives 403; an answer without such a status line gives 0, which no
    // test expects.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

describe('admin gate', () => {
  let t: TestService;
  let port = 0;
  const outside = outsideAddress();
  before(async () => {
    t = new TestService();
    // This leaves a code for the demo account; without one the otp route answers 404 where the
    // tests expect 200.
    await t.post('forgotpassword', { username: DEMO_ACCOUNT.email });
    // Listening on all interfaces lets the outside address connect, and port 0 takes any free
    // port.
    await t.app.listen({ port: 0, host: '0.0.0.0' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  after(() => t.close());

  const forceUpdate = '{"forceUpdate":"Y"}';
  const FORMS: [string, string?][] = [
    ['GET /__admin/settings'],
    ['GET /%5F%5Fadmin/settings'],
    ['GET /%5f%5fadmin/otp?email=demo%40example.com'],
    ['GET /__admin/%73ettings'],
    ['GET http://127.0.0.1/__admin/settings'],
    ['GET http://127.0.0.1/%5F%5Fadmin/otp?email=demo%40example.com'],
    ['POST /%5F%5Fadmin/settings', forceUpdate],
    ['POST http://localhost/__admin/faults', '{"errorRate":1}'],
  ];

  it(
    'refuses every spelling of an admin path from another machine',
    { skip: !outside },
    async () => {
      for (const [line, body] of FORMS) {
        assert.equal(await rawStatus(outside as string, port, line, body), 403, line);
      }
      assert.equal(t.svc.runtime.forceUpdate, 'N');
      assert.deepEqual(t.svc.faults.config, {});
      // The same requests from this machine are answered.
      assert.equal(await rawStatus('127.0.0.1', port, 'GET /%5F%5Fadmin/settings'), 200);
      assert.equal(await rawStatus('127.0.0.1', port, 'GET http://x/__admin/settings'), 200);
    },
  );

  it('answers only under its own host names, so a rebound name cannot read codes', async () => {
    const otp = (host: string, service = t) =>
      service.app.inject({
        method: 'GET',
        url: `/__admin/otp?email=${encodeURIComponent(DEMO_ACCOUNT.email)}`,
        headers: { host },
      });
    // The last name begins with a loopback address, so comparing only the start of the name would
    // let it in.
    for (const host of ['rebind.example:4010', 'rebind.example', '127.0.0.1.example']) {
      assert.equal((await otp(host)).statusCode, 403, host);
    }
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'LOCALHOST', `[::1]:${port}`]) {
      assert.equal((await otp(host)).statusCode, 200, host);
    }
    // Other routes answer whatever name the caller used.
    const ip = await t.app.inject({
      method: 'GET',
      url: '/ip',
      headers: { host: 'rebind.example' },
    });
    assert.equal(ip.statusCode, 200);
    // Codes are kept per service, so this one needs its own forgotpassword request before otp can
    // answer 200.
    const phone = new TestService({ publicUrl: 'http://gatevo.test:4010' });
    await phone.post('forgotpassword', { username: DEMO_ACCOUNT.email });
    assert.equal((await otp('gatevo.test:4010', phone)).statusCode, 200);
    assert.equal((await otp('rebind.example:4010', phone)).statusCode, 403);
    await phone.close();
  });

  it('refuses pages of other origins and bodies that are not JSON', async () => {
    const settings = (headers: Record<string, string>, payload: string) =>
      t.app.inject({ method: 'POST', url: '/__admin/settings', headers, payload });
    const json = { 'content-type': 'application/json' };
    // Headers, payload and expected status. Another port of the same machine is a foreign origin
    // too, and "null" is what browsers send for an opaque origin. "[1]" is valid JSON but not an
    // object, hence 400 and not 415.
    const refused: [Record<string, string>, string, number][] = [
      [{ ...json, origin: `http://127.0.0.1:${port + 1}` }, forceUpdate, 403],
      [{ ...json, origin: 'http://evil.example' }, forceUpdate, 403],
      [{ ...json, origin: 'null' }, forceUpdate, 403],
      [{ 'content-type': 'text/plain' }, forceUpdate, 415],
      [{ 'content-type': 'application/x-www-form-urlencoded' }, 'shareText=pwned', 415],
      [json, '[1]', 400],
    ];
    for (const [headers, payload, status] of refused) {
      assert.equal((await settings(headers, payload)).statusCode, status, JSON.stringify(headers));
    }
    assert.equal(t.svc.runtime.forceUpdate, 'N');
    assert.notEqual(t.svc.runtime.shareText, 'pwned');
    const own = await settings({ ...json, origin: `http://localhost:${port}` }, forceUpdate);
    assert.equal(own.statusCode, 200);
    assert.equal(t.svc.runtime.forceUpdate, 'Y');
  });
});

describe('admin settings', () => {
  let t: TestService;
  before(() => (t = new TestService({ reservationSeconds: 600 })));
  after(() => t.close());

  it('puts the changed settings back as the service started', async () => {
    const send = (method: 'POST' | 'DELETE', payload?: object) =>
      t.app.inject({ method, url: '/__admin/settings', payload });
    await t.app.inject({ method: 'POST', url: '/__admin/ip', payload: { ip: '203.0.113.10' } });
    // 60 differs from the 600 given at construction, so the later check tells a restored value
    // from a kept one.
    const changed = { forceUpdate: 'Y', primaryColor: '#123456', reservationSeconds: 60 };
    assert.equal((await send('POST', changed)).statusCode, 200);
    const restored = await send('DELETE');
    assert.equal(restored.statusCode, 200);
    const settings = JSON.parse(restored.body) as Record<string, unknown>;
    assert.deepEqual(
      [settings.forceUpdate, settings.primaryColor, settings.reservationSeconds],
      ['N', '#00045c', 600],
    );
    // The echoed address has its own control and stays.
    assert.equal(t.svc.runtime.echoIp, '203.0.113.10');
  });
});
