import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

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
  renewed_from: number | null;
  successor_box: string | null;
  superseded_at: number | null;
};

const SESSION_COLUMNS =
  'id, user_id, expires_at, renewed_at, revoked_at, renewed_from, successor_box, superseded_at';

export type TokenState =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'expired'; sessionId: number; user: UserRow }
  | { kind: 'active'; sessionId: number; user: UserRow };

/**
 * For this long after its first renewal, renewing a token again answers the same successor:
 * requests that expired together each renew, and all of them end up on one session.
 */
const RENEWAL_GRACE_MS = 60_000;

/** A new session; only the token's hash is kept. */
export function createSession(
  svc: Service,
  userId: number,
  renewedFrom: number | null = null,
): string {
  const token = randomToken();
  const now = svc.now();
  svc.store.run(
    'INSERT INTO sessions (user_id, token_hash, created_at, expires_at, renewed_from) VALUES (?, ?, ?, ?, ?)',
    userId,
    sha256(token),
    now,
    now + svc.runtime.sessionTtlSeconds * 1000,
    renewedFrom,
  );
  return token;
}

// The successor token is kept for the grace window only, sealed with a key that only the old
// token gives: the database alone does not reveal it, and whoever holds the old token could
// renew it anyway.
function successorKey(oldToken: string): Buffer {
  return createHash('sha256').update(`successor:${oldToken}`).digest();
}

function sealSuccessor(oldToken: string, successor: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', successorKey(oldToken), iv);
  const sealed = Buffer.concat([cipher.update(successor, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
}

function openSuccessor(oldToken: string, box: string): string | null {
  try {
    const bytes = Buffer.from(box, 'base64url');
    const decipher = createDecipheriv('aes-256-gcm', successorKey(oldToken), bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** The first use of a renewed token ends the token it was renewed from. */
function endPredecessor(svc: Service, row: SessionRow): void {
  if (row.renewed_from === null) return;
  svc.store.tx(() => {
    svc.store.run(
      'UPDATE sessions SET superseded_at = ? WHERE id = ? AND superseded_at IS NULL',
      svc.now(),
      row.renewed_from,
    );
    svc.store.run('UPDATE sessions SET renewed_from = NULL WHERE id = ?', row.id);
  });
}

export function tokenState(svc: Service, token: string): TokenState {
  if (token === '') return { kind: 'none' };
  if (token.length > 200) return { kind: 'invalid' };
  const row = sessionByToken(svc, token);
  if (!row || row.revoked_at !== null) return { kind: 'invalid' };
  const user = userById(svc, row.user_id);
  if (!user || user.status !== 'active') return { kind: 'invalid' };
  // A token whose successor is in use only renews (into that successor, within the grace window).
  if (row.superseded_at !== null || row.expires_at <= svc.now()) {
    return { kind: 'expired', sessionId: row.id, user };
  }
  endPredecessor(svc, row);
  return { kind: 'active', sessionId: row.id, user };
}

function sessionByToken(svc: Service, token: string): SessionRow | undefined {
  return svc.store.get<SessionRow>(
    `SELECT ${SESSION_COLUMNS} FROM sessions WHERE token_hash = ?`,
    sha256(token),
  );
}

/**
 * Renews a session, expired or not, into a new token. Within the grace window every renewal of
 * the same token answers the same successor; refused for revoked tokens, tokens past the renewal
 * window, and tokens first renewed longer ago than the grace window.
 */
export function renewSession(svc: Service, token: string): { token: string; user: UserRow } | null {
  const state = tokenState(svc, token);
  if (state.kind !== 'active' && state.kind !== 'expired') return null;
  const row = svc.store.get<SessionRow>(
    `SELECT ${SESSION_COLUMNS} FROM sessions WHERE id = ?`,
    state.sessionId,
  );
  if (!row) return null;
  const now = svc.now();
  if (now - row.expires_at > svc.config.renewalWindowSeconds * 1000) return null;
  if (row.renewed_at === null) {
    const successor = createSession(svc, row.user_id, row.id);
    svc.store.run(
      'UPDATE sessions SET renewed_at = ?, successor_box = ? WHERE id = ?',
      now,
      sealSuccessor(token, successor),
      row.id,
    );
    return { token: successor, user: state.user };
  }
  if (now - row.renewed_at > RENEWAL_GRACE_MS || row.successor_box === null) return null;
  const successor = openSuccessor(token, row.successor_box);
  const next = successor === null ? undefined : sessionByToken(svc, successor);
  if (!successor || !next || next.revoked_at !== null) return null;
  return { token: successor, user: state.user };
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
