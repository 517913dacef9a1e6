/*
 * Drives the failure paths of the event list and the event page: faults set through the service
 * fixture, or a browser context taken offline, have to leave a screen the user can recover from.
 * Each fault is set before the navigation that should meet it and cleared before the retry, so the
 * same screen first fails and then loads. The small helpers build locators from the page, and
 * these are looked up afresh at each use.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot } from './support/screens';

const list = (page: Page) => page.getByTestId('events-list');
const failure = (page: Page) => page.getByTestId('load-failure');
const tryAgain = (page: Page) => failure(page).getByRole('button', { name: 'TRY AGAIN' });
const header = (page: Page) => page.getByTestId('event-detail-header');
// The screens under the one in view stay mounted, hidden; only the one in view counts.
const offlineNotice = (page: Page) => page.getByTestId('no-internet').filter({ visible: true });

const isList = (request: Request) => request.url().endsWith('/eventlist');
/**
 * The number travels in the form body, not the URL; a request without a body or without the field
 * gives null.
 */
const pageNumber = (request: Request) =>
  new URLSearchParams(request.postData() ?? '').get('page_number');

async function openFirstEvent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(list(page)).toBeVisible({ timeout: 20_000 });
  // The lookahead passes over the heart buttons, so the first match is an event and the click
  // opens it.
  await list(page)
    .getByRole('button', { name: /^(?!(Add to|Remove from) favorites)/ })
    .first()
    .click();
}

test('a failed event list shows TRY AGAIN under the header, and TRY AGAIN loads it', async ({
  page,
  service,
  guard,
}) => {
  // The browser logs a 500 answer as a console error, so the pattern is allowed before the
  // navigation that causes it.
  guard.allowConsoleError(/status of 500/);
  await service.setFaults({ errorRate: 1, endpoints: ['eventlist'] });
  await page.goto('/');
  await expect(failure(page).getByText('Something went wrong')).toBeVisible({ timeout: 20_000 });
  await expect(tryAgain(page)).toBeVisible();
  await expect(page.getByText('Upcoming Events')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await screenshot(page, 'events-load-failed');

  await service.clearFaults();
  await tryAgain(page).click();
  await expect(list(page)).toBeVisible();
  await expect(failure(page)).toBeHidden();
  const [first] = await service.eventNames();
  await expect(list(page).getByText(first, { exact: true })).toBeVisible();
});

test('a malformed event page shows TRY AGAIN under the arrow and heart', async ({
  page,
  service,
}) => {
  // Only the detail endpoint is broken, because openFirstEvent still needs a working list to click
  // in.
  await service.setFaults({ malformedRate: 1, malformed: 'html', endpoints: ['eventdetail'] });
  await openFirstEvent(page);
  await expect(failure(page).getByText('Something went wrong')).toBeVisible();
  await expect(header(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(header(page).getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  await screenshot(page, 'event-detail-load-failed');

  await service.clearFaults();
  await tryAgain(page).click();
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible();
  await expect(failure(page)).toBeHidden();
});

test('the offline event page goes back, and the home reloads page 1 alone', async ({
  page,
  context,
  guard,
}) => {
  guard.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
  await openFirstEvent(page);
  // The page must have loaded before the connection goes, or this would be a failed load instead.
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible();

  await context.setOffline(true);
  await expect(offlineNotice(page).getByText('Opps!')).toBeVisible();
  await screenshot(page, 'event-detail-offline');
  const asked: (string | null)[] = [];
  // Listening starts after the home's first load, so that request is not counted.
  page.on('request', (request) => {
    if (isList(request)) asked.push(pageNumber(request));
  });
  // Drawn, not just there: the arrow's picture was cached while the connection was up.
  const back = offlineNotice(page).getByRole('button', { name: 'Back' });
  // naturalWidth stays 0 until the image has really loaded, which a visibility check would not
  // reveal.
  await expect
    .poll(() => back.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await back.click();
  // The home is the tab's first screen: its notice has no way back.
  await expect(offlineNotice(page)).toHaveCount(1);
  await expect(offlineNotice(page).getByRole('button', { name: 'Back' })).toHaveCount(0);

  await context.setOffline(false);
  await expect(list(page)).toBeVisible({ timeout: 20_000 });
  await expect(offlineNotice(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toHaveCount(0);
  // The whole array is compared: a repeated request (['1', '1']) or a further page (['1', '2'])
  // fails here.
  expect(asked).toEqual(['1']);
});
