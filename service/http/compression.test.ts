/*
 * Injects requests with different accept-encoding headers and compares each answer with one
 * fetched without the header. The event list must decode to the same JSON and come out at less
 * than half its size when compressed, while a small answer must stay as it is. One service
 * instance is shared by the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { API_BASE } from './paths';
import { TestService } from '../testing';

describe('answer compression', () => {
  let t: TestService;
  before(() => (t = new TestService()));
  after(() => t.close());

  const eventList = (encoding?: string) =>
    t.app.inject({
      method: 'POST',
      url: `${API_BASE}eventlist`,
      payload: 'page_number=1&search_flag=Y',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(encoding === undefined ? {} : { 'accept-encoding': encoding }),
      },
    });

  // Each row holds the title, the accept-encoding sent and the content-encoding expected. In the
  // third row gzip has the default weight 1 against 0.5 for brotli, so it wins although the
  // service lists brotli first.
  const cases: [string, string | undefined, string | undefined][] = [
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br'],
    ['gzip when that is all it takes', 'gzip', 'gzip'],
    ['what the browser prefers', 'br;q=0.5, gzip', 'gzip'],
    ['nothing without the header', undefined, undefined],
    ['nothing for an encoding it does not know', 'compress', undefined],
  ];
  for (const [what, accepted, expected] of cases) {
    it(`sends a JSON answer of a few kilobytes with ${what}`, async () => {
      const plain = JSON.parse((await eventList()).body) as { success: number };
      assert.equal(plain.success, 1);
      const reply = await eventList(accepted);
      assert.equal(reply.headers['content-encoding'], expected);
      const body =
        expected === 'br'
          ? brotliDecompressSync(reply.rawPayload)
          : expected === 'gzip'
            ? gunzipSync(reply.rawPayload)
            : reply.rawPayload;
      assert.deepEqual(JSON.parse(body.toString()), plain);
      if (expected) {
        assert.match(String(reply.headers.vary), /accept-encoding/i);
        assert.ok(reply.rawPayload.length < body.length / 2);
      }
    });
  }

  it('sends a small answer as it is', async () => {
    const reply = await t.app.inject({
      method: 'GET',
      url: `${API_BASE}themecolor`,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    // Guards the premise: from 1024 bytes on, the answer would qualify for compression and the
    // next check would fail for another reason.
    assert.ok(reply.rawPayload.length < 1024);
    assert.equal(reply.headers['content-encoding'], undefined);
  });
});
