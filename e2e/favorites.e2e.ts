/*
 * Follows the favourites tab through its states: signed out, a list of two pages, removals and an
 * empty list. Tests that need an account store its session first and then call openFavorites,
 * which loads the app afresh and presses the tab. Two numbers are compared throughout: the saved
 * total in the page's text, and the hearts, which count the rows drawn so far.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_FAVORITES, TEST_ACCOUNTS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { screenshot, tab, eventCard } from './support/screens';
import { loginThroughService, signIn, storeSession } from './support/session';

const EMPTY = 'You have no favorite events added here.';
/**
 * The locator is evaluated anew at each use, so its count follows the list as rows are added and
 * removed.
 */
const hearts = (page: Page) =>
  page.getByTestId('favorites-list').getByRole('button', { name: 'Remove from favorites' });

function isFavoritesPage(request: Request, pageNumber: number): boolean {
  return (
    request.url().endsWith('/favouritelist') &&
    new URLSearchParams(request.postData() ?? '').get('page_number') === String(pageNumber)
  );
}

// The update prompt of another journey on this worker's service must not cover the list.
test.beforeEach(async ({ service }) => {
  await service.setSettings({ appVersion: '1.0.0', forceUpdate: 'N' });
});

async function openFavorites(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 'Favorites')).toBeVisible({ timeout: 20_000 });
  await tab(page, 'Favorites').click();
  // The heading shows with and without a session, so callers still have to check which state the
  // screen is in.
  await expect(page.getByRole('heading', { name: 'Favorite Events' })).toBeVisible();
}

test('a signed-out visitor is asked to sign in', async ({ page, service }) => {
  await openFavorites(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Polled, as the screen view reaches the service separately from the drawing of the button.
  await expect.poll(() => service.screenViews()).toContain('Favourite Screen');
  await screenshot(page, 'favorites-signed-out');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Hey,\nLogin Now.')).toBeVisible();
});

test('the demo account pages through its favourites and removes one', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openFavorites(page);
  // This is the total for the account, shown before the second page has been requested, not the
  // number of rows.
  await expect(page.getByText(`You have saved ${DEMO_FAVORITES} events`)).toBeVisible();
  await screenshot(page, 'favorites-list');

  const second = page.waitForRequest((r) => isFavoritesPage(r, 2));
  // Scrolls until all rows are there, at most 20 times, so a list that stops growing fails at the
  // checks below instead of looping on.
  for (let i = 0; i < 20 && (await hearts(page).count()) < DEMO_FAVORITES; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await second;
  await expect(hearts(page)).toHaveCount(DEMO_FAVORITES);

  const sent = page.waitForRequest((r) => r.url().endsWith('/addremovefavourite'));
  await hearts(page).first().click();
  expect((await sent).postData()).toMatch(/^slug=[a-z0-9-]+&action=remove$/);
  await expect(page.getByText(/was removed from your favourites\.$/)).toBeVisible();
  // The total and the rows must both drop by one; either could lag behind the other.
  await expect(page.getByText(`You have saved ${DEMO_FAVORITES - 1} events`)).toBeVisible();
  await expect(hearts(page)).toHaveCount(DEMO_FAVORITES - 1);
  await screenshot(page, 'favorites-removed');
});

test('removing every favourite shown brings up the ones on the next page', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openFavorites(page);
  // The first page's ten, one after the other; the list may bring up later rows meanwhile.
  for (let saved = DEMO_FAVORITES - 1; saved >= 2; saved--) {
    // Waiting for the new total after each press keeps the next press from landing before the
    // removal has counted. With 12 favourites, saved runs from 11 down to 2, which makes ten
    // removals.
    await hearts(page).first().click();
    await expect(page.getByText(`You have saved ${saved} events`)).toBeVisible();
  }
  await expect(page.getByText('You have saved 2 events')).toBeVisible();
  await expect(hearts(page)).toHaveCount(2);
  // Checked after the two hearts are there, so it speaks for the refilled list and not for one
  // still loading.
  await expect(page.getByText(EMPTY)).toHaveCount(0);
  await screenshot(page, 'favorites-after-removals');
});

test('a favourite marked on the home is listed on return, and its removal empties the list', async ({
  page,
  request,
  service,
}) => {
  // The test needs an account without favourites, which the empty text below confirms before
  // anything is marked.
  await storeSession(page, await loginThroughService(request, service, TEST_ACCOUNTS.fresh));
  await openFavorites(page);
  await expect(page.getByText(EMPTY)).toBeVisible();
  await screenshot(page, 'favorites-empty');

  await tab(page, 'Events').click();
  const home = page.getByTestId('events-list');
  // Read before the heart is pressed. With no favourites yet, the first "Add to favorites" heart
  // belongs to this first card, so the name and the marked event agree.
  const name = await home
    .getByRole('button', { name: /^(?!(Add to|Remove from) favorites)/ })
    .first()
    // The title is the card's first text.
    .locator('[dir="auto"]')
    .first()
    .textContent();
  await home.getByRole('button', { name: 'Add to favorites' }).first().click();
  await expect(page.getByText(/was added to your favourites\.$/)).toBeVisible();

  // Returning to the tab has to ask for page 1 again; a list kept from the first visit would still
  // be empty.
  const reload = page.waitForRequest((r) => isFavoritesPage(r, 1));
  await tab(page, 'Favorites').click();
  await reload;
  // Without exact, the text would also match inside "You have saved 1 events".
  await expect(page.getByText('You have saved 1 event', { exact: true })).toBeVisible();
  const list = page.getByTestId('favorites-list');
  await expect(eventCard(list, name ?? '')).toBeVisible();

  // Has no first(): Playwright refuses to click when a locator matches several elements, so this
  // also proves that a single heart is left.
  await hearts(page).click();
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(page.getByText(/You have saved/)).toHaveCount(0);
});
