/*
 * Drives the ticket screens in a browser against the local service, from the signed-out list
 * through entry codes, receipts and instalment payments to viewing offline. A test that needs an
 * account stores its session first and opens the app afterwards, because the session is written by
 * an init script that takes effect on the next page load. The opening helpers build on each other,
 * each starting from a fresh load of the app. Payment tests compare three things: the form that
 * was sent, the service's answer and what the screen then shows.
 */
import type { Page, Request } from '@playwright/test';

import { COLLECTOR_ORDERS, TEST_ACCOUNTS, TEST_CARDS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { openFirstCode, screenshot, tab } from './support/screens';
import { loginThroughService, signIn, storeSession } from './support/session';

const TERMS = 'I have read and agree with terms and condition.';
const orderCards = (page: Page) => page.getByTestId('orders-list').getByRole('button');
/**
 * The lookahead stops a reference from matching a longer one: GVDEMO1 finds "Ref: #GVDEMO1" but
 * not "Ref: #GVDEMO12".
 */
const order = (page: Page, reference: string) =>
  page.getByRole('button', { name: new RegExp(`Ref: #${reference}(?!\\d)`) });

/**
 * The page number travels in the form body, so the URL alone can't tell page 1 from page 2. A
 * request without a body gives null, which matches no page.
 */
function isOrdersPage(request: Request, pageNumber: number): boolean {
  return (
    request.url().endsWith('/orderlist') &&
    new URLSearchParams(request.postData() ?? '').get('page_number') === String(pageNumber)
  );
}

// The update prompt of another journey on this worker's service must not cover the screens.
test.beforeEach(async ({ service }) => {
  await service.setSettings({ appVersion: '1.0.0', forceUpdate: 'N' });
});

/**
 * Loads the app anew, so init scripts and stored sessions must be set up before this call. The
 * long timeout covers the first load; later steps use the default one.
 */
async function openMyTickets(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 'MyTickets')).toBeVisible({ timeout: 20_000 });
  await tab(page, 'MyTickets').click();
  await expect(page.getByRole('heading', { name: 'My Tickets' })).toBeVisible();
}

async function openPaidOrder(page: Page): Promise<void> {
  await openMyTickets(page);
  await order(page, 'GVDEMO1').click();
  await expect(page.getByTestId('ticket-details').getByText('Ref: #GVDEMO1')).toBeVisible();
}

async function openInstalmentPayment(page: Page): Promise<void> {
  await openMyTickets(page);
  await order(page, 'GVDEMO2').click();
  await expect(page.getByTestId('ticket-details').getByText('Ref: #GVDEMO2')).toBeVisible();
  // The exact name keeps out the buttons of single instalments, such as "Pay Now, 2nd
  // Installment", which a substring match would also take.
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
  await expect(page.getByText(/^Order #GVDEMO2 placed on /)).toBeVisible();
}

/**
 * Starts waiting before it calls `pay`, since a quick answer could otherwise arrive unseen. The
 * answer must be valid JSON: a truncated one makes this throw, so the lost-answer test waits for
 * its first response itself.
 */
async function payAnswer(page: Page, pay: () => Promise<void>) {
  const answer = page.waitForResponse((r) => r.url().endsWith('/orderinstallmentdetailpayment'));
  await pay();
  const response = await answer;
  return {
    sent: new URLSearchParams(response.request().postData() ?? ''),
    body: (await response.json()) as { success: number; message: string },
  };
}

async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByRole('radio', { name: 'Add Card' }).click();
  await page.getByLabel('Card Number').fill(number);
  await page.getByLabel('Card Holder Name').fill('Dana Ebanks');
  // Month 12 and year 34, typed as digits without the slash.
  await page.getByLabel('MM/YY').fill('1234');
  await page.getByLabel('CVV').fill('123');
  // A click toggles the box, so call this once per form; a second call would take the agreement
  // back.
  await page.getByRole('checkbox', { name: TERMS }).click();
}

test('a signed-out visitor is asked to sign in', async ({ page, service }) => {
  await openMyTickets(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Polled because the screen can be drawn before its view has reached the service.
  await expect.poll(() => service.screenViews()).toContain('My Tickets Screen');
});

test('an account without orders sees "Record not found."', async ({ page, request, service }) => {
  await storeSession(page, await loginThroughService(request, service, TEST_ACCOUNTS.fresh));
  await openMyTickets(page);
  await expect(page.getByText('Record not found.')).toBeVisible();
  await screenshot(page, 'my-tickets-empty');
  await page.getByRole('button', { name: 'Browse events' }).click();
  await expect(page.getByTestId('events-list')).toBeVisible();
});

test('the order list pages on to its last page', async ({ page, request, service }) => {
  // Listening from the start: the list may ask for page 2 on its own before any scroll.
  let asked = false;
  page.on('request', (r) => {
    if (isOrdersPage(r, 2)) asked = true;
  });
  await storeSession(page, await loginThroughService(request, service, TEST_ACCOUNTS.collector));
  await openMyTickets(page);
  // Index 9 is the tenth card: scrolling starts only once that many orders are in.
  await expect(orderCards(page).nth(9)).toBeVisible();
  await screenshot(page, 'my-tickets-list');
  // Scrolls until every order is in; a busy machine can take a while to report the end, and a
  // reload from page 1 (a blip of reachability) drops a page 2 on its way, as it would for anyone
  // scrolling. Now and then it backs off a little first: the list reports its end again after
  // leaving it.
  for (let i = 0; i < 100 && (await orderCards(page).count()) < COLLECTOR_ORDERS; i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first. The
    // pauses alone allow 100 × 200 ms = 20 s; if that runs out, the checks below fail.
    await page.mouse.move(195, 600);
    // Rounds 9, 19, 29 and so on go up 400 before coming down 1200, which makes the list leave its
    // end and reach it again.
    if (i % 10 === 9) await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(200);
  }
  // Without this, a first page holding every order would pass the count below with no paging at
  // all.
  expect(asked, 'the list asked for page 2').toBe(true);
  // The count is exact, so an order listed twice after a repeated load fails as well.
  await expect(orderCards(page)).toHaveCount(COLLECTOR_ORDERS);
  await expect(order(page, 'GVCOL01')).toBeVisible();
});

test('a paid order shows its entry codes, one page each', async ({ page, request, service }) => {
  await signIn(page, request, service);
  await openMyTickets(page);
  // Under the event's name, its whole date with the start time, and the ticket count.
  await expect(
    order(page, 'GVDEMO1').getByText(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2} [AP]M · 2 tickets$/),
  ).toBeVisible();
  await order(page, 'GVDEMO1').click();
  await expect(page.getByTestId('ticket-details').getByText('Ref: #GVDEMO1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now', exact: true })).toBeHidden();
  await screenshot(page, 'ticket-details-paid');

  const showQr = page.getByRole('button', { name: /^Show QR/ }).first();
  await showQr.click();
  const first = page.getByRole('img', { name: /^Entry code for .*, 1 of 2$/ });
  await expect(first).toBeVisible();
  // The image element can exist before its code is drawn; a visible path shows that there is
  // something to scan.
  await expect(first.locator('svg path').first()).toBeVisible();
  await expect(page.getByText('\u00A0- Ticket 1 of 2', { exact: true })).toBeVisible();
  await screenshot(page, 'ticket-qr-viewer');
  await page.getByRole('button', { name: 'Next code' }).focus();
  await page.keyboard.press('Enter');
  // Being in the viewport is the point here: a code paged out of sight can still count as visible.
  await expect(page.getByRole('img', { name: /, 2 of 2$/ })).toBeInViewport();
  // The pager itself takes the focus, and its arrow keys page too.
  await page.getByTestId('qr-pager').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('img', { name: /, 1 of 2$/ })).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('qr-pager')).toBeHidden();
  // Closing the viewer must give the focus back to the button that opened it, so keyboard users go
  // on from where they were.
  await expect(showQr).toBeFocused();

  await page.getByRole('button', { name: 'Payment Info' }).click();
  await expect(page.getByText('Credit Card')).toBeVisible();
});

type Printed = Window & { __printed?: string[] };

test('an order in instalments lists them, prints its receipt, and a due one opens its payment', async ({
  page,
  request,
  service,
}) => {
  // Each frame's print dialog is replaced by a note of what it would print.
  await page.addInitScript(() => {
    // Init scripts run in each frame, so a print call from an embedded frame is caught too. The
    // note goes on the top window because `page.evaluate` below reads from the main frame.
    window.print = () => {
      const top = window.top as Printed;
      top.__printed = [...(top.__printed ?? []), document.body.innerText];
    };
  });
  await signIn(page, request, service);
  await openMyTickets(page);
  await order(page, 'GVDEMO2').click();
  const ticket = page.getByTestId('ticket-details');
  // An order that still has an instalment due offers no entry codes.
  await expect(ticket.getByRole('button', { name: /^Show QR/ })).toHaveCount(0);
  await ticket.getByRole('button', { name: 'Payment Info' }).click();
  await ticket.getByRole('button', { name: '1st Installment' }).click();
  await expect(ticket.getByText('Success', { exact: true })).toBeVisible();
  await ticket.getByRole('button', { name: '2nd Installment' }).click();
  // Opening the second instalment must close the first, whose "Success" would otherwise still be
  // showing.
  await expect(ticket.getByText('Success', { exact: true })).toBeHidden();
  await expect(ticket.getByText('N/A').first()).toBeVisible();
  await screenshot(page, 'ticket-details-instalments');

  // The receipt goes to the browser's print dialog: the order as loaded, with what was paid.
  await page.getByRole('button', { name: 'Receipt' }).click();
  // Polled, as the print call may come after the click has returned. A length of 1 also means the
  // receipt was noted once, not once per frame.
  await expect.poll(() => page.evaluate(() => (window as Printed).__printed ?? [])).toHaveLength(1);
  const [receipt] = await page.evaluate(() => (window as Printed).__printed ?? []);
  expect(receipt).toContain('Ref: #GVDEMO2');
  expect(receipt).toContain('Payments received');
  // `innerText` puts a tab between the cells of a table row, hence the \t between name, details
  // and amount.
  expect(receipt).toMatch(/1st Installment\t.+\tKY\$/);
  expect(receipt).not.toContain('2nd Installment');
  // No card number may reach the paper, masked or not: "**" trips the first half of the pattern
  // and "1234 5678" the second.
  expect(receipt).not.toMatch(/\*{2,}|\d{4} \d{4}/);

  await ticket.getByRole('button', { name: 'Pay Now, 2nd Installment' }).click();
  // The ticket behind this screen may carry the same text, so the last match is taken.
  await expect(page.getByText('2nd Installment', { exact: true }).last()).toBeVisible();
  await expect(page).toHaveURL(/\/tickets\/GVDEMO2\/pay\/\d+$/);
});

test('an instalment is paid with the saved card', async ({ page, request, service }) => {
  await signIn(page, request, service);
  await openInstalmentPayment(page);
  await expect(page.getByRole('radio', { name: 'Saved Card' })).toBeChecked();
  await screenshot(page, 'ticket-payment-saved-card');

  // Paying before the terms are ticked must stop at the message.
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(
    page.getByText('Please select the check box to confirm you read and agree with terms'),
  ).toBeVisible();
  await page.getByRole('checkbox', { name: TERMS }).click();
  const { sent, body } = await payAnswer(page, () =>
    page.getByRole('button', { name: 'Pay Now' }).click(),
  );
  expect(body.success).toBe(1);
  expect(sent.get('reference')).toBe('GVDEMO2');
  // `usercard` tells the two ways of paying apart: a saved card sends its own value with an empty
  // card number, a typed card sends "0", as the next test checks.
  expect(sent.get('usercard')).not.toBe('0');
  expect(sent.get('pnp_card_num')).toBe('');
  await expect(page).toHaveURL(/payment-result/);
  await expect(page.getByText(body.message)).toBeVisible();

  // "Thank You" lands on the order list, which loads afresh.
  const reloaded = page.waitForRequest((r) => isOrdersPage(r, 1));
  await page.getByRole('button', { name: 'Thank You' }).click();
  await reloaded;
  await expect(page).toHaveURL(/\/tickets$/);
  await expect(order(page, 'GVDEMO2')).toBeVisible();
});

test('an instalment is paid with a new card; a refused card shows "Payment Failed"', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openInstalmentPayment(page);
  await typeCard(page, TEST_CARDS.declined);
  await screenshot(page, 'ticket-payment-new-card');
  const refused = await payAnswer(page, () =>
    page.getByRole('button', { name: 'Pay Now' }).click(),
  );
  // A refusal is a readable answer with `success` 2, unlike the lost answer in the next test,
  // which can't be parsed.
  expect(refused.body.success).toBe(2);
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('Payment Failed')).toBeHidden();

  // Only the number is replaced, so the name, expiry, CVV and ticked terms must have survived the
  // refusal.
  await page.getByLabel('Card Number').fill(TEST_CARDS.visa);
  const paid = await payAnswer(page, () => page.getByRole('button', { name: 'Pay Now' }).click());
  expect(paid.body.success).toBe(1);
  expect(paid.sent.get('usercard')).toBe('0');
  await expect(page).toHaveURL(/payment-result/);
});

test('an instalment payment whose answer was lost lands on the result when paid again', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openInstalmentPayment(page);
  await typeCard(page, TEST_CARDS.visa);
  // The fault is limited to the payment endpoint so that the other calls the screens make keep
  // working.
  await service.setFaults({
    malformedRate: 1,
    malformed: 'truncated',
    endpoints: ['orderinstallmentdetailpayment'],
  });
  const lost = page.waitForResponse((r) => r.url().endsWith('/orderinstallmentdetailpayment'));
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await lost;
  await expect(page.getByText('Something went wrong')).toBeVisible();

  // Must come before the second attempt, or its answer would be cut short too and `payAnswer`
  // could not parse it.
  await service.clearFaults();
  const paid = await payAnswer(page, () => page.getByRole('button', { name: 'Pay Now' }).click());
  expect(paid.body.success).toBe(1);
  await expect(page).toHaveURL(/payment-result/);
  await expect(page.getByText(paid.body.message)).toBeVisible();
});

test('a paid order viewed once still shows its codes offline', async ({
  page,
  context,
  request,
  service,
  guard,
}) => {
  guard.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
  // The order's screen fetches the code renderer; the network goes only once it has arrived.
  const pendingScripts = new Set<Request>();
  // Attached before the app loads, so no script request is missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') pendingScripts.add(r);
  });
  // Failed requests are removed as well; otherwise one failure would keep the set from ever
  // emptying.
  const settled = (r: Request) => pendingScripts.delete(r);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  await signIn(page, request, service);
  await openPaidOrder(page);
  // The order of these two waits matters: before the ticket is up, the set could be empty simply
  // because the renderer had not been asked for yet.
  await expect(page.getByRole('button', { name: /^Show QR/ }).first()).toBeVisible();
  await expect.poll(() => pendingScripts.size).toBe(0);

  await context.setOffline(true);
  // The order list under the ticket goes offline too; the ticket's own notice is the one shown.
  const savedTickets = page
    .getByRole('button', { name: 'Saved tickets' })
    .filter({ visible: true });
  // Hidden matches are filtered out above, so a count of 1 means that the notices of list and
  // ticket are not both on show.
  await expect(savedTickets).toHaveCount(1);
  await savedTickets.click();
  await expect(page.getByText(/shown from this device/)).toBeVisible();
  // Waits for a drawn path, so both the code's data and its renderer must work without the
  // network.
  await openFirstCode(page);
  await screenshot(page, 'saved-tickets-offline');
});
