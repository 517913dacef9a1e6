/*
 * Sends oversized, deeply nested and misleading requests and checks that the service limits what
 * it keeps and builds links from its own address. Two services run side by side, one with the
 * default address and one with a public URL, so the same requests can be checked against both
 * origins.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { EVENT_SLUGS } from '../fixtures';
import { API_BASE } from '../http/paths';
import { TestService } from '../testing';

describe('what callers send cannot shape the service', () => {
  let t: TestService;
  let published: TestService;
  before(() => {
    t = new TestService();
    published = new TestService({ publicUrl: 'https://tickets.example.org/' });
  });
  after(async () => {
    await t.close();
    await published.close();
  });

  const screenView = (payload: string) =>
    t.app.inject({
      method: 'POST',
      url: '/analytics/screenview',
      headers: { 'content-type': 'application/json' },
      payload,
    });

  it('caps the size and depth of an analytics record, and can always list what it kept', async () => {
    // The sizes aim at different limits. The 3.9 million characters stay under the server-wide 4
    // MiB, so the 413 comes from the route's own 4 KiB limit. The nested record is about 3,020
    // bytes, which passes that limit and reaches the depth check.
    const cases: [string, string, number][] = [
      ['a screen view', '{"name":"Events Screen","platform":"web"}', 204],
      ['a huge one', JSON.stringify({ name: 'Big', pad: 'x'.repeat(3_900_000) }), 413],
      ['a deep one', `{"name":"Deep","d":${'['.repeat(1500)}${']'.repeat(1500)}}`, 400],
    ];
    for (const [what, payload, status] of cases) {
      assert.equal((await screenView(payload)).statusCode, status, what);
    }
    const listing = await t.app.inject({ method: 'GET', url: '/__admin/screenviews' });
    assert.equal(listing.statusCode, 200);
    // The exact list shows both that the valid view was kept and that the refused ones left
    // nothing behind.
    assert.deepEqual(
      (JSON.parse(listing.body) as { screenViews: { name: string }[] }).screenViews.map(
        (v) => v.name,
      ),
      ['Events Screen'],
    );
  });

  it('builds links from the public URL or its own address, never from the Host header', async () => {
    // The first prefix stops at the colon, leaving the port open.
    for (const [service, origin] of [
      [t, 'http://127.0.0.1:'],
      [published, 'https://tickets.example.org/'],
    ] as const) {
      const reply = await service.app.inject({
        method: 'POST',
        url: `${API_BASE}eventdetail`,
        headers: { host: 'evil.example', 'content-type': 'application/x-www-form-urlencoded' },
        payload: `slug=${EVENT_SLUGS.showcase}`,
      });
      const event = JSON.parse(reply.body).data.eventDatesArray as { description: string };
      assert.ok(!event.description.includes('evil.example'));
      // The check above would also pass for a description without links, so this one requires an
      // image that uses the right origin.
      assert.ok(event.description.includes(`<img src="${origin}`), origin);
      const lookup = await service.app.inject({
        method: 'GET',
        url: `/store/lookup?id=${service.svc.config.iosAppId}`,
        headers: { host: 'evil.example' },
      });
      assert.ok(JSON.parse(lookup.body).results[0].trackViewUrl.startsWith(origin));
    }
  });
});
