/*
 * Serves a signed-in user's inbox and their notification setting. The inbox endpoint returns one
 * page together with the unread count, and the update endpoint marks or deletes one notification
 * or all of them. Read state is kept per notification, the setting on the user's own row, and
 * changing one here leaves the other alone.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import { PAGE_SIZE, totalPages } from '../domain/catalog';
import { caymanTimestamp } from '../domain/dates';
import { answer, endpoint, signedIn } from '../http/api';
import { integer, oneOf, refuse, text } from '../http/fields';

/**
 * The columns the inbox query selects; read is a number in the store and becomes "Y" or "N" in the
 * reply.
 */
type NotificationRow = {
  id: number;
  title: string;
  description: string;
  created_at: number;
  read: number;
};

export function notificationRoutes(app: FastifyInstance, svc: Service): void {
  endpoint(
    app,
    svc,
    'getnotification',
    'required',
    signedIn((ctx) => {
      const page = integer(ctx.body, 'page_number', 1, 100_000, 1);
      const userId = ctx.user.id;
      const count =
        svc.store.get<{ n: number }>(
          'SELECT count(*) AS n FROM notifications WHERE user_id = ?',
          userId,
        )?.n ?? 0;
      // Counted over the whole inbox and not just this page, so the figure is the same whichever
      // page is asked for.
      const unread =
        svc.store.get<{ n: number }>(
          'SELECT count(*) AS n FROM notifications WHERE user_id = ? AND read = 0',
          userId,
        )?.n ?? 0;
      // The id settles the order of notifications created in the same millisecond, so none repeats
      // or goes missing between pages.
      const rows = svc.store.all<NotificationRow>(
        `SELECT id, title, description, created_at, read FROM notifications WHERE user_id = ?
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        userId,
        PAGE_SIZE,
        (page - 1) * PAGE_SIZE,
      );
      return answer(1, '', {
        notificationData: rows.map((n) => ({
          id: n.id,
          title: n.title,
          description: n.description,
          cdate: caymanTimestamp(n.created_at),
          readstatus: n.read ? 'Y' : 'N',
        })),
        total_page: totalPages(count),
        total_unread: unread,
      });
    }),
  );

  endpoint(
    app,
    svc,
    'updatenotification',
    'required',
    signedIn((ctx) => {
      const action = oneOf(
        ctx.body,
        'action',
        ['R', 'D'] as const,
        'The action must be "R" or "D".',
      );
      // Read as text first because an empty id and "all" are valid here, and neither would pass as
      // a number.
      const idText = text(ctx.body, 'id', 20).trim();
      const userId = ctx.user.id;
      // Both forms mean the whole inbox. With action "D" an empty id therefore deletes everything
      // the user has, so a client must take care to fill it in for a single notification.
      if (idText === '' || idText === 'all') {
        if (action === 'R') {
          svc.store.run('UPDATE notifications SET read = 1 WHERE user_id = ?', userId);
          return answer(1, 'All notifications are marked as read.');
        }
        svc.store.run('DELETE FROM notifications WHERE user_id = ?', userId);
        return answer(1, 'All notifications have been cleared.');
      }
      const id = integer(ctx.body, 'id', 1, Number.MAX_SAFE_INTEGER);
      // This is the ownership check for the single actions. The UPDATE and DELETE below filter by
      // id alone, so it has to stay in front of them. Another user's notification gets the same
      // reply as one that does not exist.
      const row = svc.store.get(
        'SELECT 1 FROM notifications WHERE id = ? AND user_id = ?',
        id,
        userId,
      );
      if (!row) refuse('This notification could not be found.');
      if (action === 'R') {
        svc.store.run('UPDATE notifications SET read = 1 WHERE id = ?', id);
        return answer(1, 'The notification is marked as read.');
      }
      svc.store.run('DELETE FROM notifications WHERE id = ?', id);
      return answer(1, 'The notification has been removed.');
    }),
  );

  endpoint(
    app,
    svc,
    'notoficationsetting',
    'required',
    signedIn((ctx) => {
      const flag = oneOf(
        ctx.body,
        'notificationFlag',
        ['Y', 'N'] as const,
        'The notification flag must be Y or N.',
      );
      svc.store.run('UPDATE users SET notification_flag = ? WHERE id = ?', flag, ctx.user.id);
      return answer(
        1,
        flag === 'Y' ? 'Notifications are turned on.' : 'Notifications are turned off.',
        {
          notificationFlag: flag,
        },
      );
    }),
  );

  // Answers from ctx.user without a query of its own; a change made through the endpoint above
  // shows from the next request on.
  endpoint(
    app,
    svc,
    'notoficationsettingstatus',
    'required',
    signedIn((ctx) => answer(1, '', { notificationFlag: ctx.user.notification_flag })),
  );
}
