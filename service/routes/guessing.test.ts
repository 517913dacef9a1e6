/*
 * Drives the sign-in and one-time code endpoints through a TestService until their limits refuse,
 * then checks who is held up and for how long. Limits are counted per account and per address, so
 * the tests vary one while keeping the other clear of its own limit. Refusals are told apart by
 * message, because a wrong guess and a reached limit both answer success 0. Time moves only
 * through t.advance where a window has to pass. Each test gets its own service, so counts and
 * altered limits do not carry over.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { MESSAGES } from '../domain/accounts';
import { LIMIT_MESSAGES, Throttle } from '../domain/throttle';
import { DEMO_ACCOUNT, DEMO_PASSWORD, TEST_ACCOUNTS } from '../fixtures';
import { TestService } from '../testing';

const MINUTES_15 = 15 * 60_000;

const login = (username: string, password: string) => ({
  username,
  password,
  isLogin: 'N',
  social_login: 'N',
});

/**
 * Adds one and wraps within four digits, so the result always differs from the real code: "0041"
 * gives "0042" and "9999" gives "0000". The padding keeps leading zeros.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('guessing one-time codes', () => {
  let t: TestService;
  beforeEach(() => (t = new TestService()));
  afterEach(() => t.close());

  it('stops checking codes for an account after ten wrong ones in the window, over new codes', async () => {
    const email = DEMO_ACCOUNT.email;
    const reset = (otpcode: string) =>
      t.post('changeforgotpassword', { username: email, otpcode, password: 'New@5678' });
    // Two codes, five wrong guesses each: every one is counted for the account.
    for (let round = 0; round < 2; round += 1) {
      // Each round asks for a new code, so the two rounds of five add up to ten failures only if
      // the count belongs to the account and not to the code.
      assert.equal((await t.post('forgotpassword', { username: email })).success, 1);
      const code = await t.lastCode(email);
      for (let i = 0; i < 5; i += 1) assert.equal((await reset(wrongCode(code))).success, 0);
    }
    // Sending a code still works at this point; what has run out is the checking.
    assert.equal((await t.post('forgotpassword', { username: email })).success, 1);
    const right = await t.lastCode(email);
    // The code is correct, so only the limit can explain this refusal.
    const refused = await reset(right);
    assert.equal(refused.success, 0);
    assert.equal(refused.message, LIMIT_MESSAGES.codes);
    t.advance(MINUTES_15);
    // A new code is requested after the clock moves, so the last check does not depend on how long
    // the earlier code stays valid.
    await t.post('forgotpassword', { username: email });
    assert.equal((await reset(await t.lastCode(email))).success, 1);
  });

  it('limits how often codes are sent to one account, on every endpoint that sends them', async () => {
    const cases: [string, string][] = [
      ['forgotpassword', DEMO_ACCOUNT.email],
      ['resendemail', TEST_ACCOUNTS.unverified.email],
      ['registerotpresend', TEST_ACCOUNTS.unverified.email],
    ];
    for (const [endpoint, username] of cases) {
      // The last two cases use the same account, so a full window passes before each one to let it
      // start with a clear count.
      t.advance(MINUTES_15);
      for (let i = 0; i < 5; i += 1) {
        assert.equal((await t.post(endpoint, { username })).success, 1, `${endpoint} ${i}`);
      }
      // The sixth request in the window is the first one refused.
      const limited = await t.post(endpoint, { username });
      assert.equal(limited.success, 0, endpoint);
      assert.equal(limited.message, LIMIT_MESSAGES.issued);
    }
  });
});

describe('guessing one-time codes across accounts', () => {
  let t: TestService;
  beforeEach(() => {
    t = new TestService();
    // Small address limits keep these quick; the checks are the same whatever the limit.
    const window = t.svc.limits.codeFailuresByAddress.windowMs;
    // The window length comes from the throttle being replaced, so only the allowed count changes.
    // Both throttles must be swapped before a test sends its first request.
    t.svc.limits.codeFailuresByAddress = new Throttle(4, window);
    t.svc.limits.codesIssuedByAddress = new Throttle(4, window);
  });
  afterEach(() => t.close());

  /** Pending registrations, each made from an address of its own. */
  async function pending(count: number): Promise<string[]> {
    const emails = Array.from({ length: count }, (_, i) => `pending${i}@example.com`);
    for (const [i, email] of emails.entries()) {
      const form = { email, firstname: 'Pat', lastname: 'Lee', password: 'Good@123' };
      const reply = await t.post(
        'register',
        { ...form, confirm_password: form.password },
        { address: `198.51.100.${i + 1}` },
      );
      assert.equal(reply.success, 1, email);
    }
    return emails;
  }

  it('stops checking codes from an address after its wrong ones across accounts, on both code checks', async () => {
    // The first four accounts take one wrong guess each; the fifth stays untouched to show that
    // the address itself is held.
    const [a, b, c, d, e] = await pending(5);
    const address = '203.0.113.99';
    const verify = (username: string, otpcode: string) =>
      t.post('registerotpverify', { username, otpcode }, { address });
    const reset = (username: string, otpcode: string) =>
      t.post('changeforgotpassword', { username, otpcode, password: 'New@5678' }, { address });
    // These two accounts need a reset code before the reset check can be tried. The requests come
    // from other addresses, so the address under test gathers nothing but wrong guesses.
    await t.post('forgotpassword', { username: c }, { address: '198.51.100.50' });
    await t.post('forgotpassword', { username: d }, { address: '198.51.100.51' });
    // Two failures on each endpoint reach the limit of four only if both endpoints add to the same
    // address count.
    for (const [check, email] of [
      [verify, a],
      [verify, b],
      [reset, c],
      [reset, d],
    ] as const) {
      assert.equal((await check(email, wrongCode(await t.lastCode(email)))).success, 0);
    }
    // This account has no failures and the code is right, so the address is the only ground for
    // refusing.
    const limited = await verify(e, await t.lastCode(e));
    assert.equal(limited.message, LIMIT_MESSAGES.codes);
    // Another address is not held up, nor is this one once the window has passed.
    const other = { address: '203.0.113.100' };
    // The same code that was just refused is accepted here, which shows that a refusal by the
    // limit does not use the code up.
    const right = await t.post(
      'registerotpverify',
      { username: e, otpcode: await t.lastCode(e) },
      other,
    );
    assert.equal(right.success, 1);
    t.advance(MINUTES_15);
    await t.post('forgotpassword', { username: d }, { address: '198.51.100.51' });
    assert.equal((await reset(d, await t.lastCode(d))).success, 1);
  });

  it('limits the codes one address has sent, over every endpoint that sends them', async () => {
    // Four accounts match the four requests that each case makes, one account per index.
    const emails = await pending(4);
    // Each entry builds its fields from the request number, so its four allowed requests go to
    // four different accounts and the address is what runs out. The second register entry covers
    // signing up again with an email whose registration is still pending.
    const cases: [string, (i: number) => Record<string, string>][] = [
      [
        'register',
        (i) => ({
          email: `new${i}@example.com`,
          firstname: 'Pat',
          lastname: 'Lee',
          password: 'Good@123',
          confirm_password: 'Good@123',
        }),
      ],
      [
        'register',
        (i) => ({
          email: emails[i],
          firstname: 'Pat',
          lastname: 'Lee',
          password: 'Good@123',
          confirm_password: 'Good@123',
        }),
      ],
      ['registerotpresend', (i) => ({ username: emails[i] })],
      ['resendemail', (i) => ({ username: emails[i] })],
      [
        'forgotpassword',
        (i) => ({
          username: [DEMO_ACCOUNT.email, 'fresh@example.com', 'collector@example.com', emails[i]][
            i
          ],
        }),
      ],
    ];
    for (const [n, [endpoint, fields]] of cases.entries()) {
      const address = `203.0.113.${n + 1}`;
      for (let i = 0; i < 4; i += 1) {
        assert.equal(
          (await t.post(endpoint, fields(i), { address })).success,
          1,
          `${endpoint} ${i}`,
        );
      }
      const limited = await t.post(endpoint, fields(0), { address });
      assert.equal(limited.message, LIMIT_MESSAGES.issued, endpoint);
    }
  });
});

describe('guessing passwords', () => {
  let t: TestService;
  beforeEach(() => (t = new TestService()));
  afterEach(() => t.close());

  it('checks only the first few of a burst of wrong passwords for one account', async () => {
    // All 200 requests are started before any reply is awaited. If a failure were counted only
    // after its password check had finished, many of them could pass the limit together.
    const replies = await Promise.all(
      Array.from({ length: 200 }, () => t.post('login', login(DEMO_ACCOUNT.email, 'Wrong@123'))),
    );
    const checked = replies.filter((r) => r.message !== LIMIT_MESSAGES.signIn);
    assert.equal(checked.length, 10);
    // A limited sign-in keeps HTTP status 200 and reports the refusal in the body, just like a
    // wrong password.
    assert.ok(replies.every((r) => r.success === 0 && r.status === 200));
    // The right password waits for the window too; other accounts are not held up.
    assert.equal(
      (await t.post('login', login(DEMO_ACCOUNT.email, DEMO_PASSWORD))).message,
      LIMIT_MESSAGES.signIn,
    );
    assert.equal((await t.post('login', login('fresh@example.com', DEMO_PASSWORD))).success, 1);
    t.advance(MINUTES_15);
    assert.equal((await t.post('login', login(DEMO_ACCOUNT.email, DEMO_PASSWORD))).success, 1);
  });

  it("lets the owner in past strangers' wrong passwords, from an address that has not failed", async () => {
    const email = DEMO_ACCOUNT.email;
    const from = (address: string, password: string) =>
      t.post('login', login(email, password), { address });
    // Ten wrong passwords put the account on hold, and all of them come from this one address.
    for (let i = 0; i < 10; i += 1) await from('203.0.113.66', 'Wrong@123');
    assert.equal((await from('203.0.113.66', DEMO_PASSWORD)).message, LIMIT_MESSAGES.signIn);
    assert.equal((await from('198.51.100.7', DEMO_PASSWORD)).success, 1);
    // Every other address gets one try while the account is held, not a fresh ten.
    assert.equal((await from('198.51.100.8', 'Wrong@124')).message, MESSAGES.badCredentials);
    assert.equal((await from('198.51.100.8', DEMO_PASSWORD)).message, LIMIT_MESSAGES.signIn);
    const burst = await Promise.all(
      Array.from({ length: 20 }, () => from('198.51.100.9', 'Wrong@125')),
    );
    // The single try also holds for requests sent at once: of twenty, one has its password checked
    // and nineteen meet the limit.
    assert.equal(burst.filter((r) => r.message === MESSAGES.badCredentials).length, 1);
  });

  // A small address limit keeps these quick; the checks are the same whatever the limit.
  const smallAddressLimit = () =>
    (t.svc.limits.signInByAddress = new Throttle(4, t.svc.limits.signInByAddress.windowMs));

  it('holds up an address that fails across many accounts, not other addresses', async () => {
    // This has to run inside the test, since beforeEach has just put a new service in t.
    smallAddressLimit();
    const address = '203.0.113.99';
    // One failure per account keeps every account far below its own limit, so the four failures
    // add up only for the address.
    for (let i = 0; i < 4; i += 1) {
      await t.post('login', login(`nobody${i}@example.com`, 'Wrong@123'), { address });
    }
    const limited = await t.post('login', login(DEMO_ACCOUNT.email, DEMO_PASSWORD), { address });
    assert.equal(limited.message, LIMIT_MESSAGES.signIn);
    assert.equal((await t.post('login', login(DEMO_ACCOUNT.email, DEMO_PASSWORD))).success, 1);
  });

  it('does not count good sign-ins against an address', async () => {
    smallAddressLimit();
    // Six sign-ins exceed the limit of four, so they would meet it if successes were counted.
    for (let i = 0; i < 6; i += 1) await t.signIn();
  });

  it('takes about as long to refuse an unknown account as a known one', async () => {
    // Takes the middle of five timings, so one slow or fast run does not decide the result. Five
    // tries also stay below the ten an account is allowed, so each one measures a real password
    // check. The comparator is needed because sort otherwise compares numbers as text.
    const median = async (username: string) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        const started = performance.now();
        await t.post('login', login(username, 'Wrong@123'));
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[2];
    };
    // The first run's timing is thrown away, so that one-off start-up costs do not fall on the
    // known account.
    await median('warm-up@example.com');
    const known = await median(DEMO_ACCOUNT.email);
    const unknown = await median('nobody@example.com');
    // Each median must be less than three times the other: with 60 ms for the known account, the
    // unknown one has to lie between 20 and 180 ms. The wide band leaves room for a busy machine.
    assert.ok(
      unknown * 3 > known && known * 3 > unknown,
      `known ${known} ms, unknown ${unknown} ms`,
    );
  });
});
