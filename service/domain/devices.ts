import type { Service } from '../context';

/** Remembers which account a push device belongs to (the `fcmToken` header). */
export function linkDevice(svc: Service, token: string, userId: number, platform: string): void {
  if (token === '' || token.length > 300) return;
  svc.store.run(
    `INSERT INTO devices (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
     updated_at = excluded.updated_at
     WHERE devices.user_id IS NOT excluded.user_id OR devices.platform != excluded.platform`,
    token,
    userId,
    platform.slice(0, 20),
    svc.now(),
  );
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
