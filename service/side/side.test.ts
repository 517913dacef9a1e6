/*
 * Exercises the side routes, the push channel and the static web app through a TestService. Most
 * requests go in with `inject`, which needs no socket; the push tests listen on a free port
 * because an event stream does not finish, and `inject` waits for a finished reply. The first and
 * last suites share one service among their tests, so state left by one is seen by the next, while
 * the push suites close theirs after each test. The web app suite also writes a small export into
 * a temporary directory and compresses it before its service starts.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { get as httpGet } from 'node:http';

import { DEMO_ACCOUNT, TEST_IPS } from '../fixtures';
import { precompress } from '../../scripts/web-finish.mjs';
import { upkeep } from '../domain/upkeep';
import { TestService } from '../testing';
import { PushHub } from './pushHub';

describe('side services', () => {
  let t: TestService;
  before(() => (t = new TestService()));
  after(() => t.close());

  // Loopback is the default because the admin endpoints used in this suite refuse other addresses.
  const get = (url: string, remoteAddress = '127.0.0.1') =>
    t.app.inject({ method: 'GET', url, remoteAddress });

  it('echoes the caller address, or the one the admin API set', async () => {
    assert.equal((await get('/ip', '203.0.113.10')).body, '203.0.113.10');
    await t.app.inject({ method: 'POST', url: '/__admin/ip', payload: { ip: TEST_IPS.US } });
    assert.equal((await get('/ip')).body, TEST_IPS.US);
    assert.equal(
      (await t.app.inject({ method: 'POST', url: '/__admin/ip', payload: { ip: 'x' } })).statusCode,
      400,
    );
    // The service is shared by the whole suite, so the setting is taken back before other tests
    // run.
    await t.app.inject({ method: 'DELETE', url: '/__admin/ip' });
    assert.equal((await get('/ip')).body, '127.0.0.1');
  });

  it('looks up countries of the test addresses with the access key only', async () => {
    const key = t.svc.config.locationKey;
    // The last case is a valid address without a known country: it must answer with an empty code,
    // not an error.
    const cases: [string, string][] = [
      ['127.0.0.1', 'KY'],
      ['::1', 'KY'],
      [TEST_IPS.US, 'US'],
      [TEST_IPS.GB, 'GB'],
      [TEST_IPS.unknown, ''],
    ];
    for (const [ip, code] of cases) {
      const reply = await get(`/geo/${ip}?access_key=${key}`);
      assert.equal(JSON.parse(reply.body).country_code, code, ip);
    }
    // The key is checked before the address, so a good address with a wrong or absent key is a
    // 401; the 400 needs the right key.
    assert.equal((await get(`/geo/127.0.0.1?access_key=wrong`)).statusCode, 401);
    assert.equal((await get(`/geo/127.0.0.1`)).statusCode, 401);
    assert.equal((await get(`/geo/not-an-ip?access_key=${key}`)).statusCode, 400);
  });

  it('answers reachability, keeps screen views and serves store metadata and pages', async () => {
    assert.equal((await get('/reachability')).statusCode, 204);
    const view = await t.app.inject({
      method: 'POST',
      url: '/analytics/screenview',
      payload: { name: 'Events Screen', platform: 'web' },
    });
    assert.equal(view.statusCode, 204);
    assert.equal(
      (await t.app.inject({ method: 'POST', url: '/analytics/screenview', payload: {} }))
        .statusCode,
      400,
    );
    // Exactly one view is expected: the post without a name must not have been stored, and no
    // other test in this suite sends one.
    const views = JSON.parse((await get('/__admin/screenviews')).body).screenViews as {
      name: string;
    }[];
    assert.deepEqual(
      views.map((v) => v.name),
      ['Events Screen'],
    );
    const lookup = JSON.parse((await get(`/store/lookup?id=${t.svc.config.iosAppId}`)).body);
    assert.equal(lookup.resultCount, 1);
    assert.equal(lookup.results[0].version, '1.0.0');
    assert.equal(JSON.parse((await get('/store/lookup?id=1')).body).resultCount, 0);
    // The path ends up as the app id printed on the page, so it must come out escaped. The slash
    // in the closing tag is covered by the route's wildcard.
    const page = await get('/store/android/<script>alert(1)</script>');
    assert.ok(!page.body.includes('<script>'));
    assert.match((await get('/pages/terms')).body, /Terms and conditions/);
    // `constructor` exists on every plain object by inheritance, so a careless lookup by page name
    // would find something instead of answering 404.
    assert.equal((await get('/pages/constructor')).statusCode, 404);
  });

  it('draws pictures for events, galleries and audiences', async () => {
    const audience = await get('/pictures/audience/1.png');
    assert.equal(audience.headers['content-type'], 'image/png');
    // A PNG file starts with one marker byte followed by the letters PNG, hence bytes 1 to 3.
    assert.equal(audience.rawPayload.subarray(1, 4).toString(), 'PNG');
    for (const url of [
      '/pictures/poster/cayman-jazz-night',
      '/pictures/gallery/cayman-jazz-night/4',
    ]) {
      const browser = await t.app.inject({
        method: 'GET',
        url,
        headers: { accept: 'image/webp,*/*' },
      });
      assert.equal(browser.headers['content-type'], 'image/webp', url);
      // WebP sits in a RIFF container: four letters, a four-byte length, then WEBP at byte 8.
      assert.equal(browser.rawPayload.subarray(8, 12).toString(), 'WEBP', url);
      assert.equal(browser.headers.vary, 'Accept');
      // No Accept header is sent this time, so the same address must fall back to JPEG, whose
      // first two bytes are ff d8.
      const phone = await get(url);
      assert.equal(phone.headers['content-type'], 'image/jpeg', url);
      assert.equal(phone.rawPayload.readUInt16BE(0), 0xffd8, url);
    }
    // Picture 4 was served above and 5 lies past the event's count. `1e0` would become 1 if it
    // were simply converted to a number, so it checks that digits alone are accepted.
    for (const url of [
      '/pictures/gallery/cayman-jazz-night/5',
      '/pictures/gallery/cayman-jazz-night/1e0',
      '/pictures/poster/nope',
      '/pictures/profile/../x.png',
    ]) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  it('draws a poster at the next listed width up from the one asked for', async () => {
    const width = async (query: string) => {
      const reply = await get(`/pictures/poster/cayman-jazz-night${query}`);
      // JPEG start-of-frame: height and width follow the marker's length and precision.
      const data = reply.rawPayload;
      // Starts at 2 to step over the start-of-image marker, which has no length field.
      for (let i = 2; i < data.length;) {
        const marker = data.readUInt16BE(i);
        // The width sits 7 bytes in: marker 2, length 2, precision 1, height 2.
        if (marker >= 0xffc0 && marker <= 0xffc2) return data.readUInt16BE(i + 7);
        // A segment's length counts its own two bytes but not the marker, so 2 is added to reach
        // the next one.
        i += 2 + data.readUInt16BE(i + 2);
      }
      return 0;
    };
    // 300 goes up to 320, while 320 is already a listed width and stays. 99999 passes the digit
    // check but exceeds each listed width, so it falls back to 800; a missing width, -5 and abc
    // fail the check and get 800 too.
    assert.deepEqual(
      [
        await width(''),
        await width('?w=300'),
        await width('?w=320'),
        await width('?w=99999'),
        await width('?w=-5'),
        await width('?w=abc'),
      ],
      [800, 320, 320, 800, 800, 800],
    );
    const small = await get('/pictures/poster/cayman-jazz-night?w=400');
    assert.ok(small.rawPayload.length < 20_000, `${small.rawPayload.length} bytes`);
  });

  it('allows the development origins only, with the contract headers', async () => {
    // Both headers are needed: without the requested method the hook would treat this as an
    // ordinary OPTIONS request.
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: '/en/api/version1.0.0/eventlist',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    // The pattern also fixes the order of the names, so reordering the header list breaks this
    // test.
    assert.match(
      String(preflight.headers['access-control-allow-headers']),
      /X-AUTH-TOKEN.*fcmToken.*platform.*countryCode/,
    );
    // The request itself still goes through; what must be absent is the header that would let a
    // foreign page read the answer.
    const foreign = await t.app.inject({
      method: 'GET',
      url: '/reachability',
      headers: { origin: 'http://evil.example.com' },
    });
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });

  it('keeps the admin API to this machine', async () => {
    assert.equal((await get('/__admin/faults', '192.0.2.7')).statusCode, 403);
    // With admin off the routes are not added at all, so even a loopback caller gets 404 rather
    // than 403.
    const off = new TestService({ admin: false });
    assert.equal((await off.app.inject({ method: 'POST', url: '/__admin/reset' })).statusCode, 404);
    await off.close();
  });
});

describe('push channel', () => {
  let t: TestService;
  afterEach(() => t.close());

  /** Reads server-sent events from a stream until `count` have arrived. */
  async function readEvents(body: ReadableStream<Uint8Array>, count: number) {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const events: { event: string; data: Record<string, unknown> }[] = [];
    // Network chunks need not line up with events, so an unfinished frame waits here until its
    // closing blank line arrives.
    let buffer = '';
    while (events.length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      // `stream: true` holds back a multi-byte character split between two chunks.
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // The `m` flag lets the pattern match one line within the frame, since the token frame
        // begins with a `retry` line.
        const event = /^event: (.*)$/m.exec(frame)?.[1];
        const data = /^data: (.*)$/m.exec(frame)?.[1];
        // Keep-alive comments have neither field and are not counted.
        if (event && data)
          events.push({ event, data: JSON.parse(data) as Record<string, unknown> });
        if (events.length === count) break;
      }
    }
    // Cancelling drops the connection, which lets the hub forget the stream.
    await reader.cancel();
    return events;
  }

  it('hands a device its token and delivers messages for the signed-in account', async () => {
    t = new TestService();
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    const stream = await fetch(`${base}/push/subscribe`);
    assert.match(String(stream.headers.get('content-type')), /text\/event-stream/);
    // Reading starts now but is awaited only after the push is sent; the two expected events are
    // the token and then the message.
    const events = readEvents(stream.body as ReadableStream<Uint8Array>, 2);
    // The token is taken from the hub, so wait until the stream is registered there. Comparing it
    // later with the first event shows that browser and server agree on it.
    while (t.svc.push.connectedTokens().length === 0) await new Promise((r) => setTimeout(r, 10));
    const [token] = t.svc.push.connectedTokens();
    // Any signed-in request with the fcmToken header links the device to the account.
    await t.post('notoficationsettingstatus', {}, { token: await t.signIn(), fcm: token });
    const sent = await t.app.inject({
      method: 'POST',
      url: '/__admin/push',
      payload: {
        email: DEMO_ACCOUNT.email,
        code: '2',
        title: 'Hello',
        body: 'World',
        id: '',
        reference: '',
        slug: 'cayman-jazz-night',
      },
    });
    // The count is of streams written to, so 1 means that the account's device was linked and its
    // stream was open.
    assert.equal(JSON.parse(sent.body).delivered, 1);
    const [first, second] = await events;
    assert.deepEqual(first, { event: 'token', data: { token } });
    assert.equal(second.event, 'message');
    // The hub wraps the payload in a `data` field beside `notification`, so it is found one level
    // down in the parsed event.
    assert.deepEqual((second.data as { data: unknown }).data, {
      code: '2',
      title: 'Hello',
      body: 'World',
      id: '',
      reference: '',
      slug: 'cayman-jazz-night',
    });
  });
});

describe('push channel limits', () => {
  let t: TestService;
  let port = 0;
  beforeEach(async () => {
    t = new TestService();
    // The subscribe route reads `svc.push` on each request, so swapping the hub before the first
    // one is enough. The small caps let four streams reach both limits.
    t.svc.push = new PushHub({ perAddress: 2, total: 3 });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  afterEach(() => t.close());

  /** Opens a stream from one of this machine's loopback addresses; answers its status. */
  function stream(localAddress: string, query = '') {
    return new Promise<{ status: number; close: () => void }>((resolve, reject) => {
      // Resolves as soon as the headers arrive and leaves the body unread, so the stream stays
      // open until `close` is called.
      const req = httpGet(
        { host: '127.0.0.1', port, path: `/push/subscribe${query}`, localAddress },
        (res) => resolve({ status: res.statusCode ?? 0, close: () => req.destroy() }),
      );
      // Once the promise has resolved a later reject does nothing, so an error emitted on the
      // request after `close` cannot fail the test through it.
      req.on('error', reject);
    });
  }

  it('caps the streams of one address and in all, and keeps answering other callers', async () => {
    const opened = [await stream('127.0.0.1'), await stream('127.0.0.1')];
    assert.deepEqual(
      opened.map((s) => s.status),
      [200, 200],
    );
    // The address already holds its 2 streams, so this one is refused with 429 although the total
    // is only 2 of 3.
    const overAddress = await stream('127.0.0.1');
    assert.equal(overAddress.status, 429);
    const other = await stream('127.0.0.2');
    assert.equal(other.status, 200);
    // This address has no stream yet, but 2 + 1 = 3 are open in all, so the total cap answers 503.
    assert.equal((await stream('127.0.0.3')).status, 503);
    // Full push limits must affect streams alone; an ordinary API call still gets through.
    const list = await fetch(`http://127.0.0.1:${port}/en/api/version1.0.0/eventlist`, {
      method: 'POST',
    });
    assert.equal(list.status, 200);
    opened[0].close();
    // The server learns of the closed socket a little later. Each stream got its own random token,
    // so the list dropping from three to two means the place is free again.
    while (t.svc.push.connectedTokens().length > 2) await new Promise((r) => setTimeout(r, 10));
    assert.equal((await stream('127.0.0.1')).status, 200);
  });

  it('writes no device for a stream, and forgets devices nobody has used for a month', async () => {
    const devices = t.count('devices');
    // Three different addresses stay within both caps even if the server has not yet noticed the
    // earlier closes.
    for (let i = 0; i < 3; i += 1) (await stream(`127.0.0.${i + 1}`)).close();
    assert.equal(t.count('devices'), devices);
    // A signed-in request names the device; a later stream keeps it in use.
    const token = `web-${'a'.repeat(32)}`;
    // Both tokens have the `web-` prefix and 32 hex digits that the subscribe route accepts; any
    // other form would be swapped for a new random token.
    const idle = `web-${'b'.repeat(32)}`;
    const session = await t.signIn();
    for (const fcm of [token, idle])
      await t.post('notoficationsettingstatus', {}, { token: session, fcm });
    // 31 days in milliseconds, just over the month after which an unused device is dropped. The
    // service's clock moves, so nothing has to wait.
    t.advance(31 * 24 * 3600_000);
    // Subscribing with a known token marks that device as used at the new time; the idle one keeps
    // its old time.
    const held = await stream('127.0.0.1', `?token=${token}`);
    assert.equal(held.status, 200);
    while (t.svc.push.connectedTokens().length === 0) await new Promise((r) => setTimeout(r, 10));
    // Called directly instead of waiting for the service's timer.
    upkeep(t.svc);
    const left = t.svc.store.all<{ token: string }>('SELECT token FROM devices');
    assert.deepEqual(
      left.map((d) => d.token),
      [token],
    );
    held.close();
  });
});

/**
 * Long and repetitive, so compressing it clearly pays, unlike the 14-character app.js below.
 */
const BIG_SCRIPT = 'console.log("a line the compressor can fold");\n'.repeat(200);

describe('web app', () => {
  let dir: string;
  let t: TestService;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'gatevo-dist-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    // The 32 hex digits in the name mark a content-hashed file, which a later test expects to be
    // cached for good; app.js without a hash is not.
    writeFileSync(join(dir, '_expo', `index-${'ab12'.repeat(8)}.js`), BIG_SCRIPT);
    writeFileSync(join(dir, 'sw.js'), BIG_SCRIPT);
    writeFileSync(
      join(dir, 'manifest.webmanifest'),
      JSON.stringify({ name: 'app', pad: BIG_SCRIPT }),
    );
    // Has to follow the writes, since it works on the files already in the directory.
    precompress(dir);
    t = new TestService({ distDir: dir });
  });
  after(async () => {
    // The service is closed before its directory is removed.
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the exported files, and the index page for other paths', async () => {
    const get = (url: string) => t.app.inject({ method: 'GET', url });
    assert.match((await get('/')).body, /<title>app/);
    assert.match((await get('/events/some/deep/link')).body, /<title>app/);
    assert.equal((await get('/_expo/app.js')).body, 'console.log(1)');
    // A missing file under `_expo` must be a 404: with the index page in its place, a browser
    // would receive HTML where it expects a script.
    assert.equal((await get('/_expo/missing.js')).statusCode, 404);
    // `%2f` is an encoded slash, so this path tries to climb out of the export directory; the
    // reply must not contain a package file's `"name"` field.
    assert.ok(!(await get('/..%2f..%2fpackage.json')).body.includes('"name"'));
    // Without an export the service must still start and answer with an explanatory page.
    const missing = new TestService({ distDir: join(dir, 'nothing-here') });
    assert.match((await missing.app.inject({ method: 'GET', url: '/' })).body, /not built yet/);
    await missing.close();
  });

  it('sends compressed copies to browsers that take them; hashed files are cached for good', async () => {
    const url = `/_expo/index-${'ab12'.repeat(8)}.js`;
    const get = (encoding?: string) =>
      t.app.inject({
        method: 'GET',
        url,
        headers: encoding ? { 'accept-encoding': encoding } : {},
      });
    // Brotli is chosen although it is listed last and gzip is on offer too.
    const brotli = await get('gzip, deflate, br');
    assert.equal(brotli.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(brotli.rawPayload).toString(), BIG_SCRIPT);
    assert.match(String(brotli.headers['content-type']), /javascript/);
    // 31536000 seconds are 365 days. That suits a hashed name, because changed content gets a new
    // name.
    assert.match(String(brotli.headers['cache-control']), /max-age=31536000.*immutable/);
    const gzip = await get('gzip');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gzip.rawPayload).toString(), BIG_SCRIPT);
    const plain = await get();
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, BIG_SCRIPT);
    // These names stay the same from build to build, so browsers must check back before reusing a
    // copy.
    for (const path of ['/', '/events/deep', '/_expo/app.js']) {
      const reply = await t.app.inject({ method: 'GET', url: path });
      assert.equal(reply.headers['cache-control'], 'no-cache', path);
    }
  });

  it('serves the worker for a fresh look on every update check, and the manifest as one', async () => {
    // Runs with and without compression, because the type and caching headers must be right
    // whichever copy is sent.
    for (const encoding of ['br', undefined]) {
      const headers = encoding ? { 'accept-encoding': encoding } : {};
      const worker = await t.app.inject({ method: 'GET', url: '/sw.js', headers });
      assert.equal(worker.statusCode, 200);
      assert.equal(worker.headers['cache-control'], 'no-cache');
      // Both names for the JavaScript type are accepted, as the test does not depend on which one
      // is sent.
      assert.match(
        String(worker.headers['content-type']),
        /^text\/javascript|^application\/javascript/,
      );
      const manifest = await t.app.inject({ method: 'GET', url: '/manifest.webmanifest', headers });
      assert.match(String(manifest.headers['content-type']), /^application\/manifest\+json/);
      assert.equal(manifest.headers['cache-control'], 'no-cache');
    }
  });
});
