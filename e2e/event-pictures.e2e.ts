/*
 * Checks in a real browser how event pictures and the event page's header are drawn, by reading
 * boxes, computed styles and image sources. Two tests go through openFirstEvent, which returns
 * only once the Book Tickets button shows, so they start on a loaded event page. The placeholder
 * test stays on the home list and rewrites the list's answer before loading it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot } from './support/screens';

/** Opens the first event of the home list; its page has a gallery. */
async function openFirstEvent(page: Page): Promise<void> {
  await page.goto('/');
  const card = page.getByTestId('events-list').getByRole('button').first();
  await card.click();
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible();
}

test('a card without a picture shows the placeholder picture across its box', async ({ page }) => {
  // Registered before page.goto, or the list could arrive with its picture. The service's own
  // answer is fetched and only the first event's eventImage is emptied, so the rest of the list
  // stays realistic.
  await page.route('**/eventlist', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.eventDatesArray[0].eventImage = '';
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  const card = page.getByTestId('events-list').getByRole('button').first();
  const layer = card.getByTestId('progressive-placeholder');
  const picture = layer.getByTestId('progressive-placeholder-picture');
  await expect(picture).toBeVisible();
  // A missing img element reads as '', so the poll keeps trying until the placeholder is in.
  await expect
    .poll(() => picture.evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? ''))
    .toContain('tempImage');
  expect(await picture.boundingBox()).toEqual(await layer.boundingBox());
  await screenshot(page, 'event-card-without-picture');
});

test('the page header keeps its round buttons readable over the scrolled text', async ({
  page,
}) => {
  await openFirstEvent(page);
  await page.mouse.move(195, 500);
  // Wheel events go to whatever lies under the pointer, hence the move first.
  await page.mouse.wheel(0, 380);
  const buttons = page.getByTestId('event-detail-header').getByRole('button');
  // The back arrow, the share and the heart.
  await expect(buttons).toHaveCount(3);
  // all() does not wait for elements; the count above makes sure the loop covers three buttons,
  // not none.
  for (const button of await buttons.all()) {
    const look = await button.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, shadow: style.boxShadow };
    });
    expect(look.background).toBe('rgb(255, 255, 255)');
    expect(look.shadow).not.toBe('none');
  }
  await screenshot(page, 'event-detail-header-scrolled');
});

test('the picture viewer stays open when its picture is pressed', async ({ page }) => {
  await openFirstEvent(page);
  await page.getByRole('button', { name: 'Picture 1' }).click();
  const pager = page.getByTestId('image-viewer');
  const picture = page.getByTestId('viewer-picture').first();
  await expect(picture).toBeVisible();
  // Drawn at its proportions, so there is backdrop above and below it.
  await expect.poll(async () => (await picture.boundingBox())?.height).toBeLessThan(700);
  await picture.click();
  await expect(pager).toBeVisible();
  const box = (await picture.boundingBox())!;
  // Aims 40 px under the picture's lower edge, at its middle: a box at y 200 with height 300 is
  // clicked past at y 540.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40);
  await expect(pager).toBeHidden();
});
