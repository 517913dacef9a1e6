/*
 * Checks that the splash and the payment confetti follow the reduced-motion preference yet last as
 * long either way. A loop registers both tests once per setting, so the two variants take the same
 * steps and differ in whether two samples taken a moment apart must match or differ. The
 * preference is emulated before the first navigation, so the page starts up with it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectTabBar, screenshot } from './support/screens';

// The splash's two phases with their pause, and the hold before the tabs.
const SPLASH_MS = 800 + 200 + 700 + 1000;

/** Where each picture of the splash logo stands now. */
function places(logo: Locator): Promise<string[]> {
  return logo.locator('img').evaluateAll((pictures) =>
    pictures.map((picture) => {
      // Whole pixels keep tiny layout differences from counting as movement: 10.2 and 10.4 both
      // give 10.
      const box = picture.getBoundingClientRect();
      return `${Math.round(box.x)},${Math.round(box.y)}`;
    }),
  );
}

async function askForLessMotion(page: Page, reduced: boolean): Promise<void> {
  await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
}

for (const reduced of [false, true]) {
  const setting = reduced ? 'with less motion asked for' : 'with motion';

  test(`${setting}, the splash ${reduced ? 'fades the finished logo in' : 'moves its logo into place'} and keeps its time`, async ({
    page,
  }) => {
    await askForLessMotion(page, reduced);
    await page.goto('/');
    const logo = page.getByTestId('splash-logo');
    await expect(logo.locator('img')).toHaveCount(3);
    // The clock starts once all three pictures exist, so the page load does not count.
    const shown = Date.now();
    const early = await places(logo);
    await page.waitForTimeout(1200);
    const late = await places(logo);
    if (reduced) expect(late).toEqual(early);
    else expect(late).not.toEqual(early);
    await screenshot(page, `splash-${reduced ? 'reduced-motion' : 'motion'}`);

    await expectTabBar(page, 'Events');
    // The phases add up to 2700 ms, so at least 2550 must have passed; the 150 ms allow for a
    // splash that began before the clock did.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(SPLASH_MS - 150);
  });

  test(`${setting}, the payment result ${reduced ? 'holds one frame of' : 'plays'} the confetti for its 3 s`, async ({
    page,
  }) => {
    await askForLessMotion(page, reduced);
    await page.goto('/payment-result?message=Paid%20in%20full&from=ticketPayment');
    const cover = page.getByTestId('success-cover');
    await expect(cover.locator('svg')).toBeVisible({ timeout: 20_000 });
    const frame = () => cover.locator('svg').innerHTML();
    const first = await frame();
    await page.waitForTimeout(400);
    if (reduced) expect(await frame()).toBe(first);
    else expect(await frame()).not.toBe(first);
    await screenshot(page, `payment-result-${reduced ? 'reduced-motion' : 'motion'}`);

    await expect(cover).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByText('Paid in full')).toBeVisible();
  });
}
