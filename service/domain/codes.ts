import type { Service } from '../context';
import { refuse } from '../http/fields';
import { oneTimeCode, sha256 } from './random';
import { LIMIT_MESSAGES } from './throttle';
import type { UserRow } from './users';

export type CodePurpose = 'verify' | 'reset';

const LIFETIME_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;

const accountKey = (user: UserRow) => `user:${user.id}`;

/**
 * Refuses up front when another code may not be sent: to the account (when there is one yet) or
 * from the caller's address, whichever has had as many as the window allows.
 */
export function refuseWhenCodesLimited(svc: Service, user: UserRow | null, address: string): void {
  const { codesIssued, codesIssuedByAddress } = svc.limits;
  const now = svc.now();
  if (
    codesIssuedByAddress.blocked(address, now) ||
    (user && codesIssued.blocked(accountKey(user), now))
  )
    refuse(LIMIT_MESSAGES.issued);
}

/**
 * Issues a fresh four-digit code, replacing any earlier one of the same purpose. There is no
 * mail here: the code goes to the development console and to the admin API. Refused when the
 * account, or the caller's address across accounts, was sent too many codes lately: new codes
 * must not buy new guesses.
 */
export function issueCode(
  svc: Service,
  user: UserRow,
  purpose: CodePurpose,
  address: string,
): void {
  const { codesIssued, codesIssuedByAddress } = svc.limits;
  const now = svc.now();
  if (!codesIssuedByAddress.take(address, now)) refuse(LIMIT_MESSAGES.issued);
  if (!codesIssued.take(accountKey(user), now)) {
    codesIssuedByAddress.giveBack(address);
    refuse(LIMIT_MESSAGES.issued);
  }
  const code = oneTimeCode();
  svc.store.tx(() => {
    svc.store.run('DELETE FROM codes WHERE user_id = ? AND purpose = ?', user.id, purpose);
    svc.store.run(
      'INSERT INTO codes (user_id, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      user.id,
      purpose,
      sha256(`${user.id}:${purpose}:${code}`),
      now,
      now + LIFETIME_MS,
    );
  });
  const email = (user.email ?? '').toLowerCase();
  if (svc.config.admin) svc.lastCodes.set(email, { email, purpose, code, at: now });
  svc.log(
    `[one-time code] ${purpose === 'verify' ? 'verification' : 'password reset'} code for ${email}: ${code}`,
  );
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing' | 'locked' | 'limited';

/**
 * Checks a code; a right one is used up, five wrong ones void it. Wrong codes also count over a
 * window for the account, across its codes, and for the caller's address, across accounts; past
 * either limit no code is checked at all.
 */
export function checkCode(
  svc: Service,
  user: UserRow,
  purpose: CodePurpose,
  code: string,
  address: string,
): CodeCheck {
  const row = svc.store.get<{
    id: number;
    code_hash: string;
    expires_at: number;
    attempts: number;
  }>(
    'SELECT id, code_hash, expires_at, attempts FROM codes WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
    user.id,
    purpose,
  );
  const { codeFailures, codeFailuresByAddress } = svc.limits;
  const now = svc.now();
  if (codeFailures.blocked(accountKey(user), now) || codeFailuresByAddress.blocked(address, now))
    return 'limited';
  if (!row) return 'missing';
  if (row.attempts >= MAX_ATTEMPTS) return 'locked';
  if (row.expires_at <= now) return 'expired';
  if (!/^\d{4}$/.test(code) || sha256(`${user.id}:${purpose}:${code}`) !== row.code_hash) {
    svc.store.run('UPDATE codes SET attempts = attempts + 1 WHERE id = ?', row.id);
    codeFailures.take(accountKey(user), now);
    codeFailuresByAddress.take(address, now);
    return row.attempts + 1 >= MAX_ATTEMPTS ? 'locked' : 'wrong';
  }
  svc.store.run('UPDATE codes SET used_at = ? WHERE id = ?', now, row.id);
  return 'ok';
}

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'The OTP you entered is incorrect.',
  expired: 'This OTP has expired. Please request a new one.',
  missing: 'Please request a new OTP.',
  locked: 'Too many wrong attempts. Please request a new OTP.',
  limited: LIMIT_MESSAGES.codes,
};
