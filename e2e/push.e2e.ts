/*
 * Sends push messages through the service and checks how the running app shows them and where a
 * click on them leads. openHome has to come first: it signs in, waits for the app to store its
 * push token and then for the service to list that token under the account. With the page visible
 * a message appears as a banner in the app; with the page hidden it becomes a browser
 * notification. The bell's picture and the read status in the inbox are the other effects checked.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_ACCOUNT, EVENT_SLUGS, TEST_ACCOUNTS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { screenshot, tabBar } from './support/screens';
import { loginThroughService, storeSession, type StoredSession } from './support/session';
import type { Account, ServiceHandle } from './support/service';

declare global {
  interface Window {
    /**
     * Filled by the recording class in the last test; click runs the handler the app has set.
     */
    shownNotifications: { title: string; body: string; click: () => void }[];
  }
}

const bell = (page: Page) => page.getByRole('button', { name: 'Notifications', exact: true });
/**
 * The dot is part of the image file and not an element of its own, so the bell's state is read
 * from the picture's address.
 */
const bellPicture = (page: Page) => bell(page).locator('img').getAttribute('src');

test.beforeEach(async ({ service, context }) => {
  await service.setSettings({ appVersion: '1.0.0', forceUpdate: 'N' });
  // Granted before the page opens, so the app's permission request needs no answer.
  await context.grantPermissions(['notifications']);
});

/** The stored push token, once the app has asked for the permission and the channel named it. */
async function pushToken(page: Page): Promise<string> {
  let token: string | null = null;
  // The callback assigns while it polls, so the value that finally matched stays in token. The
  // pattern cannot match null, which is why the return below may assert a value.
  await expect
    .poll(async () => (token = await page.evaluate(() => localStorage.getItem('fcmToken'))), {
      timeout: 20_000,
    })
    .toMatch(/^web-[0-9a-f]{32}$/);
  return token!;
}

/** Signed in on the Events home, with the push channel linked to the account. */
async function openHome(
  page: Page,
  request: APIRequestContext,
  service: ServiceHandle,
  account: Account = DEMO_ACCOUNT,
) {
  const session = await loginThroughService(request, service, account);
  await storeSession(page, session);
  await page.goto('/');
  await expect(page.getByTestId('events-list')).toBeVisible({ timeout: 20_000 });
  const token = await pushToken(page);
  // Waits for the link as well as the token, since a message addressed by email needs a device
  // listed under that account.
  await expect
    .poll(async () => (await service.pushDevices()).linked)
    .toContainEqual({ token, email: account.email });
  return { session, token };
}

async function readStatus(service: ServiceHandle, session: StoredSession, id: number) {
  const rows = await service.notifications(session.token);
  // Gives undefined when no row has this id, so a missing row fails a check for N or Y.
  return rows.find((row) => row.id === id)?.readstatus;
}

test('an order message shows its banner and the bell dot, and opens the order over the tabs', async ({
  page,
  request,
  service,
}) => {
  // An account without notifications, so the bell has no dot until the message comes.
  const { session } = await openHome(page, request, service, TEST_ACCOUNTS.fresh);
  // Taken before the message is sent, as the picture to compare with.
  const quietBell = await bellPicture(page);

  const { id } = await service.push({
    email: TEST_ACCOUNTS.fresh.email,
    inbox: true,
    code: '1',
    title: 'Order confirmed',
    body: 'Your order #GVPUSH1 is confirmed.',
    reference: '#GVPUSH1',
  });
  await expect(page.getByText('Your order #GVPUSH1 is confirmed.')).toBeVisible();
  // Polled because the bell may change a moment after the banner appears.
  await expect.poll(() => bellPicture(page)).not.toBe(quietBell);
  expect(await bellPicture(page)).toContain('NotificationDot');
  await screenshot(page, 'push-banner');
  // Still unread while the banner is merely showing, so the later Y comes from opening it.
  expect(await readStatus(service, session, id!)).toBe('N');

  await page.getByText('Your order #GVPUSH1 is confirmed.').click();
  // The reference starts with #, which would begin a fragment in an address, so it must be
  // encoded: #GVPUSH1 becomes %23GVPUSH1.
  await expect(page).toHaveURL(/\/tickets\/%23GVPUSH1/);
  await expect(tabBar(page)).toBeHidden();
  await expect.poll(() => readStatus(service, session, id!)).toBe('Y');
});

test('an event message opens its event page', async ({ page, request, service }) => {
  const { token } = await openHome(page, request, service);
  // Addressed by token instead of email. Code 2 comes with a slug and opens an event, where code 1
  // above came with a reference and opened an order.
  await service.push({
    token,
    code: '2',
    title: 'New event near you',
    body: 'Tickets are on sale now.',
    slug: EVENT_SLUGS.showcase,
  });
  await page.getByText('Tickets are on sale now.').click();
  await expect(page).toHaveURL(new RegExp(`/events/${EVENT_SLUGS.showcase}`));
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible();
});

test('a message while the page is hidden becomes a browser notification that opens its screen', async ({
  page,
  request,
  service,
}) => {
  // Records the notifications the page shows, and lets the test hide the page.
  await page.addInitScript(() => {
    const Real = window.Notification;
    window.shownNotifications = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // The real constructor still runs, so the app gets a genuine notification object to set
        // its handler on.
        super(title, options);
        window.shownNotifications.push({
          title,
          body: options?.body ?? '',
          // onclick is read when click is called, not now, because the app can set it only after
          // the constructor returns.
          click: () => this.onclick?.call(this, new Event('click')),
        });
      }
    }
    window.Notification = Recorded as typeof Notification;
  });
  const { token } = await openHome(page, request, service);
  await page.evaluate(() => {
    // Defined on the document itself, this hides the browser's own property. It has to be
    // configurable, or it could not be defined again as visible below. openHome has already run,
    // so the start-up took place on a visible page.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  });

  await service.push({
    token,
    code: '2',
    title: 'Doors open',
    body: 'See you there',
    slug: EVENT_SLUGS.free,
  });
  await expect
    .poll(() => page.evaluate(() => window.shownNotifications.map((n) => [n.title, n.body])))
    .toEqual([['Doors open', 'See you there']]);
  // A hidden page gets no banner inside the app, but the bell still has its dot.
  await expect(page.getByText('See you there')).toBeHidden();
  expect(await bellPicture(page)).toContain('NotificationDot');

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
    // The page is made visible first, in the same call, so the handler runs as it would once the
    // user is back on the page.
    window.shownNotifications[0].click();
  });
  await expect(page).toHaveURL(new RegExp(`/events/${EVENT_SLUGS.free}`));
});
