/*
 * Drives the search in a browser and checks both ends of it: the form fields sent to "/eventlist"
 * and what the page then draws. Journeys mostly enter through openSearch, arm nextSearch just
 * before the action that searches, and await it afterwards. The home's list uses the same
 * endpoint, so a listener armed too early could catch the wrong request, and one armed after the
 * action could miss the right one. The fields are known once the request leaves, before any
 * answer, so the drawn results are always awaited separately.
 */
import type { Page, Request } from '@playwright/test';

import { SEARCH_EVENTS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { screenshot, tab } from './support/screens';
import { signIn } from './support/session';

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.getByTestId('search-results');
const sheetTitle = (page: Page) => page.getByText('Ticket Price');

/** The fields of the next "eventlist" request. */
function nextSearch(page: Page): Promise<Record<string, string>> {
  // Takes the first matching request after the call, so call it before the action and await it
  // after. A request without a body gives an empty record, and a repeated field keeps its last
  // value.
  return page
    .waitForRequest((r: Request) => r.url().endsWith('/eventlist'))
    .then((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
}

/** From the home, whose first list brings the date chips, into the Search tab. */
async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  // Waiting for the home's list puts its own "eventlist" request in the past, so a later
  // nextSearch does not pick it up.
  await expect(page.getByTestId('events-list')).toBeVisible({ timeout: 20_000 });
  await tab(page, 'Search').click();
  await expect(field(page)).toBeFocused();
}

async function searchFor(page: Page, keyword: string): Promise<Record<string, string>> {
  await field(page).fill(keyword);
  // Armed between typing and Enter, so the request caught is the one Enter sends. Returning the
  // promise makes the caller wait for the request, not for its results.
  const sent = nextSearch(page);
  await field(page).press('Enter');
  return sent;
}

async function openFilters(page: Page): Promise<void> {
  // Only the start of the name is matched, because it grows to "Filters, 2 active" once filters
  // are in force.
  await page.getByRole('button', { name: /^Filters/ }).click();
  await expect(sheetTitle(page)).toBeVisible();
}

/** A Cayman calendar day, `days` after today there, as "YYYY-MM-DD". */
function caymanDay(days: number): string {
  // Shifts the clock back five hours and reads the UTC date of the result. At 03:00 UTC on the
  // 10th, 0 days gives the 9th (22:00 there) and 2 days gives the 11th.
  return new Date(Date.now() - 5 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

test('a keyword search pages on to page 2', async ({ page }) => {
  await openSearch(page);
  await expect(results(page)).toBeHidden();
  const first = await searchFor(page, SEARCH_EVENTS.keyword);
  // An exact match, unlike the toMatchObject checks further down: an extra or missing field fails
  // here too.
  expect(first).toEqual({
    page_number: '1',
    startdate: '',
    keyword: SEARCH_EVENTS.keyword,
    country: '',
    freeonly: '',
    pricemin: '',
    pricemax: '',
    search_flag: 'Y',
  });
  await expect(
    results(page).getByRole('button', { name: 'Lantern Market: Street Food' }),
  ).toBeVisible();
  await screenshot(page, 'search-results');

  // Scrolled to its very end, the list asks for the next page.
  let asked = false;
  // Armed before the scrolling starts; the callback raises the flag that ends the loop below.
  const second = nextSearch(page).then((fields) => {
    asked = true;
    return fields;
  });
  const box = await results(page).boundingBox();
  // At most 40 rounds of 250 ms, about ten seconds of scrolling, and it stops early once page 2 is
  // requested.
  for (let i = 0; i < 40 && !asked; i++) {
    // The wheel scrolls whatever lies under the pointer, so the pointer is put 100 pixels inside
    // the list first, or at 400 when the list has no box.
    await page.mouse.move(195, (box?.y ?? 300) + 100);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  // If the scrolling never brought a request, this wait runs into its timeout and fails the
  // journey.
  expect((await second).page_number).toBe('2');
  await expect(
    results(page).getByRole('button', { name: 'Lantern Market: Winter Lights' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(results(page)).toBeHidden();

  await searchFor(page, 'no such event anywhere');
  await expect(page.getByText('No search data found.')).toBeVisible();
  await screenshot(page, 'search-empty');
});

test('a date chip marks and unmarks, and a picked date searches that day', async ({ page }) => {
  await openSearch(page);
  // The chips come from the home's first list.
  const today = page.getByRole('button', { name: /^Today \(\d+\)$/ });
  await expect(today).toBeVisible();
  let sent = nextSearch(page);
  await today.click();
  expect(await sent).toMatchObject({ startdate: 'today', search_flag: 'Y' });
  await expect(page.getByRole('button', { name: /^Remove date filter Today/ })).toBeVisible();
  await screenshot(page, 'search-chip');

  sent = nextSearch(page);
  await page.getByRole('button', { name: /^Remove date filter Today/ }).click();
  // With the chip off and no keyword left, the search flag goes back from "Y" to "N".
  expect(await sent).toMatchObject({ startdate: '', search_flag: 'N' });
  await expect(page.getByRole('button', { name: /^Remove date filter/ })).toHaveCount(0);

  // Without the exact match, the name would also fit the "Pick a Date, ..." form the chip takes
  // once a day is chosen.
  await page.getByRole('button', { name: 'Pick a Date', exact: true }).click();
  const input = page.getByLabel('Date', { exact: true });
  await expect(input).toBeVisible();
  await screenshot(page, 'search-date-picker');
  const day = caymanDay(SEARCH_EVENTS.firstDay);
  await input.fill(day);
  sent = nextSearch(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect(await sent).toMatchObject({ startdate: day, search_flag: 'Y', keyword: '' });
  await expect(
    results(page).getByRole('button', { name: 'Lantern Market: Street Food' }),
  ).toBeVisible();
  // The chip shows the day, and has the focus back from the dialog it opened.
  const shown = new Date(`${day}T12:00:00`).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  // The day is read as local noon, well clear of midnight, so formatting cannot slip to a
  // neighbouring date. A day ending in "-03-09" shows as "9 Mar" and its year.
  const picked = page.getByRole('button', { name: `Pick a Date, ${shown}`, exact: true });
  await expect(picked).toHaveText(shown);
  await expect(picked).toBeFocused();
  await expect(page.getByRole('button', { name: `Remove date filter ${shown}` })).toBeVisible();
  await screenshot(page, 'search-picked-date');
});

test('a failed search offers TRY AGAIN, which searches again', async ({ page, service, guard }) => {
  guard.allowConsoleError(/status of 500/);
  await openSearch(page);
  // Set only after openSearch, since the home's list uses this endpoint too and has to load first.
  await service.setFaults({ errorRate: 1, endpoints: ['eventlist'] });
  await searchFor(page, SEARCH_EVENTS.keyword);
  const failure = page.getByTestId('load-failure');
  await expect(failure.getByText('Something went wrong')).toBeVisible();
  // A count of zero passes at once on a page still loading, so it means something only after the
  // failure has been seen.
  await expect(page.getByText('No search data found.')).toHaveCount(0);
  await expect(field(page)).toHaveValue(SEARCH_EVENTS.keyword);
  await screenshot(page, 'search-failed');

  await service.clearFaults();
  const sent = nextSearch(page);
  await failure.getByRole('button', { name: 'TRY AGAIN' }).click();
  expect(await sent).toMatchObject({ keyword: SEARCH_EVENTS.keyword, page_number: '1' });
  await expect(
    results(page).getByRole('button', { name: 'Lantern Market: Street Food' }),
  ).toBeVisible();
  await expect(failure).toBeHidden();
});

test('opened on its own address, the search has its date chips', async ({ page }) => {
  // Skips openSearch on purpose: no visit to the home has brought a list the chips could come
  // from.
  await page.goto('/search');
  await expect(page.getByRole('button', { name: /^Today \(\d+\)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await page.reload();
  await expect(page.getByRole('button', { name: /^Today \(\d+\)$/ })).toBeVisible({
    timeout: 20_000,
  });
});

test('the filter sheet filters by country and price, keeps what was applied, and clears', async ({
  page,
}) => {
  await openSearch(page);
  // Typed but not sent with Enter; the keyword goes out with Apply below.
  await field(page).fill(SEARCH_EVENTS.keyword);
  await openFilters(page);
  await expect(page.getByText('Filters', { exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'Country' }).selectOption('USA');
  await expect(page.getByRole('combobox', { name: 'Country' })).toHaveValue('USA');

  // The handles move with the arrow keys in steps of 2 and say their values.
  const low = page.getByRole('slider', { name: 'Lowest price' });
  const high = page.getByRole('slider', { name: 'Highest price' });
  await low.press('ArrowRight');
  await expect(low).toHaveValue('2');
  await low.press('ArrowRight');
  await expect(low).toHaveValue('4');
  await expect(page.getByTestId('price-low')).toHaveText('4');
  await high.fill('100');
  await expect(page.getByTestId('price-high')).toHaveText('100');
  await screenshot(page, 'search-filter-sheet');

  let sent = nextSearch(page);
  await page.getByRole('button', { name: 'Apply' }).click();
  // The chosen "USA" travels as the code "4", and two steps of 2 from 0 make the lowest price "4".
  // An applied sheet without the free option sends "0", while an untouched filter sends an empty
  // string.
  expect(await sent).toMatchObject({
    keyword: SEARCH_EVENTS.keyword,
    country: '4',
    freeonly: '0',
    pricemin: '4',
    pricemax: '100',
  });
  await expect(sheetTitle(page)).toBeHidden();
  await expect(results(page).getByRole('button', { name: 'Lantern Night Brooklyn' })).toBeVisible();
  // Checked after the Brooklyn event is visible, so the absence is judged on the filtered list and
  // not on an empty one.
  await expect(results(page).getByRole('button', { name: 'Lantern Gala Manhattan' })).toHaveCount(
    0,
  );
  await expect(results(page).getByRole('button', { name: /^Lantern Market/ })).toHaveCount(0);

  // Reopened: the applied values; Escape closes and gives the focus back to the filter icon.
  await openFilters(page);
  await expect(page.getByRole('combobox', { name: 'Country' })).toHaveValue('USA');
  await expect(page.getByTestId('price-low')).toHaveText('4');
  await expect(page.getByTestId('price-high')).toHaveText('100');
  await page.keyboard.press('Escape');
  await expect(sheetTitle(page)).toBeHidden();
  // The icon tells that two filters are in force: the country and the price range.
  await expect(page.getByRole('button', { name: 'Filters, 2 active' })).toBeFocused();
  await screenshot(page, 'search-filters-active');

  // "Clear all" searches again without the filter.
  await openFilters(page);
  sent = nextSearch(page);
  await page.getByRole('button', { name: 'Clear all' }).click();
  expect(await sent).toMatchObject({ country: '', freeonly: '', pricemin: '', pricemax: '' });
  await expect(
    results(page).getByRole('button', { name: 'Lantern Market: Street Food' }),
  ).toBeVisible();

  // Free events only hides the prices and finds the free walk alone.
  await openFilters(page);
  await page.getByRole('checkbox', { name: 'Free events only' }).click();
  await expect(page.getByRole('checkbox', { name: 'Free events only' })).toBeChecked();
  await expect(page.getByRole('slider')).toHaveCount(0);
  sent = nextSearch(page);
  await page.getByRole('button', { name: 'Apply' }).click();
  // The free option is sent as "1" with empty prices, and the empty country shows that the earlier
  // "USA" did not survive clearing.
  expect(await sent).toMatchObject({ freeonly: '1', pricemin: '', pricemax: '', country: '' });
  await expect(
    results(page).getByRole('button', { name: 'Lantern Walk for Families' }),
  ).toBeVisible();
  await expect(results(page).getByRole('button', { name: /^Lantern Market/ })).toHaveCount(0);
});

test('a heart leads a signed-out user to sign in', async ({ page }) => {
  await openSearch(page);
  await searchFor(page, 'lantern walk');
  // A click needs exactly one match, so the keyword has to narrow the list to a single event with
  // a heart.
  await results(page).getByRole('button', { name: 'Add to favorites' }).click();
  await expect(page.getByText('Hey,\nLogin Now.')).toBeVisible();
});

test('a heart marks a favourite for a signed-in user', async ({ page, request, service }) => {
  await signIn(page, request, service);
  await openSearch(page);
  await searchFor(page, 'lantern walk');
  // The heart posts to its own endpoint, so nextSearch cannot catch it; this listener too is armed
  // before the click.
  const toggle = page.waitForRequest((r) => r.url().endsWith('/addremovefavourite'));
  await results(page).getByRole('button', { name: 'Add to favorites' }).click();
  // Compares the raw body, so the order of the two fields counts as well.
  expect((await toggle).postData()).toBe(`slug=${SEARCH_EVENTS.free}&action=add`);
  await expect(results(page).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await screenshot(page, 'search-heart');
});
