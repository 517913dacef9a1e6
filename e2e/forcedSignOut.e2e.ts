import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoAccount } from './support/service';
import { readStoredSession, signIn, loginThroughService } from './support/session';
import { expectTabBar, screenshot, tab, eventCard } from './support/screens';

const TITLE = 'Your current session has expired';
const MESSAGE = 'You have been signed out from Gatevo.';

/** Leaves the Events home and comes back: its list reloads, a session call. */
async function revisitEvents(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await expectTabBar(page, 'Profile');
  await tab(page, 'Events').click();
}

async function confirmSignOut(page: Page, shot?: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: TITLE });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(MESSAGE)).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveCount(1);
  if (shot) await screenshot(page, shot);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a revoked session signs the user out, on a fresh tab bar, as often as it happens', async ({
  page,
  request,
  service,
}) => {
  const account = demoAccount();
  await signIn(page, request, service);
  await page.goto('/');
  await expectTabBar(page, 'Events');
  await expect(page.getByText('Upcoming Events')).toBeVisible();
  expect((await readStoredSession(page)).token).not.toBeNull();

  // The next session call is the event page's own: its notice shows over the event, and OK
  // leaves a fresh tab bar with the Events stack back at its first screen.
  expect(await service.revokeSessions(account.email)).toBeGreaterThan(0);
  const [firstEvent] = await service.eventNames();
  const refused = page.waitForResponse((r) => r.url().endsWith('/eventdetail'));
  await eventCard(page, firstEvent).click();
  expect(((await (await refused).json()) as { success: unknown }).success).toBe(401);
  await expect(page.getByRole('tablist')).toBeHidden();
  await confirmSignOut(page, 'forced-sign-out-dialog');

  await expectTabBar(page, 'Events');
  await expect(page.getByText('Upcoming Events')).toBeVisible();
  expect(await readStoredSession(page)).toEqual({ token: null, user: null });

  // Signed out now: the list loads without a session and raises no second notice.
  await revisitEvents(page);
  await expect(page.getByText('Upcoming Events')).toBeVisible();
  await expect(page.getByRole('dialog', { name: TITLE })).toHaveCount(0);

  // The same again in the same run: the reset still answers after the splash has gone.
  const again = await loginThroughService(request, service);
  await page.evaluate((stored) => {
    window.localStorage.setItem('userDataKey', JSON.stringify(stored.token));
    window.localStorage.setItem('loginUserData', JSON.stringify(stored.user));
  }, again);
  await service.revokeSessions(account.email);
  // This time the Profile tab's own session call (its notification setting) meets the 401.
  await tab(page, 'Profile').click();
  await confirmSignOut(page);
  await expectTabBar(page, 'Events');
  expect(await readStoredSession(page)).toEqual({ token: null, user: null });
});
