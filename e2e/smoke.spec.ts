/*
 * Checks that the home page answers 200 and that its tab list appears.
 */
import { expect, test } from './fixtures';

test('the built app loads from the local service', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
});
