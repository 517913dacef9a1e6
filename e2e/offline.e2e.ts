/*
 * Cuts the browser's network after the home has loaded, checks that a notice replaces the events
 * while the tab bar stays, and then restores the connection.
 */
import { expect, test } from './fixtures';
import { expectTabBar, screenshot } from './support/screens';

test('going offline shows the offline notice, coming back brings the events back', async ({
  page,
  context,
  guard,
}) => {
  // Requests that fail offline are logged as console errors, so this one message is allowed before
  // the network goes.
  guard.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
  await page.goto('/');
  await expectTabBar(page, 'Events');
  await expect(page.getByText('Upcoming Events')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('Opps!')).toBeVisible();
  await expect(page.getByText('No internet connection found')).toBeVisible();
  await expect(page.getByText('check your connection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await expect(page.getByText('Upcoming Events')).toBeHidden();
  await expectTabBar(page, 'Events');
  await screenshot(page, 'offline-notice');

  // Still offline: trying again keeps the notice.
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('Opps!')).toBeVisible();

  await context.setOffline(false);
  // Nothing is pressed here: the notice has to leave by itself once the connection is back.
  await expect(page.getByText('Opps!')).toBeHidden({ timeout: 20_000 });
  await expect(page.getByText('Upcoming Events')).toBeVisible();
});
