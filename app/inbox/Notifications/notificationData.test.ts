/*
 * Checks how the inbox turns the service's raw answers into ages and pages, each age measured from
 * one fixed sent time against a given "now".
 */
import { ageText, readNotificationPage } from './notificationData';

// 10:00 in Cayman (UTC-5 all year) is 15:00 UTC.
const SENT = '2030-06-15 10:00:00';

// Each row is the distance from 15:00 UTC: 18:00 the same day gives 3 hours, and 20 September, 97
// days on, rounds to 3 months.
describe('ageText', () => {
  it.each([
    ['2030-06-15T15:00:30Z', '30 seconds ago'],
    ['2030-06-15T15:05:00Z', '5 minutes ago'],
    ['2030-06-15T18:00:00Z', '3 hours ago'],
    ['2030-06-17T15:00:00Z', '2 days ago'],
    ['2030-09-20T15:00:00Z', '3 months ago'],
    ['2032-07-01T15:00:00Z', '2 years ago'],
    // A device clock behind the service's.
    ['2030-06-15T14:59:00Z', '0 seconds ago'],
  ])('at %s reads "%s"', (now, text) => {
    expect(ageText(SENT, new Date(now))).toBe(text);
  });

  // The last date has the right shape and passes the pattern; it is refused because month 13 rolls
  // over and no longer matches the parts read.
  it.each(['', 'yesterday', '2030-13-45 99:00:00'])(
    'is empty for the unreadable date "%s"',
    (cdate) => {
      expect(ageText(cdate, new Date('2030-06-15T15:00:00Z'))).toBe('');
    },
  );
});

describe('readNotificationPage', () => {
  it('reads records, counts and flags a missing data block', () => {
    expect(
      readNotificationPage({
        notificationData: [
          { id: 4, title: 'T', description: null, cdate: SENT, readstatus: 'N' },
          'junk',
        ],
        total_page: '2',
        total_unread: 'x',
      }),
    ).toEqual({
      items: [{ id: '4', title: 'T', description: '', cdate: SENT, readstatus: 'N' }],
      totalPages: 2,
      totalUnread: 0,
      missing: false,
    });
    expect(readNotificationPage(null)?.missing).toBe(true);
  });

  // An empty array counts as wrong data here, unlike null, which reads as an empty page marked
  // missing.
  it.each(['junk', [], 4])('refuses data %p that is there but no record', (data) => {
    expect(readNotificationPage(data)).toBeNull();
  });
});
