/*
 * Walks the notification inbox signed out and then signed in. The signed-in test is one story in a
 * fixed order, where each stage starts from what the one before left: the rows go from 5 to 4 to
 * none, and the unread ones from 3 to 2 to none. A step moved or dropped therefore changes the
 * counts expected after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot } from './support/screens';
import { signIn } from './support/session';

const EMPTY = 'No notifications yet!\n Come back later.';
/**
 * The Read and Remove controls are buttons inside the list as well. The negative lookahead leaves
 * out names that begin with `Read ` or `Remove `, so the count is of notifications and not of
 * their controls.
 */
const rows = (page: Page) =>
  page.getByTestId('notification-list').getByRole('button', { name: /^(?!(Read|Remove) )/ });
/**
 * A row loses its Read button once it is read, so the number of these is the number of unread
 * notifications.
 */
const readLinks = (page: Page) => page.getByRole('button', { name: /^Read / });

test.beforeEach(async ({ service }) => {
  await service.setSettings({ appVersion: '1.0.0', forceUpdate: 'N' });
});

async function openInbox(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('events-list')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

test('a signed-out visitor is asked to sign in', async ({ page }) => {
  await openInbox(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByText('About Us')).toBeHidden();
});

test('the demo account reads, marks, removes and clears its notifications', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openInbox(page);
  await expect(rows(page)).toHaveCount(5);
  await expect(readLinks(page)).toHaveCount(3);
  await expect(page.getByText(/ ago$/).first()).toBeVisible();
  await screenshot(page, 'inbox-list');

  // An unread row opens in full and is read from then on.
  await page.getByRole('button', { name: 'Read Installment due soon', exact: true }).click();
  const detail = page.getByRole('dialog', { name: 'Installment due soon' });
  await expect(detail).toBeVisible();
  await expect(
    detail.getByText('The 2nd installment of order #GVDEMO2 is due in 15 days.'),
  ).toBeVisible();
  await screenshot(page, 'inbox-detail');
  await detail.getByRole('button', { name: 'OK' }).click();
  await expect(detail).toBeHidden();
  // Opening the row was enough to mark it as read, which takes 3 down to 2.
  await expect(readLinks(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(readLinks(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mark all as read' })).toBeHidden();

  await page.getByRole('button', { name: 'Remove New event near you' }).click();
  // A locator is looked up afresh at each use, so this one also finds the later dialog for
  // clearing the list, which has the same title.
  const confirm = page.getByRole('dialog', { name: 'Alert!' });
  await expect(
    confirm.getByText('Are you sure you want to remove this notification?'),
  ).toBeVisible();
  await screenshot(page, 'inbox-remove-dialog');
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('The notification has been removed.')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);

  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(
    confirm.getByText('Are you sure you want to clear all the notifications?'),
  ).toBeVisible();
  // Closing the dialog must change nothing: the count is still 4 before the same question is
  // answered with OK.
  await confirm.getByRole('button', { name: 'Close' }).click();
  await expect(confirm).toBeHidden();
  await expect(rows(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Clear all' }).click();
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(EMPTY)).toBeVisible();
  await screenshot(page, 'inbox-empty');

  // The service kept it: the next visit is empty too.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page.getByText(EMPTY)).toBeVisible();
});
