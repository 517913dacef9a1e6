import type { Locator, Page } from '@playwright/test';

import { EVENT_SLUGS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { rgb, tab } from './support/screens';

declare global {
  interface Window {
    /**
     * Filled by the window.open replacement that the link test installs.
     */
    openedLinks: string[];
  }
}

/**
 * Computed styles report colours in rgb form, so the hex value is converted. Colour, style, width
 * is also the order in which the test joins the parts it reads.
 */
const FOCUS_RING = `${rgb('#00045c')} solid 2px`;

/** The accessible name (or text) of the control that has the keyboard focus. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    // An aria-label wins even when it is empty, because ?? falls through only on null or
    // undefined.
    return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim();
  });
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails if it never gets it. */
async function tabTo(page: Page, target: Locator, key = 'Tab', most = 60): Promise<void> {
  // The key is pressed before the check, so a target that already has the focus is left first.
  // With `most` at 6, the sixth press is the last that can succeed.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

// The home's event cards, without their hearts. Which events come first depends on the hour:
// the demo's events of today leave the list as they end.
const cards = (page: Page) =>
  page
    .getByTestId('events-list')
    .getByRole('button', { name: /^(?!(Add to|Remove from) favorites$)/ });

/** Opens the home and gives the text of its first two event cards. */
async function openHome(page: Page): Promise<string[]> {
  await page.goto('/');
  await expect(page.getByTestId('events-list')).toBeVisible({ timeout: 20_000 });
  await expect(cards(page).nth(1)).toBeVisible();
  return cards(page).evaluateAll((els) =>
    els.slice(0, 2).map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim()),
  );
}

test('Tab walks the home screen in reading order, with the focus drawn', async ({ page }) => {
  const [first, second] = await openHome(page);
  const stops: string[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName(page));
  }
  expect(stops).toEqual([
    'Cart',
    'Notifications',
    'Change country: Cayman Islands',
    first,
    'Add to favorites',
    second,
  ]);
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return `${style.outlineColor} ${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).toBe(FOCUS_RING);
});

test('Enter opens a card and Space switches tabs', async ({ page }) => {
  await openHome(page);
  await tabTo(page, cards(page).first());
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/events\/[a-z0-9-]+$/);
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible();

  await page.goto('/');
  await expect(tab(page, 'Search')).toBeVisible({ timeout: 20_000 });
  // The tab bar comes last on the page: a few steps back from the top, past the list.
  await tabTo(page, tab(page, 'Search'), 'Shift+Tab', 6);
  await page.keyboard.press(' ');
  await expect(page).toHaveURL(/\/search$/);
});

test('a dialog takes the focus, closes with Escape and gives the focus back', async ({ page }) => {
  await openHome(page);
  const opener = page.getByRole('button', { name: 'Change country: Cayman Islands' });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Select Country' });
  await expect(dialog).toBeVisible();
  // Polled because the focus may move a moment after the dialog becomes visible.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});

test('Enter follows a link that has no address of its own', async ({ page }) => {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  await page.goto(`/events/${EVENT_SLUGS.showcase}`);
  const link = page.getByRole('link', { name: 'Email the organiser' });
  await expect(link).toBeVisible({ timeout: 20_000 });
  await tabTo(page, link);
  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.evaluate(() => window.openedLinks))
    .toEqual([expect.stringMatching(/^mailto:.+@.+/)]);
});
