/*
 * Checks what the app hands to the world outside it: a shared link, a maps search and a calendar
 * file. The browser's share and open functions are replaced by init scripts, which note calls in
 * arrays on window; the tests read those back with evaluate. Such a script has to be added before
 * the page is opened, since it takes effect on the next load. Calendar files are really downloaded
 * and then parsed with ical.js, so the checks compare parsed values and not raw text.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { EVENT_SLUGS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { screenshot } from './support/screens';
import { signIn } from './support/session';

/**
 * These are declarations for the type checker only. At run time each array exists just in the
 * tests whose init script creates it.
 */
declare global {
  interface Window {
    openedLinks: string[];
    sharedData: ShareData[];
  }
}

const EVENT = 'Cayman Jazz Night';
const VENUE = 'Harbour Lights Pavilion, George Town';

async function openEventPage(page: Page): Promise<void> {
  await page.goto(`/events/${EVENT_SLUGS.showcase}`);
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible({
    timeout: 20_000,
  });
}

/** Links the app opens outside itself are noted instead of followed. */
async function noteOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app never sees the
  // real window.open. A new load also starts with an empty list.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      // A null result is also what a browser returns when it blocks the window.
      return null;
    };
  });
}

/** The downloaded calendar file, read back by an independent parser. */
function readCalendarFile(path: string) {
  const calendar = new ICAL.Component(ICAL.parse(readFileSync(path, 'utf8')));
  // The file's own time zones are registered before the event is read, so that its times are
  // worked out by the rules it carries. The registry belongs to the library and is shared between
  // calls.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (vevent === null) throw new Error('the file holds no event');
  // Both views are returned: the raw component gives access to properties and parameters such as
  // the zone name, the wrapper to ready-made fields such as start and end.
  return { vevent, event: new ICAL.Event(vevent) };
}

test('a browser without a share sheet copies the link, which opens the event', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // The function lives on the prototype, so it is hidden there; a check for navigator.share then
    // finds undefined.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openEventPage(page);
  await page
    .getByTestId('event-detail-header')
    .getByRole('button', { name: 'Share event' })
    .click();
  await expect(page.getByText('Link copied')).toBeVisible();
  await screenshot(page, 'event-share-copied');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(new URL(`/events/${EVENT_SLUGS.showcase}`, page.url()).toString());

  // Leaving the event first makes opening the link a real test of the address.
  await page.goto('/');
  await page.goto(link);
  await expect(page.getByTestId('event-detail').getByText(EVENT, { exact: true })).toBeVisible({
    timeout: 20_000,
  });
});

test("the browser's share sheet gets the name, the date line and the link", async ({ page }) => {
  await page.addInitScript(() => {
    window.sharedData = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The real function returns a promise, so the replacement is async; its resolving tells the
      // app that sharing succeeded.
      value: async (data: ShareData) => {
        window.sharedData.push(data);
      },
    });
  });
  await openEventPage(page);
  await page.getByRole('button', { name: 'Share event' }).click();
  // The click does not wait for the share call, hence the polling.
  await expect.poll(() => page.evaluate(() => window.sharedData)).toHaveLength(1);
  const [shared] = await page.evaluate(() => window.sharedData);
  expect(shared.title).toBe(EVENT);
  // The pattern fixes the name, the line break and the 07:00 PM start but leaves the day open.
  expect(shared.text).toMatch(new RegExp(`^${EVENT}\\n\\w{3}, \\d{2} \\w{3} \\d{4} 07:00 PM to `));
  expect(shared.url).toBe(new URL(`/events/${EVENT_SLUGS.showcase}`, page.url()).toString());
  await expect(page.getByText('Link copied')).toHaveCount(0);
});

test('Add to calendar downloads a calendar file of the event', async ({ page }) => {
  await openEventPage(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('cayman-jazz-night.ics');
  await expect(page.getByText(/^Calendar file downloaded\./)).toBeVisible();
  await screenshot(page, 'event-calendar-downloaded');

  // Asking for the path waits until the download is complete.
  const { vevent, event } = readCalendarFile(await file.path());
  expect(event.summary).toBe(EVENT);
  expect(event.location).toBe(VENUE);
  // The identifier is built from the slug, the date, the 19:00 start and eight hex digits; the
  // date and the digits are left open.
  expect(event.uid).toMatch(/^cayman-jazz-night-\d{8}T1900-[0-9a-f]{8}@gatevo-attendee$/);
  const address = new URL(`/events/${EVENT_SLUGS.showcase}`, page.url()).toString();
  expect(vevent.getFirstPropertyValue('url')).toBe(address);
  expect(event.description).toBe(`Org By: Harbour Sounds\n${address}`);
  // A Cayman event: 7 PM to 11 PM in the islands' zone, whose rules the file carries.
  expect(vevent.getFirstProperty('dtstart')?.getParameter('tzid')).toBe('America/Cayman');
  expect(event.startDate.hour).toBe(19);
  expect(event.endDate.hour).toBe(23);
  // Cayman keeps UTC-5 all year, so 19:00 there is 24:00 UTC, which reads as hour 0 of the next
  // day.
  expect(event.startDate.toJSDate().getUTCHours()).toBe(0);
});

test('the venue line opens a maps search for the venue', async ({ page }) => {
  await noteOpenedLinks(page);
  await openEventPage(page);
  await page.getByRole('link', { name: `${VENUE} Directions` }).click();
  // Encoding turns the venue's comma and spaces into %2C and %20, so they stay inside the query
  // value.
  await expect
    .poll(() => page.evaluate(() => window.openedLinks))
    .toEqual([`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(VENUE)}`]);
});

test("an order's ticket details add its event to the calendar", async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  // The order number begins with a hash sign, written as %23; a bare one would start the address's
  // fragment and never reach the route.
  await page.goto('/tickets/%23GVDEMO1');
  const details = page.getByTestId('ticket-details');
  await expect(details.getByText('Ref: #GVDEMO1')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'ticket-details-calendar');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const { vevent, event } = readCalendarFile(await (await download).path());
  expect(event.summary).toBe('Rum Point Night Party');
  // The expected place is read from the page, from the element right after its label, so file and
  // screen must agree.
  expect(event.location).toBe(
    await details.getByText('Place').locator('xpath=following-sibling::*[1]').textContent(),
  );
  // The order gives no country and no end: floating times, an hour long.
  expect(vevent.getFirstProperty('dtstart')?.getParameter('tzid')).toBeUndefined();
  // Unix times count seconds, so one hour is 3600.
  expect(event.endDate.toUnixTime() - event.startDate.toUnixTime()).toBe(3600);
  expect(event.description).toMatch(/\nRef: #GVDEMO1$/);
});
