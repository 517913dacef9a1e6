/*
 * Tests the inbox, the notification setting, the theme, the country list and the content pages
 * through requests to a service built anew for each test. The setup signs in and keeps the token,
 * which the inbox and setting calls pass along; the theme, country and content calls go without
 * one. The expected counts rest on the notifications the account starts with: five, of which three
 * are unread.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { ABOUT_US } from '../domain/content';
import { TestService } from '../testing';

type Note = { id: number; title: string; cdate: string; readstatus: string };

describe('inbox, notification setting and content', () => {
  let t: TestService;
  let token: string;
  beforeEach(async () => {
    t = new TestService();
    // The token is issued by the service created just above, so the order of these two lines
    // matters.
    token = await t.signIn();
  });
  afterEach(() => t.close());

  const inbox = async (page = 1) =>
    (await t.post('getnotification', { page_number: page }, { token })).data;

  it('pages the inbox newest first with Cayman timestamps and the unread count', async () => {
    // The rows go straight into the store for user 1, whose inbox is read below. Each is one
    // millisecond later than the last, which makes "Extra 11" the newest.
    for (let i = 0; i < 12; i += 1) {
      t.svc.store.run(
        "INSERT INTO notifications (user_id, title, description, code, created_at) VALUES (1, ?, 'x', '', ?)",
        `Extra ${i}`,
        Date.now() + i,
      );
    }
    const first = await inbox();
    assert.equal(first.total_page, 2);
    // The 12 new rows count as unread although the insert does not set read: 3 + 12 = 15.
    assert.equal(first.total_unread, 15);
    const notes = first.notificationData as Note[];
    assert.equal(notes[0].title, 'Extra 11');
    assert.match(notes[0].cdate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const second = (await inbox(2)).notificationData as Note[];
    // The two pages together hold the 5 starting rows and the 12 added ones.
    assert.equal(notes.length + second.length, 17);
    // A page past the end is an empty list, not a refusal.
    assert.equal(((await inbox(3)).notificationData as Note[]).length, 0);
  });

  it('marks one or all read and deletes one or all', async () => {
    const [note] = (await inbox()).notificationData as Note[];
    assert.equal(
      (await t.post('updatenotification', { id: note.id, action: 'R' }, { token })).success,
      1,
    );
    // The newest notification was unread, so marking it takes the count from 3 to 2.
    assert.equal((await inbox()).total_unread, 2);
    // An empty id applies the action to the whole inbox, here and in the delete further down.
    assert.equal(
      (await t.post('updatenotification', { id: '', action: 'R' }, { token })).success,
      1,
    );
    assert.equal((await inbox()).total_unread, 0);
    assert.equal(
      (await t.post('updatenotification', { id: note.id, action: 'D' }, { token })).success,
      1,
    );
    // The row is gone after the first delete, so repeating it is refused.
    assert.equal(
      (await t.post('updatenotification', { id: note.id, action: 'D' }, { token })).success,
      0,
    );
    assert.equal(
      (await t.post('updatenotification', { id: note.id, action: 'X' }, { token })).success,
      0,
    );
    assert.equal(
      (await t.post('updatenotification', { id: '', action: 'D' }, { token })).success,
      1,
    );
    assert.equal(((await inbox()).notificationData as Note[]).length, 0);
  });

  it('keeps no one else from touching a notification', async () => {
    const [note] = (await inbox()).notificationData as Note[];
    const other = await t.signIn('fresh@example.com');
    assert.equal(
      (await t.post('updatenotification', { id: note.id, action: 'D' }, { token: other })).success,
      0,
    );
    // All five are still there, so the other account's refused delete changed nothing.
    assert.equal(((await inbox()).notificationData as Note[]).length, 5);
  });

  it('switches the notification setting', async () => {
    // A function rather than a stored reply, so each assertion asks the service again and sees the
    // saved value.
    const status = () => t.post('notoficationsettingstatus', {}, { token });
    assert.equal((await status()).data.notificationFlag, 'Y');
    assert.equal(
      (await t.post('notoficationsetting', { notificationFlag: 'N' }, { token })).success,
      1,
    );
    assert.equal((await status()).data.notificationFlag, 'N');
    assert.equal(
      (await t.post('notoficationsetting', { notificationFlag: 'maybe' }, { token })).success,
      0,
    );
  });

  it('serves the theme beside success, the country list with price bounds and the content pages', async () => {
    // Calls inject directly because this is a GET and its fields sit beside success instead of
    // inside data.
    const theme = JSON.parse(
      (
        await t.app.inject({
          method: 'GET',
          url: '/en/api/version1.0.0/themecolor',
          headers: { appversion: '1.0.0' },
        })
      ).body,
    ) as Record<string, unknown>;
    assert.equal(theme.success, 1);
    assert.deepEqual(theme.themecolor, { primary_color: '#00045c', secondary_color: '#00ACE7' });
    assert.equal(theme.version, '1.0.0');
    assert.equal(theme.location_key, t.svc.config.locationKey);
    const countries = await t.post('countrylist', {});
    // Fixes the order of the first five countries, which is not alphabetical.
    assert.deepEqual(
      (countries.data.countrylist as { id: number; name: string }[]).slice(0, 5).map((c) => c.name),
      ['India', 'Cayman Islands', 'Canada', 'USA', 'UK'],
    );
    assert.equal(countries.data.min, 0);
    // Asserts that the maximum is even rather than an exact figure. A value that is not a number
    // gives NaN here and fails.
    assert.equal(Number(countries.data.max) % 2, 0);
    const pages = await t.post('cmspages', {});
    assert.match(String(pages.data.aboutus), /<h2>About Gatevo<\/h2>/);
    // The second half proves that the source text holds the placeholder; without it, the first
    // half could pass with nothing replaced.
    assert.ok(
      !String(pages.data.aboutus).includes('{{ORIGIN}}') && ABOUT_US.includes('{{ORIGIN}}'),
    );
    assert.match(String(pages.data.privacypolicy), /Privacy Policy/);
  });
});
