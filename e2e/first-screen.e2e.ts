/*
 * Measures what the first load of the home costs: when and how often the event list is requested,
 * how large the card pictures are and how the main script is served. Listeners gather the traffic
 * from before the navigation, and the checks run on the collected arrays once the first card
 * picture is visible.
 */
import type { Request, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { API_PATH } from './support/service';

const CARDS = '[data-testid="events-list"] [data-testid="progressive-image"]';

test('the home is fetched during the splash, once, and its cards get small compact pictures', async ({
  page,
}) => {
  const lists: { request: Request; at: number }[] = [];
  const pictures: Response[] = [];
  const scripts: Response[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `${API_PATH}eventlist`) {
      lists.push({ request, at: Date.now() });
    }
  });
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/pictures/poster/')) pictures.push(response);
    if (path.endsWith('.js')) scripts.push(response);
  });

  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  // Both times come from the test process's clock, so they can be compared directly.
  const tabsAt = Date.now();
  await expect(page.locator(CARDS).first()).toBeVisible();
  // Leaves half a second for a repeated list request to show up before the count is checked.
  await page.waitForTimeout(500);

  // Page 1 was asked for before the tab bar came, and not again after it.
  expect(lists).toHaveLength(1);
  expect(lists[0].at).toBeLessThan(tabsAt);
  expect(lists[0].request.postData()).toContain('page_number=1');

  // Without this, an empty array would skip the loop and prove nothing about the pictures.
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    expect(new URL(picture.url()).searchParams.get('w')).toMatch(/^\d+$/);
    expect(picture.headers()['content-type']).toBe('image/webp');
    expect((await picture.body()).length).toBeLessThan(20_000);
  }
  // The app's code comes compressed, and is cached for good under its hashed name.
  const main = scripts.find((s) => /\/index-[0-9a-f]+\.js$/.test(s.url()));
  expect(main?.headers()['content-encoding']).toBe('br');
  expect(main?.headers()['cache-control']).toMatch(/immutable/);
});
