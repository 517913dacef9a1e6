import type { Service } from '../context';
import { CONTACT_LINK } from '../fixtures';
import type { Answer, Ctx } from '../http/api';
import { answer } from '../http/api';
import { Refusal, isEmail, isStrongPassword, refuse, text } from '../http/fields';
import { linkDevice } from './devices';
import { callerAddress } from '../side/lookups';
import { checkPassword } from './passwords';
import { createSession, hasLiveSession, revokeUserSessions } from './sessions';
import { LIMIT_MESSAGES } from './throttle';
import type { UserRow } from './users';
import { userByEmail, userById, userByIdentifier, userData } from './users';

export const MESSAGES = {
  badCredentials: 'The email/username or password is incorrect.',
  notVerified:
    'Your account is not verified yet. Tap "RESEND OTP" and enter the code we e-mail you.',
  elsewhere:
    'You are already signed in on another device. Do you want to sign out there and continue here?',
  blocked: 'Your account has been suspended. Please contact us to have it reviewed.',
  needEmail: 'Please enter your email address to continue.',
  signedIn: 'You have signed in successfully.',
  noAccount: 'No account is registered with this email.',
  alreadyVerified: 'This account is already verified. Please sign in.',
  alreadyRegistered: 'An account with this email already exists. Please sign in.',
};

/** How long a registration waits for its code before the address is free again. */
export const PENDING_LIFETIME_MS = 7 * 24 * 3600_000;

export function pendingExpired(svc: Service, user: UserRow): boolean {
  return !user.verified && user.created_at <= svc.now() - PENDING_LIFETIME_MS;
}

/** Forgets the registration of the address if it was never verified and its time is up. */
export function dropExpiredRegistration(svc: Service, email: string): void {
  svc.store.run(
    'DELETE FROM users WHERE email = ? AND verified = 0 AND created_at <= ?',
    email,
    svc.now() - PENDING_LIFETIME_MS,
  );
}

/** Forgets every registration that was never verified in its time; answers how many. */
export function sweepExpiredRegistrations(svc: Service): number {
  return svc.store.run(
    'DELETE FROM users WHERE verified = 0 AND created_at <= ?',
    svc.now() - PENDING_LIFETIME_MS,
  ).changes;
}

/** Answer 10: refused, with a way to get in touch. */
export function blockedAnswer(): never {
  throw new Refusal(10, MESSAGES.blocked, { link: CONTACT_LINK }, { link: CONTACT_LINK });
}

/** The app's order of password checks, with its texts. */
export function checkNewPassword(password: string): void {
  if (password === '') refuse('Please enter password.');
  if (password.length < 6) refuse('Password should be at least 6 characters');
  if (password.length > 20) refuse('Password should be at most 20 characters.');
  if (!isStrongPassword(password)) {
    refuse(
      'Password should be at least 6 characters and contains uppercase, lowercase, digit and special character.',
    );
  }
}

/** A new session for the user, after the account's own gates. */
export function signIn(ctx: Ctx, user: UserRow, confirmed: boolean): Answer {
  if (user.status !== 'active') blockedAnswer();
  if (!user.verified) return answer(2, MESSAGES.notVerified);
  if (user.single_device) {
    if (!confirmed && hasLiveSession(ctx.svc, user.id)) return answer(5, MESSAGES.elsewhere);
    revokeUserSessions(ctx.svc, user.id);
  }
  const token = createSession(ctx.svc, user.id);
  linkDevice(ctx.svc, ctx.deviceToken, user.id, ctx.platform);
  return answer(1, MESSAGES.signedIn, userData(user, token, ctx.origin));
}

async function passwordLogin(ctx: Ctx, identifier: string, confirmed: boolean): Promise<Answer> {
  const password = text(ctx.body, 'password', 100);
  if (identifier === '' || password === '') {
    return answer(0, 'Please enter email or username and password.');
  }
  const { svc } = ctx;
  const user = userByIdentifier(svc, identifier);
  // Counted before the check: a burst of guesses cannot all start before the first one fails.
  const accountKey = user ? `user:${user.id}` : `name:${identifier.toLowerCase()}`;
  const addressKey = callerAddress(ctx.request);
  const pairKey = `${accountKey} ${addressKey}`;
  const { signInByAccount, signInByAddress, signInByAccountFromAddress: byPair } = svc.limits;
  const now = svc.now();
  if (!signInByAddress.take(addressKey, now)) return answer(0, LIMIT_MESSAGES.signIn);
  // Past the account's limit, an address that has not failed for the account in the window still
  // gets one try, so strangers' guesses do not lock the owner out.
  const accountTaken = signInByAccount.take(accountKey, now);
  if (!accountTaken && byPair.count(pairKey, now) > 0) {
    signInByAddress.giveBack(addressKey);
    return answer(0, LIMIT_MESSAGES.signIn);
  }
  byPair.take(pairKey, now);
  const matches = await checkPassword(password, user?.password_hash);
  if (!user || !matches) {
    return answer(0, MESSAGES.badCredentials);
  }
  // Only this caller's own attempts are forgiven: the owner signing in does not hand strangers a
  // fresh set of guesses.
  signInByAccount.giveBack(accountKey, byPair.count(pairKey, now) - (accountTaken ? 0 : 1));
  byPair.forget(pairKey);
  signInByAddress.giveBack(addressKey);
  return signIn(ctx, user, confirmed);
}

function newSocialUser(ctx: Ctx, email: string, first: string, last: string): UserRow {
  const fallback = email.split('@')[0];
  const id = ctx.svc.store.insert(
    `INSERT INTO users (email, first_name, last_name, verified, notification_flag, created_at)
     VALUES (?, ?, ?, 1, 'N', ?)`,
    email === '' ? null : email,
    first || fallback,
    last,
    ctx.svc.now(),
  );
  return userById(ctx.svc, id) as UserRow;
}

/**
 * Sign-in with a provider's account id. A known id signs in to its account; a new id creates
 * an account, except for an address that already has one: we do not hand an existing account to
 * whoever presents its address with an id nobody can check.
 */
function socialLogin(ctx: Ctx, provider: string, email: string, confirmed: boolean): Answer {
  const token = text(ctx.body, 'social_token', 200).trim();
  if (token === '') return answer(0, 'The sign-in provider did not name your account.');
  const first = text(ctx.body, 'firstname', 50).trim();
  const last = text(ctx.body, 'lastname', 50).trim();
  if (email !== '' && !isEmail(email)) return answer(0, 'Please enter valid email.');
  const owner = email === '' ? undefined : userByEmail(ctx.svc, email);
  const store = ctx.svc.store;
  const linked = store.get<{ user_id: number }>(
    'SELECT user_id FROM social_identities WHERE provider = ? AND token = ?',
    provider,
    token,
  );
  if (linked) {
    const user = userById(ctx.svc, linked.user_id) as UserRow;
    if (user.email) return signIn(ctx, user, confirmed);
    if (email === '') return answer(3, MESSAGES.needEmail);
    if (owner) return answer(0, 'This email belongs to another account. Please use another one.');
    store.run('UPDATE users SET email = ? WHERE id = ?', email, user.id);
    return signIn(ctx, userById(ctx.svc, user.id) as UserRow, confirmed);
  }
  if (email === '') return answer(3, MESSAGES.needEmail);
  if (owner) {
    if (owner.status !== 'active') blockedAnswer();
    return answer(
      0,
      'An account with this email already exists. Please sign in with your email and password.',
    );
  }
  const user = store.tx(() => {
    const created = newSocialUser(ctx, email, first, last);
    store.run(
      'INSERT INTO social_identities (provider, token, user_id) VALUES (?, ?, ?)',
      provider,
      token,
      created.id,
    );
    return created;
  });
  return signIn(ctx, user, confirmed);
}

/** "login": password or social sign-in, with the answers 1, 2, 3, 5 and 10. */
export async function login(ctx: Ctx): Promise<Answer> {
  const identifier = text(ctx.body, 'username', 100).trim();
  const confirmed = text(ctx.body, 'isLogin', 5) === 'Y';
  const provider = text(ctx.body, 'social_login', 5).trim() || 'N';
  if (provider === 'N') return passwordLogin(ctx, identifier, confirmed);
  if (!['G', 'F', 'A'].includes(provider)) return answer(0, 'Unknown sign-in method.');
  return socialLogin(ctx, provider, identifier, confirmed);
}

/** The account a code request names; refusals for unknown and suspended ones. */
export function accountFor(ctx: Ctx): UserRow {
  const identifier = text(ctx.body, 'username', 100).trim();
  if (identifier === '') refuse('Please enter email.');
  const user = userByIdentifier(ctx.svc, identifier);
  if (!user) return refuse(MESSAGES.noAccount);
  if (user.status !== 'active') blockedAnswer();
  return user;
}
