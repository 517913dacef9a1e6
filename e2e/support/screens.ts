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

/** The tab bar is up with its five tabs in order, `selected` the focused one. */
export async function expectTabBar(
  page: Page,
  selected: (typeof TAB_NAMES)[number],
): Promise<void> {
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
  await expect(tabBar(page).getByRole('tab')).toHaveText(['', '', '', '', '']);
  const names = await tabBar(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  expect(names).toEqual([...TAB_NAMES]);
  for (const name of TAB_NAMES) {
    await expect(tab(page, name)).toHaveAttribute('aria-selected', String(name === selected));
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
