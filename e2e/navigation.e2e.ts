/*
 * Moves through the app by clicks, browser history and reloads, and checks that the address, the
 * title and the tab bar agree along the way. expectHome and expectEvent are the shared
 * checkpoints: they wait for their screen to be drawn before looking at the address, so a
 * transition has settled before the next step starts. Later steps depend on the history entries
 * that earlier ones left, so their order matters.
 */
import type { Page } from '@playwright/test';

import { EVENT_SLUGS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { expectTabBar, screenshot, tab, tabBar, eventCard } from './support/screens';
import { signIn } from './support/session';

const EVENT = 'Cayman Jazz Night';
const EVENT_PATH = `/events/${EVENT_SLUGS.showcase}`;

const list = (page: Page) => page.getByTestId('events-list');
const bookTickets = (page: Page) => page.getByRole('button', { name: 'Book Tickets' });
/**
 * Host, port and query are dropped: an address ending in `/search?x=1` gives `/search`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function expectHome(page: Page): Promise<void> {
  await expect(list(page)).toBeVisible({ timeout: 20_000 });
  // page.url() is a single reading that does not wait, so it is polled in case the address changes
  // after the list is drawn.
  await expect.poll(() => path(page)).toBe('/');
  await expect(page).toHaveTitle('Events - Gatevo Customer');
}

async function expectEvent(page: Page): Promise<void> {
  await expect(bookTickets(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => path(page)).toBe(EVENT_PATH);
  await expect(page).toHaveTitle('Event - Gatevo Customer');
}

/** Scrolls the home list until the event's card is drawn, then opens it. */
async function openEventFromHome(page: Page): Promise<void> {
  const card = eventCard(list(page), EVENT);
  // isVisible answers at once, so the loop looks, scrolls 600 px and gives new rows 150 ms, at
  // most 40 times. If the card never appears, the click after the loop waits for it and fails the
  // test.
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    // The wheel acts on what lies under the pointer, so the pointer is placed over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.click();
}

test('the address and the title follow the screen, and back and forward stay in the app', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);

  await openEventFromHome(page);
  await expectEvent(page);
  await screenshot(page, 'navigation-event-address');

  await page.goBack();
  await expectHome(page);
  await expectTabBar(page, 'Events');

  await page.goForward();
  await expectEvent(page);
  await expect(tabBar(page)).toHaveCount(0);
});

test('a reload on an event runs the start-up, then shows the event over the tab bar', async ({
  page,
}) => {
  await page.goto(EVENT_PATH);
  await expectEvent(page);

  await page.reload();
  // The splash first, with the address left as it was opened.
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  // Read once without polling: the address must already be right while the splash is showing.
  expect(path(page)).toBe(EVENT_PATH);
  await expect(tabBar(page)).toHaveCount(0);
  await expect(bookTickets(page)).toHaveCount(0);

  await expectEvent(page);
  await screenshot(page, 'navigation-event-after-reload');

  // The event sits in the Events tab, over its home.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page);
  await expectTabBar(page, 'Events');
});

test('a change of tab changes the address, and back and forward walk the tabs as visited', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);

  await tab(page, 'Search').click();
  await expect.poll(() => path(page)).toBe('/search');
  await expect(page).toHaveTitle('Search - Gatevo Customer');
  await expectTabBar(page, 'Search');

  await tab(page, 'Profile').click();
  await expect.poll(() => path(page)).toBe('/profile');
  await expect(page).toHaveTitle('Profile - Gatevo Customer');

  // The history is now `/`, `/search`, `/profile`. Two steps back reach the home, and one forward
  // reaches Search again.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/search');
  await expectTabBar(page, 'Search');
  await page.goBack();
  await expectHome(page);
  await expectTabBar(page, 'Events');
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/search');
  await expectTabBar(page, 'Search');
});

test('opened on a tab, back never leaves the app while a step inside it is left', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  const menu = (name: string) => page.getByRole('button', { name, exact: true });
  const backArrow = page.getByRole('button', { name: 'Back', exact: true });
  // Waits for the signed-in menu too, since the address can be right before the screen is drawn.
  const onProfile = async () => {
    await expect.poll(() => path(page)).toBe('/profile');
    await expect(menu('Personal Information')).toBeVisible({ timeout: 20_000 });
  };
  await page.goto('/profile');
  await onProfile();

  await tab(page, 'Search').click();
  await expect.poll(() => path(page)).toBe('/search');
  // The visit began on the profile, so back from Search has to return there and not to the home.
  await page.goBack();
  await onProfile();
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/search');
  await expectTabBar(page, 'Search');

  // The Profile menu's tabs go back to the profile, by the browser or by their own arrow.
  await tab(page, 'Profile').click();
  await menu('Favorite Events').click();
  await expect.poll(() => path(page)).toBe('/favorites');
  await expectTabBar(page, 'Favorites');
  await page.goBack();
  await onProfile();
  await menu('My Tickets').click();
  await expect.poll(() => path(page)).toBe('/tickets');
  await backArrow.click();
  await onProfile();
  // This passes only if the arrow stepped back in the history: had it opened the profile as a new
  // entry, nothing would lie ahead and `/tickets` would not return.
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/tickets');
  await expectTabBar(page, 'MyTickets');
});

test('the back arrow of a tab opened on its address leads home, not to the start-up', async ({
  page,
}) => {
  await page.goto('/search');
  await expectTabBar(page, 'Search');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page);
  await expect(page.getByTestId('splash-logo')).toBeHidden();
  // Here the arrow has to add the home as a new entry, so that the browser's back still finds
  // `/search` behind it.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/search');
  await expectTabBar(page, 'Search');
});

test('an unknown address lands on the home after the start-up', async ({ page }) => {
  await page.goto('/no/such/page?x=1');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expectHome(page);
  await expectTabBar(page, 'Events');
});
