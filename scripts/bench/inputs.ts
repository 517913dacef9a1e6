// The inputs the benchmarks make on the Events home, as a user would: open an event and go back,
// switch tabs, and choose a country. Each waits until the screen it leads to is there.
import type { Page } from '@playwright/test';

export const CARDS = '[data-testid="events-list"] [data-testid="progressive-image"]';

export type Input = { name: string; act: (page: Page) => Promise<void> };

export const INPUTS: Input[] = [
  {
    name: 'tap a card',
    act: async (page) => {
      await page.locator(CARDS).first().click();
      await page.getByRole('button', { name: 'Back' }).first().waitFor();
    },
  },
  {
    name: 'go back',
    act: async (page) => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.locator(CARDS).first().waitFor();
    },
  },
  {
    name: 'switch tabs',
    act: async (page) => {
      await page.getByRole('tab', { name: 'Search', exact: true }).click();
      await page.waitForTimeout(400);
      await page.getByRole('tab', { name: 'Events', exact: true }).click();
      await page.locator(CARDS).first().waitFor();
    },
  },
  {
    name: 'country picker',
    act: async (page) => {
      await page.getByRole('button', { name: /^Change country/ }).click();
      await page.getByRole('button', { name: 'USA' }).click();
      await page.getByRole('button', { name: /^Change country: USA/ }).waitFor();
    },
  },
];

/** Waits for the first card and for the lazily loaded parts, which come in after it. */
export async function homeSettled(page: Page): Promise<void> {
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}
