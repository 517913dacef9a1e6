import { TZDate } from '@date-fns/tz/date';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';

import { isRecord, pageCount, plainText, records } from '../../core/readers';

/** One notification of the inbox, as the service sends it. */
export type NotificationRecord = {
  id: string;
  title: string;
  description: string;
  /** Sent date and time, a local time of the service's zone. */
  cdate: string;
  /** "N" unread, "Y" read. */
  readstatus: string;
};

export type NotificationPage = {
  items: NotificationRecord[];
  totalPages: number;
  totalUnread: number;
  /** The answer had no `data` at all. */
  missing: boolean;
};

/** The zone the service writes `cdate` in. */
export const SERVICE_TIME_ZONE = 'America/Cayman';

function readRecord(value: Record<string, unknown>): NotificationRecord {
  return {
    id: plainText(value.id),
    title: plainText(value.title),
    description: plainText(value.description),
    cdate: plainText(value.cdate),
    readstatus: plainText(value.readstatus) === 'N' ? 'N' : 'Y',
  };
}

/**
 * Reads a "getnotification" answer's `data`: missing data reads as an empty page, a missing list
 * as an empty one; null for data that is there but no record.
 */
export function readNotificationPage(data: unknown): NotificationPage | null {
  if (data === undefined || data === null) {
    return { items: [], totalPages: 0, totalUnread: 0, missing: true };
  }
  if (!isRecord(data)) return null;
  const unread = Number(plainText(data.total_unread));
  return {
    items: records(data.notificationData).map(readRecord),
    totalPages: pageCount(data.total_page),
    totalUnread: Number.isInteger(unread) && unread > 0 ? unread : 0,
    missing: false,
  };
}

const CDATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The moment `cdate` names, read in the service's zone; null when it is no date. */
export function sentAt(cdate: string): Date | null {
  const match = CDATE.exec(cdate.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new TZDate(year, month - 1, day, hour, minute, second, SERVICE_TIME_ZONE);
  // Out-of-range parts (month 13, hour 25) would roll over into another date; they name none.
  const exact =
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return exact ? new Date(date.getTime()) : null;
}

/** How long ago the notification was sent, in words ("5 minutes ago"); empty for no date. */
export function ageText(cdate: string, now: Date): string {
  const sent = sentAt(cdate);
  if (!sent) return '';
  // A clock a little behind the service's must not show a notification from the future.
  const from = sent.getTime() > now.getTime() ? now : sent;
  return formatDistanceStrict(from, now, { addSuffix: true });
}
