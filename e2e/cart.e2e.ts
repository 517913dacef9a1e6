/*
 * Drives the cart screen in a browser and compares it with what the service reports for the same
 * session. The main test fills the cart through the API, reads it back and expects the page to
 * print the same strings; it then changes the cart through the page, in an order where one step
 * leaves the state the next one needs. The expected totals are read from the API again after a
 * promo code goes on or off, so no amount is written down here. Two shorter tests cover the empty
 * cart reached from the home screen and the signed-out cart, which must send no cart request.
 */
import type { Page } from '@playwright/test';

import { EVENT_SLUGS, PROMO_CODES } from '../service/fixtures';
import { expect, test } from './fixtures';
import { CartApi } from './support/cart';
import { rgb, screenshot } from './support/screens';
import { signIn } from './support/session';

/**
 * Loads the app afresh, so a cart filled through the API beforehand is what the page fetches. The
 * long timeout leaves room for the app to start.
 */
async function openCart(page: Page): Promise<void> {
  await page.goto('/cart?fromBuyTicket=false');
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible({ timeout: 20_000 });
}

/** Presses "Yes" in the open dialog, whose card is named after its question. */
async function confirm(page: Page, question: string, answer = 'Yes'): Promise<void> {
  // An inexact label would match any element whose label merely contains the question.
  const dialog = page.getByLabel(question, { exact: true });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  // Waiting for the dialog to go keeps the caller's next press from landing while it is still up.
  await expect(dialog).toBeHidden();
}

/**
 * The same text can stand in the page more than once, and Playwright refuses an assertion on
 * several matches; the last one in document order is taken.
 */
const banner = (page: Page, text: string | RegExp) => page.getByText(text).last();

test('the cart shows the service cart and changes it: promo codes, add-ons, lines, emptying', async ({
  page,
  request,
  service,
}) => {
  const session = await signIn(page, request, service);
  const api = new CartApi(request, service, session.token);
  // Two ticket types give two lines, so one is left after Early Bird is removed. The six vouchers
  // lift the order to what the minimum code needs, until they are removed further down.
  await api.fill(
    EVENT_SLUGS.showcase,
    { 'General Admission': 3, 'Early Bird': 1 },
    { 'Drink voucher': 6 },
  );
  const { data } = await api.cart();
  await openCart(page);

  const lines = page.getByTestId('cart-line');
  await expect(lines).toHaveCount(data.cart_data.length);
  // Cards and service lines are paired by position, so the page has to keep the service's order as
  // well as its contents.
  for (const [i, line] of data.cart_data.entries()) {
    const card = lines.nth(i);
    await expect(card.getByText(line.event_name, { exact: true })).toBeVisible();
    await expect(card.getByText(`Ticket Type: ${line.ticket_type}`)).toBeVisible();
    await expect(card.getByText(`Qty: ${line.quantity} (${line.price} each)`)).toBeVisible();
    await expect(card.getByText(`Subtotal: ${line.ticketsub_total}`)).toBeVisible();
    for (const addOn of line.addons) {
      await expect(
        card.getByText(`${addOn.name} (${addOn.price} x ${addOn.qty})`, { exact: true }),
      ).toBeVisible();
    }
  }
  const totals = page.getByTestId('cart-totals');
  // Two rows of the totals may hold equal amounts, hence the first match.
  for (const amount of [data.subtotal, data.fees, data.promocode_amount, data.grand_total]) {
    await expect(totals.getByText(amount, { exact: true }).first()).toBeVisible();
  }
  await screenshot(page, 'cart');

  // An empty code is stopped here; a refused one is the service's to explain.
  const code = page.getByRole('textbox', { name: 'Enter code' });
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Please enter promocode.')).toBeVisible();
  await screenshot(page, 'cart-promo-empty');
  // Typed in lower case, while the field is later expected to hold the fixture's own spelling.
  await code.fill(PROMO_CODES.expired.toLowerCase());
  // Typing is enough to clear the complaint about the empty field; nothing has been submitted yet.
  await expect(page.getByText('Please enter promocode.')).toBeHidden();
  await code.press('Enter');
  await expect(banner(page, 'This promo code has expired.')).toBeVisible();
  await expect(code).toHaveValue(PROMO_CODES.expired);

  // A code that needs a large order, then an add-on removed so that it no longer applies.
  await code.fill(PROMO_CODES.minimum);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(banner(page, `Promo code ${PROMO_CODES.minimum} has been applied.`)).toBeVisible();
  await expect(page.getByTestId('promo-applied')).toBeVisible();
  // Read after the success banner, so the service has already counted the discount in.
  const discounted = (await api.cart()).data;
  await expect(totals.getByText(discounted.grand_total, { exact: true })).toBeVisible();
  await screenshot(page, 'cart-promo-applied');

  await page.getByRole('button', { name: 'Remove Drink voucher' }).click();
  await screenshot(page, 'cart-remove-addon-dialog');
  await confirm(page, 'Are you sure you want to remove Drink voucher?');
  await expect(banner(page, /no longer applies and was removed/)).toBeVisible();
  // The opening bracket ties the match to the add-on's row, written as name, bracket and price;
  // the dialog's question has no bracket there.
  await expect(page.getByText('Drink voucher (', { exact: false })).toBeHidden();
  await expect(code).toBeVisible();

  // A code removed through its dialog, using the keyboard alone.
  await code.fill(PROMO_CODES.percent);
  await code.press('Enter');
  await expect(page.getByTestId('promo-applied')).toBeVisible();
  // The note may stand on more than one ticket line.
  await expect(page.getByText(`${PROMO_CODES.percent}: 10% off this ticket`).first()).toBeVisible();
  const removePromo = page.getByRole('button', { name: 'Remove promo code' });
  await removePromo.focus();
  await page.keyboard.press('Enter');
  await screenshot(page, 'cart-remove-promo-dialog');
  const promoDialog = page.getByLabel('Are you sure you want to remove promocode?');
  // Once up, the dialog holds the focus, and Escape closes it.
  await expect(promoDialog.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(promoDialog).toBeHidden();
  // Focus is set again by hand, so this part does not depend on where Escape left it.
  await removePromo.focus();
  await page.keyboard.press('Enter');
  await expect(promoDialog.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  const yes = promoDialog.getByRole('button', { name: 'Yes', exact: true });
  // Tabs until "Yes" has the focus, with six presses as the limit, so the order of the dialog's
  // controls is not fixed here. If "Yes" directly follows "Cancel", one press ends the loop; if it
  // is never reached, the assertion after the loop fails.
  for (let i = 0; i < 6 && !(await yes.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(yes).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(banner(page, 'The promo code has been removed.')).toBeVisible();
  await expect(code).toBeVisible();
  // The fees and the lines' promo notes go with the code: the totals are the service's again.
  const undiscounted = (await api.cart()).data;
  for (const amount of [
    undiscounted.fees,
    undiscounted.promocode_amount,
    undiscounted.grand_total,
  ]) {
    await expect(totals.getByText(amount, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText(`${PROMO_CODES.percent}: 10% off this ticket`)).toHaveCount(0);

  // One line removed; then everything.
  await page.getByRole('button', { name: 'Remove Early Bird' }).click();
  await screenshot(page, 'cart-remove-line-dialog');
  await confirm(page, 'Are you sure you want to remove this ticket?');
  await expect(banner(page, 'The ticket was removed from your cart.')).toBeVisible();
  await expect(lines).toHaveCount(1);

  await page.getByRole('button', { name: 'Empty cart' }).click();
  await screenshot(page, 'cart-empty-dialog');
  await confirm(page, 'Are you sure you want to empty your cart?');
  const empty = page.getByTestId('cart-empty');
  await expect(empty.getByText('Your cart is empty.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Empty cart' })).toBeHidden();
  // This reads the service once without retrying, so it has to follow the wait for the empty text,
  // which shows that the emptying is done.
  expect((await api.cart()).success).toBe(0);
  await screenshot(page, 'cart-empty');
  // The empty cart leads on to the events.
  await empty.getByRole('button', { name: 'Browse events' }).click();
  await expect(page.getByTestId('events-list')).toBeVisible();
});

test('from the home, an empty cart shows the service text in the theme colour', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await page.goto('/');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const text = page.getByTestId('cart-empty').getByText('Your cart is empty.');
  await expect(text).toBeVisible({ timeout: 20_000 });
  // The expected colour comes from the service's settings, so the test holds whatever theme is
  // configured.
  const { primaryColor } = await service.settings();
  await expect(text).toHaveCSS('color', rgb(String(primaryColor)));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('events-list')).toBeVisible();
});

test('signed out, the cart offers sign-in and asks the service nothing', async ({
  page,
  guard,
}) => {
  await page.goto('/cart?fromBuyTicket=false');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  // Checked once the screen has been drawn, so that a cart request sent while loading would
  // already be on record.
  expect(guard.requestsTo(/\/mycart$/)).toEqual([]);
  await screenshot(page, 'cart-signed-out');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Hey,\nLogin Now.')).toBeVisible();
});
