import type { Service } from '../context';
import { randomToken, sha256 } from './random';
import type { UserRow } from './users';
import { userById } from './users';

type SessionRow = {
  id: number;
  user_id: number;
  expires_at: number;
  renewed_at: number | null;
  revoked_at: number | null;
};

export type TokenState =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'expired'; sessionId: number; user: UserRow }
  | { kind: 'active'; sessionId: number; user: UserRow };

/** A renewed token may be renewed again for this long: requests that expired together each renew. */
const RENEWAL_GRACE_MS = 60_000;

/** A new session; only the token's hash is kept. */
export function createSession(svc: Service, userId: number): string {
  const token = randomToken();
  const now = svc.now();
  svc.store.run(
    'INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    userId,
    sha256(token),
    now,
    now + svc.runtime.sessionTtlSeconds * 1000,
  );
  return token;
}

export function tokenState(svc: Service, token: string): TokenState {
  if (token === '') return { kind: 'none' };
  if (token.length > 200) return { kind: 'invalid' };
  const row = svc.store.get<SessionRow>(
    'SELECT id, user_id, expires_at, renewed_at, revoked_at FROM sessions WHERE token_hash = ?',
    sha256(token),
  );
  if (!row || row.revoked_at !== null) return { kind: 'invalid' };
  const user = userById(svc, row.user_id);
  if (!user || user.status !== 'active') return { kind: 'invalid' };
  if (row.expires_at <= svc.now()) return { kind: 'expired', sessionId: row.id, user };
  return { kind: 'active', sessionId: row.id, user };
}

/**
 * Renews a session, expired or not, into a new token. Refused for revoked tokens, tokens past the
 * renewal window, and tokens renewed more than a minute ago (their successor is in use).
 */
export function renewSession(svc: Service, token: string): { token: string; user: UserRow } | null {
  const state = tokenState(svc, token);
  if (state.kind !== 'active' && state.kind !== 'expired') return null;
  const row = svc.store.get<SessionRow>(
    'SELECT id, user_id, expires_at, renewed_at, revoked_at FROM sessions WHERE id = ?',
    state.sessionId,
  );
  if (!row) return null;
  const now = svc.now();
  if (now - row.expires_at > svc.config.renewalWindowSeconds * 1000) return null;
  if (row.renewed_at !== null && now - row.renewed_at > RENEWAL_GRACE_MS) return null;
  if (row.renewed_at === null) {
    svc.store.run('UPDATE sessions SET renewed_at = ? WHERE id = ?', now, row.id);
  }
  return { token: createSession(svc, row.user_id), user: state.user };
}

export function revokeSession(svc: Service, sessionId: number): void {
  svc.store.run(
    'UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
    svc.now(),
    sessionId,
  );
}

/** Revokes every session of a user, but `keep`. */
export function revokeUserSessions(svc: Service, userId: number, keep?: number): number {
  return svc.store.run(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id != ?',
    svc.now(),
    userId,
    keep ?? -1,
  ).changes;
}

/** Whether the user holds a session that is neither revoked nor expired. */
export function hasLiveSession(svc: Service, userId: number): boolean {
  return (
    svc.store.get(
      'SELECT 1 FROM sessions WHERE user_id = ? AND revoked_at IS NULL AND renewed_at IS NULL AND expires_at > ?',
      userId,
      svc.now(),
    ) !== undefined
  );
}

/** Admin: makes sessions expired (so they answer 108), of one user or of all. */
export function expireSessions(svc: Service, userId: number | null): number {
  const past = svc.now() - 1;
  if (userId === null) {
    return svc.store.run(
      'UPDATE sessions SET expires_at = ? WHERE revoked_at IS NULL AND expires_at > ?',
      past,
      past,
    ).changes;
  }
  return svc.store.run(
    'UPDATE sessions SET expires_at = ? WHERE user_id = ? AND revoked_at IS NULL AND expires_at > ?',
    past,
    userId,
    past,
  ).changes;
}

/** Admin: revokes sessions (so they answer 401), of one user or of all. */
export function revokeSessions(svc: Service, userId: number | null): number {
  if (userId === null) {
    return svc.store.run('UPDATE sessions SET revoked_at = ? WHERE revoked_at IS NULL', svc.now())
      .changes;
  }
  return revokeUserSessions(svc, userId);
}
