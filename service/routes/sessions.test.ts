/*
 * Follows session tokens through expiry, renewal, sign-out and revocation by calling endpoints and
 * reading the `success` code in the replies. In these tests 108 answers a token that has expired
 * or been replaced, and 401 one that is refused outright. Every test gets its own service, so
 * session counts and clock changes do not carry over. Time moves through `t.advance`, so no test
 * waits for real.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DEMO_ACCOUNT } from '../fixtures';
import { TestService } from '../testing';

const HOUR = 3600_000;

describe('sessions', () => {
  let t: TestService;
  // The lifetime is in seconds while the clock moves in milliseconds: 3600 s equals `HOUR`, so
  // advancing by `HOUR + 1` lands just past expiry.
  beforeEach(() => (t = new TestService({ sessionTtlSeconds: 3600 })));
  afterEach(() => t.close());

  it('answers 108 on every session endpoint once the token has expired', async () => {
    const token = await t.signIn();
    t.advance(HOUR + 1);
    // `eventlist` also answers callers without a token, so its 108 here shows that an expired
    // token is not quietly treated as signed out.
    for (const endpoint of [
      'eventlist',
      'mycart',
      'orderlist',
      'viewprofile',
      'getnotification',
      'notoficationsettingstatus',
    ]) {
      assert.equal((await t.post(endpoint, { page_number: 1 }, { token })).success, 108, endpoint);
    }
  });

  it('renews an expired token with "refreshtoken" into a new one that works', async () => {
    const token = await t.signIn();
    t.advance(HOUR + 1);
    const renewed = await t.post('refreshtoken', {}, { token });
    assert.equal(renewed.success, 1);
    assert.equal(renewed.data.email, DEMO_ACCOUNT.email);
    const fresh = String(renewed.data.apiKey);
    assert.notEqual(fresh, token);
    assert.equal((await t.post('mycart', {}, { token: fresh })).success, 0); // empty cart, not 108
  });

  it('answers every renewal of one token in the grace window with one successor, not a minute later', async () => {
    const token = await t.signIn();
    // Counted after signing in, so the old session is already in the number and exactly one more
    // row may appear for all five renewals.
    const sessions = t.count('sessions');
    t.advance(HOUR + 1);
    // The five requests are started together and awaited as a group, as when several screens find
    // the token expired at once.
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => t.post('refreshtoken', {}, { token })),
    );
    assert.ok(replies.every((r) => r.success === 1));
    assert.equal(new Set(replies.map((r) => r.data.apiKey)).size, 1);
    assert.equal(t.count('sessions'), sessions + 1);
    const fresh = String(replies[0].data.apiKey);
    assert.equal((await t.post('viewprofile', {}, { token: fresh })).success, 1);
    // A request that expired with the others still renews, into the session now in use.
    assert.equal((await t.post('refreshtoken', {}, { token })).data.apiKey, fresh);
    // 61 seconds is just over the one-minute window, while the successor still has most of its
    // hour left; the refusal therefore comes from the window, not from the successor's expiry.
    t.advance(61_000);
    assert.equal((await t.post('refreshtoken', {}, { token })).success, 401);
  });

  it('ends a renewed token when its successor is first used', async () => {
    const token = await t.signIn();
    // The token has not expired yet: renewal does not require it to.
    const renewed = await t.post('refreshtoken', {}, { token });
    const fresh = String(renewed.data.apiKey);
    // Until then, requests already sent with the old token still go through.
    assert.equal((await t.post('viewprofile', {}, { token })).success, 1);
    assert.equal((await t.post('viewprofile', {}, { token: fresh })).success, 1);
    // The answer is 108 and not 401, which points a late caller to renewal; the test above shows
    // that this still yields the successor within the window.
    assert.equal((await t.post('viewprofile', {}, { token })).success, 108);
    t.advance(61_000);
    assert.equal((await t.post('refreshtoken', {}, { token })).success, 401);
    assert.equal((await t.post('viewprofile', {}, { token: fresh })).success, 1);
  });

  it('renews no further once the successor is signed out', async () => {
    const token = await t.signIn();
    const fresh = String((await t.post('refreshtoken', {}, { token })).data.apiKey);
    // No time passes before the next renewal, so its 401 comes from the sign-out and not from the
    // end of the grace window.
    await t.post('logout', {}, { token: fresh });
    assert.equal((await t.post('refreshtoken', {}, { token })).success, 401);
  });

  it('refuses to renew revoked, unknown and long-dead tokens', async () => {
    const signedOut = await t.signIn();
    await t.post('logout', { username: DEMO_ACCOUNT.email }, { token: signedOut });
    assert.equal((await t.post('refreshtoken', {}, { token: signedOut })).success, 401);
    assert.equal((await t.post('refreshtoken', {}, { token: 'made-up' })).success, 401);
    assert.equal((await t.post('refreshtoken', {}, { token: '' })).success, 401);
    const old = await t.signIn();
    // This token was never signed out, so age alone makes it unrenewable, whereas a token just
    // past its hour still renews in the tests above.
    t.advance(31 * 24 * HOUR);
    assert.equal((await t.post('refreshtoken', {}, { token: old })).success, 401);
  });

  it('answers 401 for a revoked token and treats an empty one as signed out where that is allowed', async () => {
    const token = await t.signIn();
    await t.app.inject({
      method: 'POST',
      url: '/__admin/sessions/revoke',
      payload: { email: DEMO_ACCOUNT.email },
    });
    // The same endpoint answers 1 without a token, so a revoked token is refused rather than
    // downgraded to an anonymous caller.
    assert.equal((await t.post('eventlist', { page_number: 1 }, { token })).success, 401);
    assert.equal((await t.post('eventlist', { page_number: 1 })).success, 1);
    assert.equal((await t.post('mycart', {})).success, 401);
  });

  it('lets the admin API expire sessions, which then renew', async () => {
    const token = await t.signIn();
    const response = await t.app.inject({
      method: 'POST',
      url: '/__admin/sessions/expire',
      payload: {},
    });
    // A lower bound is enough: the session just signed in must be among those expired.
    assert.ok((JSON.parse(response.body) as { expired: number }).expired >= 1);
    assert.equal((await t.post('mycart', {}, { token })).success, 108);
    // Expiring leaves a session renewable, unlike the revoke route, which ends in 401.
    assert.equal((await t.post('refreshtoken', {}, { token })).success, 1);
  });
});
