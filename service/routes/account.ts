import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import {
  MESSAGES,
  accountFor,
  blockedAnswer,
  checkNewPassword,
  login,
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
  const result = svc.store.run(
    `INSERT INTO users (email, first_name, last_name, password_hash, verified, created_at)
     VALUES (?, ?, ?, ?, 0, ?) ON CONFLICT DO NOTHING`,
    r.email,
    r.first,
    r.last,
    r.hash,
    svc.now(),
  );
  return result.changes === 1 ? Number(result.lastInsertRowid) : null;
}

/**
 * Registering again before verifying: the newest details count and a new code goes out. Null when
 * the account was verified meanwhile.
 */
function reRegister(svc: Service, id: number, r: Registration): number | null {
  const result = svc.store.run(
    'UPDATE users SET first_name = ?, last_name = ?, password_hash = ? WHERE id = ? AND verified = 0',
    r.first,
    r.last,
    r.hash,
    id,
  );
  return result.changes === 1 ? id : null;
}

export function accountRoutes(app: FastifyInstance, svc: Service): void {
  endpoint(app, svc, 'login', 'none', login);

  endpoint(app, svc, 'register', 'none', async (ctx) => {
    const first = required(ctx.body, 'firstname', 'Please enter first name.', 50).replace(
      /\s+/g,
      ' ',
    );
    const last = required(ctx.body, 'lastname', 'Please enter last name.', 50).replace(/\s+/g, ' ');
    const email = text(ctx.body, 'email', 50).trim() || text(ctx.body, 'username', 50).trim();
    if (email === '') refuse('Please enter email.');
    if (!isEmail(email)) refuse('Please enter valid email.');
    const password = text(ctx.body, 'password', 100);
    checkNewPassword(password);
    if (text(ctx.body, 'confirm_password', 100) !== password) {
      refuse('Password and repeat password must be a same.');
    }
    const existing = userByEmail(svc, email);
    if (existing && existing.status !== 'active') blockedAnswer();
    if (existing?.verified) refuse(MESSAGES.alreadyRegistered);
    refuseWhenCodesLimited(svc, existing ?? null, callerAddress(ctx.request));
    const hash = await hashPassword(password);
    // Other registrations of the address may have ended while the password was hashed: the
    // write itself decides, and a loser gets the same refusal as if it had come later.
    const names = { email, first, last, hash };
    const id = existing ? reRegister(svc, existing.id, names) : insertNewUser(svc, names);
    if (id === null) refuse(MESSAGES.alreadyRegistered);
    const user = userById(svc, id) as UserRow;
    issueCode(svc, user, 'verify', callerAddress(ctx.request));
    return answer(1, `We have sent an OTP to ${email}. Please enter it to verify your account.`);
  });

  endpoint(app, svc, 'registerotpverify', 'none', (ctx) => {
    const user = accountFor(ctx);
    if (user.verified) refuse(MESSAGES.alreadyVerified);
    const code = text(ctx.body, 'otpcode', 10).trim();
    if (code === '') refuse('Please enter OTP.');
    const check = checkCode(svc, user, 'verify', code, callerAddress(ctx.request));
    if (check !== 'ok') refuse(CODE_MESSAGES[check]);
    svc.store.run('UPDATE users SET verified = 1 WHERE id = ?', user.id);
    const signedInAnswer = signIn(ctx, userById(svc, user.id) as UserRow, true);
    return { ...signedInAnswer, message: 'Your account has been verified successfully.' };
  });

  const resend = (ctx: Parameters<typeof accountFor>[0]) => {
    const user = accountFor(ctx);
    if (user.verified) refuse(MESSAGES.alreadyVerified);
    issueCode(svc, user, 'verify', callerAddress(ctx.request));
    return answer(1, 'A new OTP has been sent to your email address.');
  };
  endpoint(app, svc, 'registerotpresend', 'none', resend);
  endpoint(app, svc, 'resendemail', 'none', resend);

  endpoint(app, svc, 'forgotpassword', 'none', (ctx) => {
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
    checkNewPassword(password);
    const check = checkCode(svc, user, 'reset', code, callerAddress(ctx.request));
    if (check !== 'ok') refuse(CODE_MESSAGES[check]);
    const hash = await hashPassword(password);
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
      revokeUserSessions(svc, ctx.user.id, ctx.sessionId);
      return answer(1, 'Your password has been changed successfully.');
    }),
  );

  endpoint(app, svc, 'refreshtoken', 'none', (ctx) => {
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
      const user = userById(svc, ctx.user.id) as UserRow;
      return answer(
        1,
        'Your profile has been updated successfully.',
        userData(user, ctx.token, ctx.origin),
      );
    }),
  );
}
