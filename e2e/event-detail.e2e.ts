/*
 * Opens an event from the home list as a user would, by scrolling to its card, and then tries the
 * page's gallery, organiser link, favourite button and booking button. openEvent is the shared
 * start and also checks the detail request. What differs between tests is set up before it:
 * signing in, or replacing window.open. The signed-out and signed-in tests mirror each other: the
 * same two buttons lead to the sign-in screen in one and do their work in the other.
 */
import type { Page } from '@playwright/test';

import { EVENT_SLUGS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { screenshot, eventCard } from './support/screens';
import { signIn } from './support/session';

/**
 * Where another file in the same TypeScript program declares this property too, the declarations
 * merge and must agree on its type.
 */
declare global {
  interface Window {
    openedLinks: string[];
  }
}

const EVENT = 'Cayman Jazz Night';

/** From the home screen: scrolls the list until the event's card is drawn, then opens it. */
async function openEvent(page: Page, name = EVENT): Promise<void> {
  await page.goto('/');
  const list = page.getByTestId('events-list');
  await expect(list).toBeVisible({ timeout: 20_000 });
  const card = eventCard(list, name);
  // Scrolls at most 40 times by 600 pixels, 24,000 in all, and stops as soon as the card is
  // visible. If it never shows up, the click below fails.
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    // Gives the list time to draw the rows that have come into view.
    await page.waitForTimeout(150);
  }
  const detail = page.waitForRequest((r) => r.url().endsWith('/eventdetail'));
  await card.click();
  // The body is compared with the showcase slug, so the name passed in has to be that event's.
  expect((await detail).postData()).toBe(`slug=${EVENT_SLUGS.showcase}`);
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible();
}

const loginScreen = (page: Page) => page.getByText('Hey,\nLogin Now.');
const header = (page: Page) => page.getByTestId('event-detail-header');

test('the event page shows the event and pages through its gallery', async ({ page }) => {
  await openEvent(page);
  const body = page.getByTestId('event-detail');
  await expect(body.getByText(EVENT, { exact: true })).toBeVisible();
  await expect(body.getByText('Org By: ')).toBeVisible();
  await screenshot(page, 'event-detail');

  await page.getByRole('button', { name: 'Ticket Options' }).click();
  await expect(page.getByRole('button', { name: 'Ticket Options', expanded: true })).toBeVisible();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await screenshot(page, 'event-detail-tickets');

  await page.getByRole('button', { name: 'Picture 2' }).click();
  const pager = page.getByTestId('image-viewer');
  await expect(pager).toBeVisible();
  // Works out the picture in view from the scroll position, counting from 0. In a viewer 390 wide,
  // a scroll of 390 gives 1, and one of 400 still rounds to 1.
  const shown = () => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  // "Picture 2" has index 1. Polling allows for the time the scrolling takes.
  await expect.poll(shown).toBe(1);
  // Only the picture in view and its neighbours are drawn.
  expect(await page.getByTestId('viewer-picture').count()).toBeLessThanOrEqual(3);
  await screenshot(page, 'event-detail-viewer');
  await page.getByRole('button', { name: 'Next picture' }).click();
  await expect.poll(shown).toBe(2);
  await page.getByRole('button', { name: 'Previous picture' }).click();
  // A second press straight after the first: from index 2 the two must lead to 0.
  await page.getByRole('button', { name: 'Previous picture' }).click();
  await expect.poll(shown).toBe(0);
  // The event page behind the viewer may have a "Back" button too; the viewer's is the last in the
  // document.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(pager).toBeHidden();
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible();
});

test('the organiser link hands a mail address to the platform', async ({ page }) => {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  await openEvent(page);
  await page.getByRole('link', { name: 'Email the organiser' }).click();
  await expect
    .poll(() => page.evaluate(() => window.openedLinks))
    .toEqual([expect.stringMatching(/^mailto:.+@.+/)]);
});

test('signed out, the heart and Book Tickets lead to the sign-in screen', async ({ page }) => {
  await openEvent(page);
  // Collects calls to the favourites endpoint from before the heart is pressed. The list is
  // checked at the very end, so a late request would be caught as well.
  const favorites: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/addremovefavourite')) favorites.push(r.url());
  });
  await header(page).getByRole('button', { name: 'Add to favorites' }).click();
  await expect(loginScreen(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(loginScreen(page)).toBeHidden();
  await page.getByRole('button', { name: 'Book Tickets' }).click();
  await expect(loginScreen(page)).toBeVisible();
  expect(favorites).toEqual([]);
});

test('signed in, the heart toggles with the service message and Book Tickets goes on', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openEvent(page);
  // The demo account may have the event among its favourites already: toggle it both ways.
  const add = header(page).getByRole('button', { name: 'Add to favorites' });
  const remove = header(page).getByRole('button', { name: 'Remove from favorites' });
  // isVisible answers at once without waiting, so the test first waits until one of the two
  // buttons is there; otherwise a page still loading would read as not a favourite.
  await expect(add.or(remove)).toBeVisible();
  const wasFavorite = await remove.isVisible();
  // Each entry holds the button to press, the words expected in the message and the button that
  // should replace it. Either order ends in the state it began with, so the account is left as it
  // was found.
  const steps = wasFavorite
    ? ([
        [remove, 'removed from', add],
        [add, 'added to', remove],
      ] as const)
    : ([
        [add, 'added to', remove],
        [remove, 'removed from', add],
      ] as const);
  for (const [press, word, then] of steps) {
    await press.click();
    await expect(page.getByText(`${EVENT} was ${word} your favourites.`)).toBeVisible();
    // The opposite button has to appear before the next round, which presses it.
    await expect(then).toBeVisible();
  }
  await screenshot(page, 'event-detail-favourite');

  await page.getByRole('button', { name: 'Book Tickets' }).click();
  await expect(loginScreen(page)).toHaveCount(0);
  // The absence of the sign-in screen would also hold if the press had done nothing, so this
  // checks that the event page was left.
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeHidden();
});
