import { expect, test } from './fixtures';

// Notes, against the page's start, when the splash's full logo is first drawn visible.
const WATCH_FULL_LOGO = `
  window.__fullLogoAt = 0;
  const look = () => {
    const full = document.querySelectorAll('[data-testid="splash-logo"] img')[2];
    if (full && Number(getComputedStyle(full).opacity) > 0) window.__fullLogoAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

type Asked = { path: string; at: number };

test('until the full logo shows, the page asks only for what the splash needs', async ({
  page,
}) => {
  await page.addInitScript({ content: WATCH_FULL_LOGO });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The page's own record of what it asked for, on the same clock as the logo's.
  const { shownAt, asked } = await page.evaluate(() => ({
    shownAt: (window as unknown as { __fullLogoAt: number }).__fullLogoAt,
    asked: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  expect(shownAt).toBeGreaterThan(0);

  const splashOwn = [
    /^\/_expo\/static\/js\/web\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/,
    /^\/assets\/app\/res\/Images\/gatevo_(logo|half_logo|full_logo_new)\.[0-9a-f]+\.png$/,
    /\/themecolor$/,
    /^\/ip$/,
    /^\/geo\//,
    /^\/analytics\/screenview$/,
    /^\/favicon\.ico$/,
  ];
  const before = (asked as Asked[]).filter((r) => r.at < shownAt).map((r) => r.path);
  expect(before.filter((path) => !splashOwn.some((own) => own.test(path)))).toEqual([]);
  // The rest of the app, the fonts and the home's first page come after it.
  const after = (asked as Asked[]).filter((r) => r.at >= shownAt).map((r) => r.path);
  expect(after.some((path) => /\/MainPart-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(after.some((path) => path.startsWith('/fonts/'))).toBe(true);
  expect(after.some((path) => path.endsWith('/eventlist'))).toBe(true);
});
