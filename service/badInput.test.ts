/*
 * Sends malformed requests to the API and checks that they are refused in the reply envelope, with
 * a message, and leave the stored data as it was. A single service and one signed-in session serve
 * all the tests. The first test works through the table of cases and compares a hash of the
 * database from before and after. The other two cover the body parser: empty bodies that must be
 * accepted, and broken, oversized or misdirected ones that must not.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { TABLES } from './db/schema';
import { API_BASE } from './http/paths';
import { TestService } from './testing';

/**
 * Ten thousand characters, used where a username, e-mail, keyword or first name has to be refused
 * for its length.
 */
const long = 'x'.repeat(10_000);

/** Malformed requests: [endpoint, raw form body, needs a session]. */
const CASES: [string, string, boolean][] = [
  ['login', '', false],
  ['login', 'username=a&username=b&password=x', false],
  ['login', `username=${long}&password=x`, false],
  ['login', 'username=a%40b.com&social_login=Z', false],
  ['login', 'username=a%40b.com&social_login=G&social_token=', false],
  ['register', 'email=a%40b.com', false],
  [
    'register',
    `firstname=A&lastname=B&email=${long}&password=Abc%40123&confirm_password=Abc%40123`,
    false,
  ],
  ['registerotpverify', 'username=nobody%40example.com&otpcode=1234', false],
  ['registerotpverify', 'username=unverified%40example.com&otpcode=abcd', false],
  ['registerotpresend', 'username=', false],
  ['forgotpassword', 'username=not-an-email', false],
  ['changeforgotpassword', 'username=demo%40example.com&otpcode=1234&password=New%405678', false],
  ['eventlist', 'page_number=abc', false],
  ['eventlist', 'page_number=-1', false],
  ['eventlist', 'page_number=1&startdate=yesterday', false],
  ['eventlist', 'page_number=1&pricemin=cheap', false],
  ['eventlist', 'page_number=1&freeonly=2', false],
  ['eventlist', 'page_number=1&country=999', false],
  ['eventlist', `page_number=1&keyword=${long}`, false],
  ['eventdetail', '', false],
  ['eventdetail', 'slug=a&slug=b', false],
  ['eventdetailpage', 'slug=no-such-event', true],
  ['addtocart', '', true],
  [
    'addtocart',
    `ticket_cart=${encodeURIComponent('['.repeat(5000))}&event_slug=cayman-jazz-night`,
    true,
  ],
  ['addtocart', 'ticket_cart=%7B%7D&event_slug=cayman-jazz-night', true],
  ['addtocart', 'ticket_cart=%5B%5D&event_slug=no-such-event', true],
  ['removeticket', 'ticket_id=x', true],
  ['removeticket', 'ticket_id=1&add_ons_id=y', true],
  ['applypromocode', 'promocode=A&promocode=B', true],
  ['promocoderemove', '', true],
  ['finalsubmit', 'order_reference=%23GVNOPE', true],
  ['orderdetail', '', true],
  ['orderdetail', `reference=${encodeURIComponent("' OR 1=1 --")}`, true],
  ['orderinstallmentdetail', 'reference=GVDEMO2&id=x', true],
  ['orderinstallmentdetailpayment', 'reference=GVDEMO2&id=999999&usercard=0', true],
  ['orderinstallmentdetailpayment', 'reference=GVDEMO1&id=1&usercard=abc', true],
  ['updatenotification', 'id=abc&action=R', true],
  ['updatenotification', 'id=1', true],
  [
    'editprofile',
    'first_name=Dana&last_name=Ebanks&profile_pic=%25%25%25&profile_pic_type=png',
    true,
  ],
  ['editprofile', `first_name=${long}&last_name=Ebanks`, true],
  ['notoficationsetting', '', true],
  ['addremovefavourite', 'slug=cayman-jazz-night&action=', true],
  ['changepassword', 'old_password=&password=New%405678', true],
];

/**
 * Hashes the rows of the listed tables, in the order of TABLES, into one hex digest. Any added,
 * removed or altered row gives another digest, but the digest does not tell which table differs.
 * Changes to sessions go unnoticed here.
 */
function fingerprint(t: TestService): string {
  const hash = createHash('sha256');
  for (const table of TABLES) {
    if (table === 'sessions') continue; // signing in for the test adds one
    hash.update(JSON.stringify(t.svc.store.raw.prepare(`SELECT * FROM ${table}`).all()));
  }
  return hash.digest('hex');
}

describe('bad input', () => {
  let t: TestService;
  let token: string;
  before(async () => {
    t = new TestService();
    token = await t.signIn();
  });
  after(() => t.close());

  it('answers every malformed request with a refusal and a message, and changes nothing', async () => {
    // Taken after the sign-in in `before`, so whatever that wrote is already part of the starting
    // state.
    const before = fingerprint(t);
    // The cases run one after another against the same database, so each must be refused on its
    // own account and not rely on what an earlier one did.
    for (const [endpoint, body, session] of CASES) {
      const response = await t.app.inject({
        method: 'POST',
        url: `${API_BASE}${endpoint}`,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'x-auth-token': session ? token : '',
        },
        payload: body,
      });
      // Names the failing case; the cut at 60 characters keeps the very long bodies out of the
      // test output.
      const label = `${endpoint} ${body.slice(0, 60)}`;
      // A refusal still travels as HTTP 200. The verdict is in the envelope's `success`, so the
      // status alone says nothing about whether the request was accepted.
      assert.equal(response.statusCode, 200, label);
      const reply = JSON.parse(response.body) as { success: unknown; message: unknown };
      assert.notEqual(reply.success, 1, label);
      assert.ok(typeof reply.message === 'string' && reply.message.length > 0, label);
    }
    // Compared once, after the last case: a mismatch means that some case wrote to the database,
    // without saying which.
    assert.equal(fingerprint(t), before);
  });

  // Fastify's stock JSON parser rejects an empty body sent as application/json, whereas here it
  // has to count as a request without fields. countrylist needs none, so success 1 shows that the
  // body was accepted.
  it('reads "{}" as JSON or text, and no body at all', async () => {
    const bodies: [string | undefined, string][] = [
      ['{}', 'application/json'],
      ['{}', 'text/plain'],
      [undefined, 'application/json'],
      ['', 'application/x-www-form-urlencoded'],
    ];
    for (const [payload, type] of bodies) {
      const response = await t.app.inject({
        method: 'POST',
        url: `${API_BASE}countrylist`,
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(JSON.parse(response.body).success, 1, `${type} ${String(payload)}`);
    }
  });

  it('refuses unreadable and oversized bodies and unknown endpoints in the envelope', async () => {
    // Only the unknown endpoint changes the HTTP status. The oversized body is 5,242,889 bytes, 5
    // MiB plus the nine of "username=", and has to come back as a 200 envelope like the broken
    // JSON, not as a bare 413.
    const cases: [string, string, number][] = [
      ['countrylist', '{"broken":', 200],
      ['countrylist', '[1, 2]', 200],
      ['login', `username=${'y'.repeat(5 * 1024 * 1024)}`, 200],
      ['nosuchendpoint', '', 404],
    ];
    for (const [endpoint, payload, status] of cases) {
      const response = await t.app.inject({
        method: 'POST',
        url: `${API_BASE}${endpoint}`,
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(response.statusCode, status, endpoint);
      const reply = JSON.parse(response.body) as { success: number; message: string };
      assert.equal(reply.success, 0);
      assert.ok(reply.message.length > 0);
    }
  });
});
