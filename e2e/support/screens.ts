import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

export const TAB_NAMES = ['Events', 'Search', 'Favorites', 'MyTickets', 'Profile'] as const;

const SHOTS = join(__dirname, '..', '..', 'test-results', 'screenshots');

/** Saves a picture of the page under test-results/screenshots/, for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

export function tabBar(page: Page): Locator {
  return page.getByRole('tablist');
}

export function tab(page: Page, name: (typeof TAB_NAMES)[number]): Locator {
  return tabBar(page).getByRole('tab', { name, exact: true });
}

/**
 * The tabs whose icon is tinted, with the tint: the focused tab is the one drawn in the theme's
 * secondary colour.
 */
export async function tintedTabs(page: Page): Promise<{ name: string | null; tint: string }[]> {
  return tabBar(page)
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.flatMap((t) => {
        const flood = t.querySelector('filter feFlood');
        const tint = flood?.getAttribute('flood-color');
        return tint ? [{ name: t.getAttribute('aria-label'), tint }] : [];
      }),
    );
}

/** The tab bar is up with its five tabs in order, no titles, `selected` the focused one. */
export async function expectTabBar(
  page: Page,
  selected: (typeof TAB_NAMES)[number],
  secondaryColour?: string,
): Promise<void> {
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
  await expect(tabBar(page).getByRole('tab')).toHaveText(['', '', '', '', '']);
  const names = await tabBar(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  expect(names).toEqual([...TAB_NAMES]);
  await expect.poll(async () => (await tintedTabs(page)).map((t) => t.name)).toEqual([selected]);
  if (secondaryColour) {
    const [focused] = await tintedTabs(page);
    expect(focused.tint.toLowerCase()).toBe(secondaryColour.toLowerCase());
  }
}

/** "#00045c" as the browser reports computed colours. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The colour of the short line under a tab (drawn in the theme's primary colour). */
export async function underlineColour(tabLocator: Locator): Promise<string | undefined> {
  return tabLocator.evaluate((el) => {
    for (const node of Array.from(el.querySelectorAll('div'))) {
      const style = getComputedStyle(node);
      if (style.height === '1px') return style.backgroundColor;
    }
    return undefined;
  });
}

/** An event's card in a list: its name starts with the event's title, then what else it shows. */
export function eventCard(scope: Page | Locator, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`) });
}

/** Opens the first ticket's entry codes and waits until the first of its two codes is drawn. */
export async function openFirstCode(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Show QR/ })
    .first()
    .click();
  await expect(
    page
      .getByRole('img', { name: /, 1 of 2$/ })
      .locator('svg path')
      .first(),
  ).toBeVisible();
}
