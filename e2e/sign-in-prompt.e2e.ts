import { expect, test } from './fixtures';
import { screenshot, tabBar } from './support/screens';

// The smallest and the largest phone the prompt is drawn for, in points.
const WINDOWS = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
];

// The inbox sits over the tab bar; the other two are tabs of their own.
const PROMPTS = [
  ['inbox', '/notifications'],
  ['favorites', '/favorites'],
  ['profile', '/profile'],
] as const;

for (const window of WINDOWS) {
  for (const [name, path] of PROMPTS) {
    test(`the ${name} sign-in prompt fits a ${window.height}-point window whole`, async ({
      page,
    }) => {
      await page.setViewportSize(window);
      await page.goto(path);
      const button = page.getByRole('button', { name: 'Sign In', exact: true });
      await expect(button).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(500);
      const box = await button.boundingBox();
      const text = await page.getByText('Sign in and discover', { exact: false }).boundingBox();
      if (!box || !text) throw new Error('the prompt is not drawn');
      // Above the tab bar when there is one, and clear of the window's edge with its corners.
      const bar = (await tabBar(page).count()) > 0 ? await tabBar(page).boundingBox() : null;
      const floor = bar ? bar.y : window.height;
      expect(box.y + box.height).toBeLessThanOrEqual(floor - 8);
      expect(text.y + text.height).toBeLessThanOrEqual(box.y);
      expect(box.y).toBeGreaterThan(0);
      await screenshot(page, `sign-in-prompt-${name}-${window.height}`);
    });
  }
}
