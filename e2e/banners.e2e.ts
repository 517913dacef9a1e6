import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../service/fixtures';
import { expect, test } from './fixtures';
import type { ServiceHandle } from './support/service';
import { screenshot, eventCard } from './support/screens';

const REFUSED = 'The email/username or password is incorrect.';
const FAILED = 'Something went wrong';

// A banner is up for 3 s and then leaves; the next one comes just after that.
const GAP_MS = 3300;

/** Signed out, the first event's "Book Tickets" leads to the sign-in form; fills it in wrongly. */
async function openLogin(page: Page, service: ServiceHandle): Promise<void> {
  const [event] = await service.eventNames();
  await page.goto('/');
  await eventCard(page.getByTestId('events-list'), event).click();
  await page.getByRole('button', { name: 'Book Tickets' }).click();
  await expect(page.getByText('Hey,\nLogin Now.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(DEMO_ACCOUNT.username);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Wrong@1234');
}

/**
 * Sends the form GAP_MS after the last answer and waits for the banner; returns when the answer
 * came, which is when its banner was raised.
 */
async function submitFor(page: Page, text: string, since: number): Promise<number> {
  await page.waitForTimeout(Math.max(0, since + GAP_MS - Date.now()));
  const answer = page.waitForResponse((r) => r.url().endsWith('/login'));
  await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();
  await answer;
  const answered = Date.now();
  await expect(page.getByText(text)).toBeVisible();
  return answered;
}

const failLogin = (service: ServiceHandle, on: boolean) =>
  service.setFaults(on ? { errorRate: 1, endpoints: ['login'] } : {});

test('banners raised one after another all show, with no animation warning', async ({
  page,
  service,
  guard,
}) => {
  guard.allowConsoleError(/status of 500/);
  const driverWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('useNativeDriver')) driverWarnings.push(message.text());
  });
  await openLogin(page, service);
  await failLogin(service, true);
  const failed = await submitFor(page, FAILED, Date.now() - GAP_MS);
  await failLogin(service, false);
  const refused = await submitFor(page, REFUSED, failed);
  await failLogin(service, true);
  await submitFor(page, FAILED, refused);
  await screenshot(page, 'banner-after-banner');
  expect(driverWarnings).toEqual([]);
});
