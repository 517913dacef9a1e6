import type { Page, Request } from '@playwright/test';

import { themeShades } from '../app/core/contrast';
import { expect, test } from './fixtures';
import { API_PATH, TEST_IPS } from './support/service';
import { expectTabBar, rgb, screenshot, tab, underlineColour } from './support/screens';

// Colours unlike the built-in ones, so a journey can tell whose theme it sees.
const SERVICE_THEME = { primaryColor: '#7a1f5c', secondaryColor: '#e0771b' };
const BUILT_IN_PRIMARY = '#00045c';
const BUILT_IN_SECONDARY = '#00ACE7';
const SPLASH_SEQUENCE_MS = 800 + 200 + 700;

function apiRequests(page: Page, endpoint: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `${API_PATH}${endpoint}`) seen.push(request);
  });
  return seen;
}

test.describe('start-up', () => {
  test('draws in the service theme, plays the splash and lands on the five tabs', async ({
    page,
    service,
  }) => {
    await service.setSettings(SERVICE_THEME);
    await service.setEchoIp(TEST_IPS.US);
    const themeRequests = apiRequests(page, 'themecolor');
    const listRequests = apiRequests(page, 'eventlist');

    await page.goto('/');
    const logo = page.getByTestId('splash-logo');
    await expect(logo).toBeVisible();
    const splashShown = Date.now();
    await expect(logo.locator('img')).toHaveCount(3);

    // Phase one: the half logo sliding in from the right and fading in.
    await page.waitForTimeout(550);
    await screenshot(page, 'splash-mid-animation-phase-one');
    // Phase two: both logos rising, the full logo rising into place below them.
    await page.waitForTimeout(700);
    await screenshot(page, 'splash-mid-animation-phase-two');
    await expect(page.getByRole('tablist')).toHaveCount(0);

    await expectTabBar(page, 'Events', SERVICE_THEME.secondaryColor);
    // The tab bar follows the whole animation and its 1000 ms hold.
    expect(Date.now() - splashShown).toBeGreaterThanOrEqual(SPLASH_SEQUENCE_MS + 1000 - 100);
    await expect(page.getByText('Upcoming Events')).toBeVisible();
    await screenshot(page, 'tab-bar');

    expect(await underlineColour(tab(page, 'Events'))).toBe(rgb(SERVICE_THEME.primaryColor));
    await expect(page.getByText('Upcoming Events')).toHaveCSS(
      'color',
      rgb(SERVICE_THEME.primaryColor),
    );
    // The orange is too light for text on white (3.1:1): the cards' categories are drawn in its
    // readable shade, while the tab icon above keeps the orange as sent.
    const { secondary } = themeShades({
      primary_color: SERVICE_THEME.primaryColor,
      secondary_color: SERVICE_THEME.secondaryColor,
    });
    const textColours = await page
      .getByTestId('events-list')
      .locator('[dir="auto"]')
      .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).color));
    expect(textColours).toContain(rgb(secondary));
    expect(textColours).not.toContain(rgb(SERVICE_THEME.secondaryColor));

    // The theme goes out before the country is known; everything after carries it.
    expect(themeRequests).toHaveLength(1);
    expect(themeRequests[0].headers()['countrycode']).toBe('');
    expect(listRequests.length).toBeGreaterThan(0);
    for (const request of listRequests) expect(request.headers()['countrycode']).toBe('US');
  });

  test('with the service unreachable: built-in colours, country "KY", tab bar still shown', async ({
    page,
    service,
    guard,
  }) => {
    // Our own service's theme and a known address, so KY and the built-in colours can only
    // come from the failed look-ups.
    await service.setSettings(SERVICE_THEME);
    await service.setEchoIp(TEST_IPS.US);
    const listRequests = apiRequests(page, 'eventlist');
    await page.route(/\/(en\/api\/|ip$|geo\/)/, (route) => route.abort('connectionrefused'));
    guard.allowConsoleError(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);

    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expectTabBar(page, 'Events', BUILT_IN_SECONDARY);

    expect(await underlineColour(tab(page, 'Events'))).toBe(rgb(BUILT_IN_PRIMARY));
    // The failed list says so in its area (under TRY AGAIN) as well as in the banner.
    await expect(page.getByTestId('load-failure').getByText('Something went wrong')).toBeVisible();
    expect(listRequests.length).toBeGreaterThan(0);
    for (const request of listRequests) expect(request.headers()['countrycode']).toBe('KY');

    const views = await service.screenViews();
    expect(views.filter((name) => name === 'Color Theme - themecolor')).toHaveLength(1);
    expect(views).toContain('Splash Screen');
  });
});
