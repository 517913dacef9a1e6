import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CARDS = '[data-testid="events-list"] [data-testid="progressive-image"]';

// Every layout shift of the page, with or without an input just before it.
const WATCH_SHIFTS = `
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__shifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
`;

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);

type Box = { x: number; y: number; width: number; height: number };

const box = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const r = document.querySelector(s)?.getBoundingClientRect();
    return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  }, selector);

test('the page draws the splash before the app has come, and the app takes over in place', async ({
  page,
}) => {
  // The app's code is held back until the page's own frame has been looked at, and the country
  // until the app's frame has: the logo animation starts only with the country.
  let releaseCode: () => void = () => undefined;
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  let releaseCountry: () => void = () => undefined;
  const countryHeld = new Promise<void>((resolve) => (releaseCountry = resolve));
  await page.route('**/geo/**', async (route) => {
    await countryHeld;
    await route.continue();
  });

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#boot-splash img')).toBeVisible();
  await page.waitForFunction(
    () => document.querySelector<HTMLImageElement>('#boot-splash img')?.complete,
  );
  const pageFrame = (await box(page, '#boot-splash img')) as Box;

  releaseCode();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  // Only then does the page's own frame go.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  const appFrame = (await box(page, '[data-testid="splash-logo"] img')) as Box;
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(appFrame[side] - pageFrame[side]), side).toBeLessThan(0.5);
  }

  releaseCountry();
  await expect(page.getByRole('tablist')).toBeVisible();
});

// As a phone's browser lays the page out: there, anything drawn beyond the screen's edge widens
// the page, and what is fixed to it moves.
test.describe('on a phone', () => {
  test.use({ isMobile: true, hasTouch: true });

  test('nothing on the page moves by itself: the start, an event page and the way back', async ({
    page,
  }) => {
    await page.addInitScript({ content: WATCH_SHIFTS });
    await page.goto('/');
    // Opened as soon as the first card is there, before the app has fetched its other parts.
    await page.locator(CARDS).first().click();
    await expect(page.getByText('Category:', { exact: false }).first()).toBeVisible();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.locator(CARDS).first()).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await shifts(page)).toEqual([]);
  });
});
