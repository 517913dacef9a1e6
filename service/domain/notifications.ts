/*
 * Stores a message in the user's inbox and then pushes it to their devices if they allow it. The
 * insert comes first because the push carries the new row's id, and the inbox keeps the message
 * even when nothing is pushed.
 */
import type { Service } from '../context';
import type { PushPayload } from '../side/pushHub';
import { devicesOf } from './devices';

export type NewNotification = {
  title: string;
  description: string;
  /** "1" and "3" open an order, "2" an event. */
  code: string;
  reference?: string;
  slug?: string;
};

/** Files a notification in the user's inbox and pushes it to the user's devices when allowed. */
export function notify(svc: Service, userId: number, n: NewNotification, at = svc.now()): number {
  const id = svc.store.insert(
    `INSERT INTO notifications (user_id, title, description, code, reference, slug, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    userId,
    n.title,
    n.description,
    n.code,
    n.reference ?? '',
    n.slug ?? '',
    at,
  );
  const user = svc.store.get<{ notification_flag: string }>(
    'SELECT notification_flag FROM users WHERE id = ?',
    userId,
  );
  // Any value other than 'Y', or a missing user row, means no push.
  if (user?.notification_flag === 'Y') {
    const payload: PushPayload = {
      code: n.code,
      title: n.title,
      body: n.description,
      id: String(id),
      reference: n.reference ?? '',
      slug: n.slug ?? '',
    };
    svc.push.send(devicesOf(svc, userId), payload);
  }
  return id;
}
