/*
 * Registers the account endpoints on the Fastify app, from sign-in and registration to password
 * changes, session renewal and the profile. Handlers read their fields from the request body, stop
 * through refuse on bad input and otherwise return an answer. Codes tie the steps together:
 * register issues one for 'verify' that registerotpverify checks, and forgotpassword issues one
 * for 'reset' that changeforgotpassword checks. State lives in the store, so handlers read the
 * user row again after changing it whenever the reply is built from that row.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import {
  MESSAGES,
  accountFor,
  blockedAnswer,
  checkNewPassword,
  dropExpiredRegistration,
  login,
  pendingExpired,
  signIn,
} from '../domain/accounts';
import { CODE_MESSAGES, checkCode, issueCode, refuseWhenCodesLimited } from '../domain/codes';
import { unlinkDevice } from '../domain/devices';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { profileRecord, saveProfile } from '../domain/profile';
import { renewSession, revokeSession, revokeUserSessions } from '../domain/sessions';
import type { UserRow } from '../domain/users';
import { userByEmail, userById, userData } from '../domain/users';
import { answer, endpoint, signedIn, UNAUTHENTICATED } from '../http/api';
import { isEmail, refuse, required, text } from '../http/fields';
import { callerAddress } from '../side/lookups';

type Registration = { email: string; first: string; last: string; hash: string };

/** The new account's id, or null when the address was registered meanwhile. */
function insertNewUser(svc: Service, r: Registration): number | null {
  // A conflicting row makes this insert change nothing instead of failing, so a lost race shows in
  // the change count and not as an error. The new row starts with verified 0 and stays so until a
  // code is accepted.
  const result = svc.store.run(
    `INSERT INTO users (email, first_name, last_name, password_hash, verified, created_at)
     VALUES (?, ?, ?, ?, 0, ?) ON CONFLICT DO NOTHING`,
    r.email,
    r.first,
    r.last,
    r.hash,
    svc.now(),
  );
  // The row id is read only after a real insert, because a skipped one leaves the id of some
  // earlier insert in place.
  return result.changes === 1 ? Number(result.lastInsertRowid) : null;
}

export function accountRoutes(app: FastifyInstance, svc: Service): void {
  endpoint(app, svc, 'login', 'none', login);

  endpoint(app, svc, 'register', 'none', async (ctx) => {
    // Runs of white space shrink to one space, so "Ann   Marie" is stored as "Ann Marie".
    const first = required(ctx.body, 'firstname', 'Please enter first name.', 50).replace(
      /\s+/g,
      ' ',
    );
    const last = required(ctx.body, 'lastname', 'Please enter last name.', 50).replace(/\s+/g, ' ');
    // A blank email field counts as missing and falls back to username.
    const email = text(ctx.body, 'email', 50).trim() || text(ctx.body, 'username', 50).trim();
    if (email === '') refuse('Please enter email.');
    if (!isEmail(email)) refuse('Please enter valid email.');
    const password = text(ctx.body, 'password', 100);
    checkNewPassword(password);
    if (text(ctx.body, 'confirm_password', 100) !== password) {
      refuse('Password and repeat password must be a same.');
    }
    const address = callerAddress(ctx.request);
    // Built once and returned by both successful paths, so the reply reads the same for a repeated
    // registration as for a first one.
    const sent = answer(
      1,
      `We have sent an OTP to ${email}. Please enter it to verify your account.`,
    );
    const existing = userByEmail(svc, email);
    // The status is tested before verified, so a blocked account gets the blocked answer whether
    // or not it was ever verified.
    if (existing && existing.status !== 'active') blockedAnswer();
    if (existing?.verified) refuse(MESSAGES.alreadyRegistered);
    // A registration still waiting for its code keeps the name and password it was made with:
    // whoever registers the address again gets the code sent again, and nothing else. The owner
    // of the mailbox who did not choose that password recovers the account with a reset.
    if (existing && !pendingExpired(svc, existing)) {
      issueCode(svc, existing, 'verify', address);
      return sent;
    }
    // There is no live account to count against yet, hence the null. Checking here turns a limited
    // caller away before the password is hashed and a row is written.
    refuseWhenCodesLimited(svc, null, address);
    const hash = await hashPassword(password);
    // Other registrations of the address may have ended while the password was hashed: the
    // write itself decides, and a loser gets the same refusal as if it had come later.
    const id = svc.store.tx(() => {
      // Dropping and inserting share one transaction: an expired row left in place would conflict
      // with the insert and turn a valid registration into a refusal.
      dropExpiredRegistration(svc, email);
      return insertNewUser(svc, { email, first, last, hash });
    });
    if (id === null) refuse(MESSAGES.alreadyRegistered);
    issueCode(svc, userById(svc, id) as UserRow, 'verify', address);
    return sent;
  });

  endpoint(app, svc, 'registerotpverify', 'none', (ctx) => {
    const user = accountFor(ctx);
    if (user.verified) refuse(MESSAGES.alreadyVerified);
    const code = text(ctx.body, 'otpcode', 10).trim();
    if (code === '') refuse('Please enter OTP.');
    // The result is either 'ok' or a key of CODE_MESSAGES, which is how the refusal below finds
    // its text.
    const check = checkCode(svc, user, 'verify', code, callerAddress(ctx.request));
    if (check !== 'ok') refuse(CODE_MESSAGES[check]);
    svc.store.run('UPDATE users SET verified = 1 WHERE id = ?', user.id);
    // The row is read again because the one in user still says it is unverified.
    const signedInAnswer = signIn(ctx, userById(svc, user.id) as UserRow, true);
    return { ...signedInAnswer, message: 'Your account has been verified successfully.' };
  });

  // One handler serves two endpoint names, so a change here affects both. It refuses verified
  // accounts, which have no use for a 'verify' code.
  const resend = (ctx: Parameters<typeof accountFor>[0]) => {
    const user = accountFor(ctx);
    if (user.verified) refuse(MESSAGES.alreadyVerified);
    issueCode(svc, user, 'verify', callerAddress(ctx.request));
    return answer(1, 'A new OTP has been sent to your email address.');
  };
  endpoint(app, svc, 'registerotpresend', 'none', resend);
  endpoint(app, svc, 'resendemail', 'none', resend);

  endpoint(app, svc, 'forgotpassword', 'none', (ctx) => {
    // The address is read here only for its form errors; accountFor receives the whole ctx and
    // does the lookup itself.
    const email = text(ctx.body, 'username', 100).trim();
    if (email === '') refuse('Please enter email.');
    if (!isEmail(email)) refuse('Please enter valid email.');
    const user = accountFor(ctx);
    issueCode(svc, user, 'reset', callerAddress(ctx.request));
    return answer(1, 'We have sent an OTP to your email address to reset your password.');
  });

  endpoint(app, svc, 'changeforgotpassword', 'none', async (ctx) => {
    const user = accountFor(ctx);
    const code = text(ctx.body, 'otpcode', 10).trim();
    if (code === '') refuse('Please enter OTP.');
    const password = text(ctx.body, 'password', 100);
    // The new password is checked before the code, so one that breaks the rules is refused without
    // the code being looked at.
    checkNewPassword(password);
    const check = checkCode(svc, user, 'reset', code, callerAddress(ctx.request));
    if (check !== 'ok') refuse(CODE_MESSAGES[check]);
    const hash = await hashPassword(password);
    // The code went to the mailbox, so entering it proves ownership as well as registration would;
    // that is why a reset also verifies a pending account.
    svc.store.run('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?', hash, user.id);
    revokeUserSessions(svc, user.id);
    return answer(1, 'Your password has been reset. Please sign in with your new password.');
  });

  endpoint(
    app,
    svc,
    'changepassword',
    'required',
    signedIn(async (ctx) => {
      // Without a stored hash there is nothing to verify the old password against, so such
      // accounts stop here.
      if (!ctx.user.password_hash)
        refuse('This account signs in with a social account and has no password.');
      const old = text(ctx.body, 'old_password', 100);
      if (old === '') refuse('Please enter old password.');
      const password = text(ctx.body, 'password', 100);
      checkNewPassword(password);
      if (!(await verifyPassword(old, ctx.user.password_hash)))
        refuse('Your old password is incorrect.');
      const hash = await hashPassword(password);
      svc.store.run('UPDATE users SET password_hash = ? WHERE id = ?', hash, ctx.user.id);
      // The current session id is passed along here, unlike in the reset, where the caller has no
      // session and is told to sign in again.
      revokeUserSessions(svc, ctx.user.id, ctx.sessionId);
      return answer(1, 'Your password has been changed successfully.');
    }),
  );

  endpoint(app, svc, 'refreshtoken', 'none', (ctx) => {
    // The endpoint asks for no sign-in because renewSession itself judges the token. On success
    // the reply carries renewed.token, not the token that came in.
    const renewed = renewSession(svc, ctx.token);
    if (!renewed) return answer(UNAUTHENTICATED, 'Your session has ended. Please sign in again.');
    return answer(
      1,
      'Your session has been renewed.',
      userData(renewed.user, renewed.token, ctx.origin),
    );
  });

  endpoint(
    app,
    svc,
    'logout',
    'required',
    signedIn((ctx) => {
      revokeSession(svc, ctx.sessionId);
      unlinkDevice(svc, ctx.deviceToken, ctx.user.id);
      return answer(1, 'You have signed out successfully.');
    }),
  );

  endpoint(
    app,
    svc,
    'removeaccount',
    'required',
    signedIn((ctx) => {
      svc.store.run('DELETE FROM users WHERE id = ?', ctx.user.id);
      return answer(1, 'Your account has been removed.');
    }),
  );

  endpoint(
    app,
    svc,
    'viewprofile',
    'required',
    signedIn((ctx) => answer(1, '', profileRecord(ctx, ctx.user))),
  );

  endpoint(
    app,
    svc,
    'editprofile',
    'required',
    signedIn(async (ctx) => {
      await saveProfile(ctx);
      // ctx.user was loaded before the save, so the reply needs a fresh row to show the new
      // values. The token stays the same.
      const user = userById(svc, ctx.user.id) as UserRow;
      return answer(
        1,
        'Your profile has been updated successfully.',
        userData(user, ctx.token, ctx.origin),
      );
    }),
  );
}
