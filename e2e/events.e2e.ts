/*
 * Walks through the home list of events: paging, switching country, favourites and the update
 * prompt. The tests recognise the app's list calls with isListRequest and open the home with
 * openHome, which returns once the first card is drawn. Whatever shapes the start-up, such as
 * service settings, a session or the recording of links, has to be in place before openHome loads
 * the page. Request waits are likewise created before the action that sends the request, because
 * they do not see earlier traffic.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot } from './support/screens';
import { signIn } from './support/session';

/**
 * Gives the array that recordOpenedLinks puts on the page's window a type, so the code inside
 * page.evaluate can read it.
 */
declare global {
  interface Window {
    openedLinks: string[];
  }
}

// Each journey starts from the published version the app has, unless it says otherwise.
test.beforeEach(async ({ service }) => {
  await service.setSettings({ appVersion: '1.0.0', forceUpdate: 'N' });
});

const list = (page: Page) => page.getByTestId('events-list');
/**
 * The lookahead refuses names that begin with "Add to favorites" or "Remove from favorites", so
 * the hearts are not counted as cards. Any other button inside the list would be.
 */
const cards = (page: Page) =>
  list(page).getByRole('button', { name: /^(?!(Add to|Remove from) favorites)/ });

/**
 * Without a pageNumber a request for any page matches. With one, the form body decides:
 * "page_number=2&search_flag=Y" matches 2, and a request with no body matches no number.
 */
function isListRequest(request: Request, pageNumber?: number): boolean {
  if (!request.url().endsWith('/eventlist')) return false;
  if (pageNumber === undefined) return true;
  return new URLSearchParams(request.postData() ?? '').get('page_number') === String(pageNumber);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The longer wait covers the app's start-up; once the list is there, the first card gets the
  // default time.
  await expect(list(page)).toBeVisible({ timeout: 20_000 });
  await expect(cards(page).first()).toBeVisible();
}

/** Notes store and mail links instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this must be called before
  // openHome. A later full load starts with an empty array again.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
}

// Less than a page of cards per step: a step sent while page 2 is on its way cannot reach the end
// of page 2 too and ask for page 3.
async function scrollList(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(150);
}

test('lists the KY events page by page as the list scrolls', async ({ page }) => {
  const pagesAsked: string[] = [];
  // Listens from before the first load and keeps order and repeats, so the comparison with ['1',
  // '2'] below also fails on a page asked for twice.
  page.on('request', (request) => {
    if (isListRequest(request)) {
      pagesAsked.push(new URLSearchParams(request.postData() ?? '').get('page_number') ?? '');
    }
  });
  const first = page.waitForRequest((request) => isListRequest(request, 1));
  await openHome(page);
  expect((await first).headers()['countrycode']).toBe('KY');
  await expect(page.getByRole('button', { name: 'Change country: Cayman Islands' })).toBeVisible();
  await expect(page.getByText('Upcoming Events')).toBeVisible();
  await screenshot(page, 'events-list');

  // The 20 seconds have to outlast the scrolling: 80 steps with a pause of 150 ms each take at
  // least 12 seconds.
  const second = page.waitForRequest((request) => isListRequest(request, 2), { timeout: 20_000 });
  let asked = false;
  // Ends the loop as soon as page 2 is requested. Awaiting the promise here instead would block
  // the scrolling that triggers the request.
  void second.then(() => (asked = true));
  for (let i = 0; i < 80 && !asked; i++) await scrollList(page);
  expect(new URLSearchParams((await second).postData() ?? '').get('search_flag')).toBe('Y');
  // One page at a time, each only when the list nears its end.
  await page.waitForLoadState('networkidle');
  expect(pagesAsked).toEqual(['1', '2']);
  // nth counts from zero, so this needs an eleventh card in the list.
  await expect(cards(page).nth(10)).toBeAttached();
});

test('switching country sends the new code with the very next request', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Change country: Cayman Islands' }).click();
  await expect(page.getByText('Select Country')).toBeVisible();
  await screenshot(page, 'events-country-picker');

  const search = page.getByRole('textbox', { name: 'Search by country name' });
  // A lone parenthesis is not a valid regular expression, so this text would break a search that
  // used it as a pattern. USA must stay listed, while "zzz" has to bring the notice that nothing
  // was found.
  await search.fill('(');
  await expect(page.getByRole('button', { name: 'USA' })).toBeVisible();
  await search.fill('zzz');
  await expect(page.getByText('Search result not found.')).toBeVisible();
  await search.fill('us');
  await expect(page.getByRole('button', { name: 'USA' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Canada' })).toBeHidden();
  await screenshot(page, 'events-country-search');

  // Takes the first list request of any page after the choice, so one still carrying the old
  // country code would be caught and fail the test.
  const next = page.waitForRequest((request) => isListRequest(request));
  await page.getByRole('button', { name: 'USA' }).click();
  const request = await next;
  expect(request.headers()['countrycode']).toBe('US');
  // The whole body is compared: the new country starts again at page 1.
  expect(request.postData()).toBe('page_number=1&search_flag=Y');
  await expect(page.getByText('Select Country')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Change country: USA' })).toBeVisible();
  // The US list, priced in US dollars.
  await expect(list(page).getByText(/^US\$/).first()).toBeVisible();
  // Comes after a US$ price is visible, since a list that is still empty would also have no KY$
  // prices.
  await expect(list(page).getByText(/^KY\$/)).toHaveCount(0);
  await screenshot(page, 'events-us');
});

test('the heart of a signed-out user opens the sign-in screen', async ({ page }) => {
  await openHome(page);
  await list(page).getByRole('button', { name: 'Add to favorites' }).first().click();
  await expect(page.getByText('Hey,\nLogin Now.')).toBeVisible();
});

test('a signed-in user toggles a favourite and sees the service say so', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openHome(page);
  const filled = list(page).getByRole('button', { name: 'Remove from favorites' });
  // count() reads the page at once without waiting. The assertion below compares with this number
  // because the account may already have favourites among the cards shown.
  const before = await filled.count();
  const sent = page.waitForRequest((r) => r.url().endsWith('/addremovefavourite'));
  await list(page).getByRole('button', { name: 'Add to favorites' }).first().click();
  // The slug may hold lower-case letters, digits and hyphens only, as in
  // "slug=jazz-night-2&action=add".
  expect((await sent).postData()).toMatch(/^slug=[a-z0-9-]+&action=add$/);
  await expect(page.getByText(/was added to your favourites\.$/)).toBeVisible();
  await expect(filled).toHaveCount(before + 1);
  await screenshot(page, 'events-favourite-banner');
});

test('a newer published version brings the update prompt once', async ({ page, service }) => {
  // Leaves out forceUpdate, which beforeEach has set to N; the CANCEL button expected below
  // belongs to an update that is not forced.
  await service.setSettings({ appVersion: '10.0.0' });
  await recordOpenedLinks(page);
  await openHome(page);
  const prompt = page.getByText(/There is new version of this application available/);
  await expect(prompt).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'CANCEL' })).toBeVisible();
  await screenshot(page, 'events-update-prompt');
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(prompt).toBeHidden();

  // Another answer in the same run does not bring it back.
  const again = page.waitForRequest((request) => isListRequest(request, 1));
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await again;
  // toBeHidden passes at once while nothing is shown, so a prompt that comes late would be missed
  // without this fixed wait.
  await page.waitForTimeout(2500);
  await expect(prompt).toBeHidden();
});

test('a mandatory update cannot be dismissed and opens the store page', async ({
  page,
  service,
}) => {
  await service.setSettings({ appVersion: '2.10', forceUpdate: 'Y' });
  await recordOpenedLinks(page);
  await openHome(page);
  const prompt = page.getByText(/There is new version of this application available/);
  await expect(prompt).toBeVisible({ timeout: 10_000 });
  // Checked once the prompt is visible; before that the count would be zero anyway.
  await expect(page.getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Update Now' }).click();
  await expect(prompt).toBeVisible();
  // Polled because the link may be recorded a moment after the press. The one-element array also
  // fails if the store page is opened twice.
  await expect
    .poll(() => page.evaluate(() => window.openedLinks))
    .toEqual([expect.stringMatching(/\/store\/android\/com\.gatevo\.attendee$/)]);
});

test('the same published version brings no prompt', async ({ page }) => {
  await openHome(page);
  // Gives a prompt time to appear, as its absence cannot be waited for.
  await page.waitForTimeout(3000);
  await expect(page.getByText(/There is new version/)).toHaveCount(0);
});
