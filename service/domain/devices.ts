import type { Service } from '../context';
import { DAY_MS } from './dates';

/** A device that no stream or account has used for this long is forgotten. */
export const DEVICE_IDLE_MS = 30 * DAY_MS;

/**
 * Remembers which account a push device belongs to (the `fcmToken` header). Its time of use is
 * written at most once a day, not on every request.
 */
export function linkDevice(svc: Service, token: string, userId: number, platform: string): void {
  if (token === '' || token.length > 300) return;
  svc.store.run(
    `INSERT INTO devices (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
     updated_at = excluded.updated_at
     WHERE devices.user_id IS NOT excluded.user_id OR devices.platform != excluded.platform
       OR devices.updated_at <= excluded.updated_at - ?`,
    token,
    userId,
    platform.slice(0, 20),
    svc.now(),
    DAY_MS,
  );
}

/** A stream opened for a known device counts as a use of it. */
export function touchDevice(svc: Service, token: string): void {
  svc.store.run('UPDATE devices SET updated_at = ? WHERE token = ?', svc.now(), token);
}

/** Forgets the devices nobody has used for `DEVICE_IDLE_MS`; an open stream is a use. */
export function sweepIdleDevices(svc: Service): number {
  return svc.store.tx(() => {
    for (const token of svc.push.connectedTokens()) touchDevice(svc, token);
    return svc.store.run('DELETE FROM devices WHERE updated_at <= ?', svc.now() - DEVICE_IDLE_MS)
      .changes;
  });
}

/** A signed-out device gets no more messages for the account. */
export function unlinkDevice(svc: Service, token: string, userId: number): void {
  if (token === '') return;
  svc.store.run('UPDATE devices SET user_id = NULL WHERE token = ? AND user_id = ?', token, userId);
}

/** Push tokens of an account's devices. */
export function devicesOf(svc: Service, userId: number): string[] {
  return svc.store
    .all<{ token: string }>('SELECT token FROM devices WHERE user_id = ?', userId)
    .map((row) => row.token);
}
