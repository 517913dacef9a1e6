/*
 * Drives the account endpoints through a test service and checks the envelope's success code,
 * since refusals also arrive as HTTP 200. The helpers build complete request forms, and each test
 * changes just the fields it is about. Codes sent by e-mail are read back with `lastCode`, and
 * session tokens are tried on "viewprofile" to see whether they still work. Some tests also look
 * into the database or move the service's clock, where the answers alone would not prove the
 * result.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import {
  CONTACT_LINK,
  DEMO_ACCOUNT,
  DEMO_PASSWORD,
  SOCIAL_ACCOUNTS,
  TEST_ACCOUNTS,
} from '../fixtures';
import { sweepExpiredRegistrations } from '../domain/accounts';
import { userByEmail } from '../domain/users';
import { TestService } from '../testing';

/**
 * `extra` is spread last, so a test can override any default, for example `isLogin: 'Y'` to
 * confirm a sign-in that was answered with 5.
 */
const login = (username: string, password = DEMO_PASSWORD, extra: Record<string, string> = {}) => ({
  username,
  password,
  isLogin: 'N',
  social_login: 'N',
  social_token: '',
  firstname: '',
  lastname: '',
  notificationFlag: 'N',
  ...extra,
});

/**
 * The password stays empty because the provider's account id identifies the caller. `extra` comes
 * after the account's own values, so `username` can replace a missing e-mail with a typed one.
 */
const social = (account: (typeof SOCIAL_ACCOUNTS)[number], extra: Record<string, string> = {}) =>
  login(account.email, '', {
    social_login: account.provider,
    social_token: account.id,
    firstname: account.givenName,
    lastname: account.familyName,
    ...extra,
  });

describe('sign-in', () => {
  let t: TestService;
  // Every test gets a new service, because these tests change sessions, codes and accounts that
  // the next one expects in their seeded state.
  beforeEach(() => (t = new TestService()));
  afterEach(() => t.close());

  it('signs in by e-mail or user name with the UserData record the app stores', async () => {
    for (const identifier of [DEMO_ACCOUNT.email, DEMO_ACCOUNT.username, 'DEMO@EXAMPLE.COM']) {
      const reply = await t.post('login', login(identifier));
      assert.equal(reply.success, 1, identifier);
      assert.equal(reply.data.email, DEMO_ACCOUNT.email);
      assert.equal(reply.data.fullName, 'Dana Ebanks');
      assert.equal(reply.data.changepassword, 1);
      assert.match(String(reply.data.apiKey), /^[A-Za-z0-9_-]{40,}$/);
    }
  });

  it('refuses a wrong password or an unknown account alike, and stores no token in the clear', async () => {
    const wrong = await t.post('login', login(DEMO_ACCOUNT.email, 'Wrong@123'));
    const unknown = await t.post('login', login('nobody@example.com'));
    assert.equal(wrong.success, 0);
    // The same message for both cases keeps the answer from telling whether an account exists.
    assert.equal(unknown.message, wrong.message);
    const token = await t.signIn();
    const stored = t.svc.store.raw.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    // `every` also passes on an empty list, so the sign-in above has to come before the query.
    assert.ok(stored.every((row) => row.token_hash !== token));
  });

  it('answers 2 for an unverified account, then resend and the code verify and sign in', async () => {
    const { email } = TEST_ACCOUNTS.unverified;
    assert.equal((await t.post('login', login(email))).success, 2);
    assert.equal((await t.post('resendemail', { username: email })).success, 1);
    const code = await t.lastCode(email);
    assert.match(code, /^\d{4}$/);
    // Picks a code that is certain to differ: "0000" normally, and "1111" when the real code
    // happens to be "0000".
    const wrongCode = code === '0000' ? '1111' : '0000';
    const wrong = await t.post('registerotpverify', { username: email, otpcode: wrongCode });
    assert.equal(wrong.success, 0);
    const verified = await t.post('registerotpverify', { username: email, otpcode: code });
    assert.equal(verified.success, 1);
    assert.ok(verified.data.apiKey);
    assert.equal((await t.post('login', login(email))).success, 1);
  });

  it('answers 5 for an account signed in elsewhere; "Y" signs in and ends the other session', async () => {
    const { email } = TEST_ACCOUNTS.elsewhere;
    const first = await t.post('login', login(email));
    assert.equal(first.success, 5);
    const confirmed = await t.post('login', login(email, DEMO_PASSWORD, { isLogin: 'Y' }));
    assert.equal(confirmed.success, 1);
    const token = String(confirmed.data.apiKey);
    assert.equal((await t.post('viewprofile', {}, { token })).success, 1);
    // Signing in on a third device asks again, and confirming it signs the second one out.
    assert.equal((await t.post('login', login(email))).success, 5);
    await t.post('login', login(email, DEMO_PASSWORD, { isLogin: 'Y' }));
    // The replaced token counts as invalid and gets 401, not the 108 that an expired session gets.
    assert.equal((await t.post('viewprofile', {}, { token })).success, 401);
  });

  it('answers 10 with a contact link for a suspended account, on sign-in and registration', async () => {
    const { email } = TEST_ACCOUNTS.blocked;
    const reply = await t.post('login', login(email));
    assert.equal(reply.success, 10);
    // The link sits beside `success` at the top level of the envelope, not inside `data`.
    assert.equal(reply.link, CONTACT_LINK);
    // The form is otherwise valid, so the 10 comes from the suspension and not from a form check.
    const register = await t.post('register', {
      username: email,
      email,
      firstname: 'B',
      lastname: 'L',
      password: 'Abc@123',
      confirm_password: 'Abc@123',
    });
    assert.equal(register.success, 10);
  });

  it('signs in with each social test account as documented', async () => {
    for (const account of SOCIAL_ACCOUNTS) {
      const reply = await t.post('login', social(account));
      // The expected code comes from the fixture: 3 for the accounts without an e-mail, 1 for the
      // others.
      assert.equal(reply.success, account.answer, `${account.provider} ${account.id}`);
    }
  });

  it('answers 3 for a social account without e-mail, and takes the typed one on "Y"', async () => {
    const account = SOCIAL_ACCOUNTS.find((a) => a.provider === 'F' && a.email === '');
    assert.ok(account);
    assert.equal((await t.post('login', social(account))).success, 3);
    // A typed address that already belongs to an account is refused, even with "Y". The same
    // social account can then still finish with a free address.
    const taken = await t.post(
      'login',
      social(account, { username: DEMO_ACCOUNT.email, isLogin: 'Y' }),
    );
    assert.equal(taken.success, 0);
    const reply = await t.post(
      'login',
      social(account, { username: 'faye.new@example.com', isLogin: 'Y' }),
    );
    assert.equal(reply.success, 1);
    assert.equal(reply.data.email, 'faye.new@example.com');
  });

  it('never hands an existing password account to a social sign-in with its address', async () => {
    const reply = await t.post(
      'login',
      login(DEMO_ACCOUNT.email, '', {
        social_login: 'G',
        social_token: 'google-someone-else',
        firstname: 'X',
      }),
    );
    assert.equal(reply.success, 0);
    // Six social accounts are listed, so five identities are expected. A row written for the
    // refused sign-in would make it six.
    assert.equal(t.count('social_identities'), SOCIAL_ACCOUNTS.length - 1);
  });
});

describe('registration and passwords', () => {
  let t: TestService;
  beforeEach(() => (t = new TestService()));
  afterEach(() => t.close());

  // `confirm` defaults to whatever `password` is, so only a test about a mismatch has to pass it.
  const form = (email: string, password = 'Good@123', confirm = password) => ({
    username: email,
    email,
    firstname: 'Ann',
    lastname: 'Lee',
    password,
    confirm_password: confirm,
  });

  it('registers, resends and verifies with the latest code', async () => {
    const email = 'ann.lee@example.com';
    assert.equal((await t.post('register', form(email))).success, 1);
    const first = await t.lastCode(email);
    assert.equal((await t.post('login', login(email, 'Good@123'))).success, 2);
    assert.equal((await t.post('registerotpresend', { username: email })).success, 1);
    const second = await t.lastCode(email);
    // Two four-digit codes can be equal by chance, and the first would then rightly be accepted.
    // The check runs only when they differ.
    if (first !== second) {
      assert.equal(
        (await t.post('registerotpverify', { username: email, otpcode: first })).success,
        0,
      );
    }
    const verified = await t.post('registerotpverify', { username: email, otpcode: second });
    assert.equal(verified.success, 1);
    assert.equal(verified.data.fullName, 'Ann Lee');
  });

  it('keeps a pending registration as its owner made it when a stranger registers the address', async () => {
    const email = 'owner@example.com';
    assert.equal((await t.post('register', form(email, 'Owner@123'))).success, 1);
    const stranger = await t.post('register', { ...form(email, 'Thief@123'), firstname: 'Eve' });
    // The stranger gets an ordinary success, but the code goes to the address itself, so its owner
    // is the one who can verify.
    assert.deepEqual(
      [stranger.success, stranger.message],
      [1, `We have sent an OTP to ${email}. Please enter it to verify your account.`],
    );
    const code = await t.lastCode(email);
    const verified = await t.post('registerotpverify', { username: email, otpcode: code });
    // The name and password of the first form survive; the stranger's "Eve" and "Thief@123" are
    // dropped.
    assert.equal(verified.data.fullName, 'Ann Lee');
    assert.equal((await t.post('login', login(email, 'Owner@123'))).success, 1);
    assert.equal((await t.post('login', login(email, 'Thief@123'))).success, 0);
  });

  it('frees the address of a registration never verified in seven days', async () => {
    const email = 'late@example.com';
    await t.post('register', form(email, 'First@123'));
    // One minute short of seven days, the second form must not replace the first or restart its
    // period. The next minute completes the seven days, and only then does the third form take the
    // address.
    t.advance(7 * 24 * 3600_000 - 60_000);
    await t.post('register', form(email, 'Second@123'));
    t.advance(60_000);
    // The first registration's time is up: the address takes the newest one.
    assert.equal((await t.post('register', form(email, 'Third@123'))).success, 1);
    await t.post('registerotpverify', { username: email, otpcode: await t.lastCode(email) });
    assert.equal((await t.post('login', login(email, 'Third@123'))).success, 1);
    // One that is never verified at all is forgotten by the service's upkeep.
    await t.post('register', form('gone@example.com'));
    t.advance(7 * 24 * 3600_000);
    // Called directly, so the test does not depend on the upkeep timer.
    sweepExpiredRegistrations(t.svc);
    assert.equal(userByEmail(t.svc, 'gone@example.com'), undefined);
    // This account is just as old by now but verified, so the sweep must leave it alone.
    assert.ok(userByEmail(t.svc, email)?.verified);
  });

  it('registers one account when twenty sign-ups of one address race; the rest are refused', async () => {
    const email = 'race@example.com';
    // All twenty requests start before any is awaited, so several can find the address free before
    // the first account is stored.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => t.post('register', form(email))),
    );
    // The losers must get an ordinary envelope too, not an HTTP 500 from a clash in the database.
    assert.deepEqual(
      replies.map((r) => r.status),
      Array(20).fill(200),
    );
    assert.equal(replies.filter((r) => r.success === 1).length, 1);
    // Losing the race answers 0, unlike a later registration of a pending address, which answers 1
    // in the tests above.
    for (const reply of replies.filter((r) => r.success !== 1)) {
      assert.equal(reply.success, 0);
      assert.equal(reply.message, 'An account with this email already exists. Please sign in.');
    }
    // Counts the rows themselves, because the replies alone would not reveal a duplicate account.
    assert.equal(
      t.svc.store.get<{ n: number }>('SELECT count(*) AS n FROM users WHERE email = ?', email)?.n,
      1,
    );
  });

  it('refuses the forms the app would refuse, with its texts', async () => {
    // Each form breaks one rule. "Ab@1" has four characters and gets the short password text,
    // while "abcdefgh" is long enough but lacks the other character kinds and gets the long one.
    const cases: [Record<string, string>, string][] = [
      [{ ...form('a@example.com'), firstname: ' ' }, 'Please enter first name.'],
      [form('not-an-email'), 'Please enter valid email.'],
      [form('a@example.com', 'Ab@1'), 'Password should be at least 6 characters'],
      [
        form('a@example.com', 'abcdefgh'),
        'Password should be at least 6 characters and contains uppercase, lowercase, digit and special character.',
      ],
      [
        form('a@example.com', 'Good@123', 'Good@124'),
        'Password and repeat password must be a same.',
      ],
      [form(DEMO_ACCOUNT.email), 'An account with this email already exists. Please sign in.'],
    ];
    for (const [fields, message] of cases) {
      const reply = await t.post('register', fields);
      assert.equal(reply.success, 0);
      assert.equal(reply.message, message);
    }
  });

  it('resets a forgotten password with the e-mailed code and ends the old sessions', async () => {
    const token = await t.signIn();
    assert.equal((await t.post('forgotpassword', { username: 'nobody@example.com' })).success, 0);
    assert.equal((await t.post('forgotpassword', { username: DEMO_ACCOUNT.email })).success, 1);
    const code = await t.lastCode(DEMO_ACCOUNT.email);
    // A refused password must not use up the code, since the same code has to work in the next
    // request.
    const weak = await t.post('changeforgotpassword', {
      username: DEMO_ACCOUNT.email,
      otpcode: code,
      password: 'weak',
    });
    assert.equal(weak.success, 0);
    const reset = await t.post('changeforgotpassword', {
      username: DEMO_ACCOUNT.email,
      otpcode: code,
      password: 'New@5678',
    });
    assert.equal(reset.success, 1);
    assert.equal((await t.post('viewprofile', {}, { token })).success, 401);
    // `login` fills in the old demo password here, which must no longer work after the reset.
    assert.equal((await t.post('login', login(DEMO_ACCOUNT.email))).success, 0);
    await t.signIn(DEMO_ACCOUNT.email, 'New@5678');
  });

  it('changes the password with the old one and keeps the current session', async () => {
    const token = await t.signIn();
    // The demo account may hold two sessions at once, unlike the "elsewhere" account, so both
    // tokens are live before the change.
    const other = await t.signIn();
    const wrong = await t.post(
      'changepassword',
      { old_password: 'Nope@123', password: 'New@5678' },
      { token },
    );
    assert.equal(wrong.message, 'Your old password is incorrect.');
    const ok = await t.post(
      'changepassword',
      { old_password: DEMO_PASSWORD, password: 'New@5678' },
      { token },
    );
    assert.equal(ok.success, 1);
    assert.equal((await t.post('viewprofile', {}, { token })).success, 1);
    // Only the session that made the change survives; the other one is ended.
    assert.equal((await t.post('viewprofile', {}, { token: other })).success, 401);
  });
});
