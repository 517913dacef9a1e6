/*
 * Takes carts through the summary, billing and payment steps and checks what the page shows, what
 * it posts to finalsubmit and where navigation lands. The first test buys by hand from the event
 * page; the others fill the cart through the API with fillCart. From there checkOut, toPayment and
 * typeCard carry the page on in that order, because each starts from the step the one before it
 * ends on. Service faults and short reservations are set before the page action that is to meet
 * them, and network waits are created before the press that triggers them.
 */
import type { Page } from '@playwright/test';

import { EVENT_SLUGS, TEST_CARDS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { CartApi } from './support/cart';
import { expectTabBar, rgb, screenshot } from './support/screens';
import { signIn } from './support/session';

/**
 * Needs a signed-in page whose cart already holds tickets. It enters through the cart address with
 * fromBuyTicket=false, which is why the tests that come back from the checkout expect exactly that
 * address.
 */
async function checkOut(page: Page): Promise<void> {
  await page.goto('/cart?fromBuyTicket=false');
  await page.getByRole('button', { name: 'Checkout' }).click({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByTestId('summary-step')).toBeVisible();
}

async function typeCard(page: Page, number: string, expiry = '12/34'): Promise<void> {
  await page.getByRole('textbox', { name: 'Card Number' }).fill(number);
  await page.getByRole('textbox', { name: 'Card Holder Name' }).fill('Dana Ebanks');
  // The digits go in key by key without the slash: "12/34" is typed as 1234. The field puts the
  // slash in itself, as the declined-card test confirms when it reads back 12/34.
  await page.getByRole('textbox', { name: 'MM/YY' }).pressSequentially(expiry.replace('/', ''));
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
}

/** Browsers and password managers learn from these what each field holds. */
async function expectAutofill(page: Page, fields: [string, string][]): Promise<void> {
  // Names are compared whole, including the star of a required field. The lookup is by textbox
  // role, so a combobox has to be checked separately.
  for (const [name, autocomplete] of fields) {
    await expect(page.getByRole('textbox', { name, exact: true })).toHaveAttribute(
      'autocomplete',
      autocomplete,
    );
  }
}

test('a purchase from the event page to "Payment Successful" and back to fresh tabs', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await page.goto(`/events/${EVENT_SLUGS.showcase}`);
  await page.getByRole('button', { name: 'Book Tickets' }).click();
  await page.getByRole('button', { name: 'Add one General Admission' }).click();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  // Coming from the event page sets fromBuyTicket to true, unlike the direct address the other
  // tests use.
  await expect(page).toHaveURL(/\/cart\?fromBuyTicket=true$/);
  await page.getByRole('button', { name: 'Checkout' }).click();

  await expect(page.getByTestId('summary-step')).toBeVisible();
  // The clock is already running when it is read, so both 15:00 and 14:58 pass, while 13:59 does
  // not.
  await expect(page.getByRole('timer')).toHaveText(/^1[45]:\d\d left before tickets are released$/);
  await screenshot(page, 'checkout-summary');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('billing-step')).toBeVisible();
  await expectAutofill(page, [
    ['First name*', 'given-name'],
    ['Last name*', 'family-name'],
    ['Email*', 'email'],
    ['City*', 'address-level2'],
    ['Street*', 'address-line1'],
    ['Street 2', 'address-line2'],
  ]);
  const country = page.getByRole('combobox', { name: 'Country*' });
  // The country is a combobox, which expectAutofill would not find.
  await expect(country).toHaveAttribute('autocomplete', 'country-name');
  await expect(country).toHaveValue('Cayman Islands');
  await screenshot(page, 'checkout-billing');
  // Nothing was typed on this step: going on relies on the form being prefilled for the signed-in
  // account.
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('payment-step')).toBeVisible();
  await expectAutofill(page, [
    ['Card Number', 'cc-number'],
    ['Card Holder Name', 'cc-name'],
    ['MM/YY', 'cc-exp'],
    ['CVV', 'cc-csc'],
  ]);
  await typeCard(page, TEST_CARDS.visa);
  await screenshot(page, 'checkout-payment');
  await page.getByRole('checkbox', { name: 'I have read and agree to the refund policy.' }).click();
  await page
    .getByRole('checkbox', { name: 'I have read and agree with terms and condition.' })
    .click();
  await page.getByRole('button', { name: 'Pay Now' }).click();

  await expect(page.getByText('Payment Successful', { exact: true })).toBeVisible();
  await screenshot(page, 'payment-success');
  // The longer timeout covers a button that takes a while before it can be pressed.
  await page.getByRole('button', { name: 'Thank You' }).click({ timeout: 10_000 });
  await expectTabBar(page, 'Events');
});

/**
 * Signing in comes first because its token is what lets CartApi act on the same account's cart.
 * The parameter types are taken from signIn, so they follow its signature. Without further
 * arguments the cart holds two General Admission tickets of the showcase event.
 */
async function fillCart(
  page: Page,
  request: Parameters<typeof signIn>[1],
  service: Parameters<typeof signIn>[2],
  slug: string = EVENT_SLUGS.showcase,
  tickets: Record<string, number> = { 'General Admission': 2 },
): Promise<void> {
  const session = await signIn(page, request, service);
  await new CartApi(request, service, session.token).fill(slug, tickets);
}

/** From the summary through the prefilled billing form to the payment step. */
async function toPayment(page: Page): Promise<void> {
  // Both steps have a button named "Continue". The wait between the two presses makes sure that
  // the second one lands on the billing form and not on the summary again.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('billing-step')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
}

/**
 * Gives a locator that is looked up anew at each use, so it stays valid when the form is redrawn,
 * for example after a failed payment.
 */
const consent = (page: Page, name: string) => page.getByRole('checkbox', { name });
const REFUND = 'I have read and agree to the refund policy.';
const TERMS = 'I have read and agree with terms and condition.';

/** A cart of the showcase event checked out to a payment step filled in with the card. */
async function toFilledPayment(
  page: Page,
  request: Parameters<typeof signIn>[1],
  service: Parameters<typeof signIn>[2],
  card: string,
): Promise<void> {
  // The order is fixed: the cart must be filled before the page loads it, and the card fields and
  // consent boxes are reached only at the payment step.
  await fillCart(page, request, service);
  await checkOut(page);
  await toPayment(page);
  await typeCard(page, card);
  await consent(page, REFUND).click();
  await consent(page, TERMS).click();
}

test('a refused card shows "Payment Failed"; TRY AGAIN keeps the form, Cancel leaves for Events', async ({
  page,
  request,
  service,
}) => {
  await toFilledPayment(page, request, service, TEST_CARDS.declined);
  // Created before the press; a request sent before the wait began would be missed and the test
  // would hang until its timeout.
  const sent = page.waitForRequest((r) => r.url().endsWith('/finalsubmit'));
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // The card leaves the page only enciphered; the holder's name is plain.
  const form = new URLSearchParams((await sent).postData() ?? '');
  // This pattern accepts Base64, but a bare card number would pass it too, since digits are Base64
  // characters. The next check therefore looks for a run of plain digits.
  expect(form.get('pnp_card_num')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(form.get('pnp_card_num')).not.toContain('4000');
  expect(form.get('pnp_card_holder_name')).toBe('Dana Ebanks');

  const failed = page.getByRole('dialog', { name: 'Payment Failed' });
  await expect(failed.getByText('Your card was declined by the bank.')).toBeVisible();
  await screenshot(page, 'checkout-payment-failed');
  await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(failed).toBeHidden();
  // The failure dialog lies over the same form, so number, expiry and consent must all have
  // survived it.
  await expect(page.getByRole('textbox', { name: 'Card Number' })).toHaveValue(TEST_CARDS.declined);
  await expect(page.getByRole('textbox', { name: 'MM/YY' })).toHaveValue('12/34');
  await expect(consent(page, TERMS)).toBeChecked();

  await page.getByRole('button', { name: 'Pay Now' }).click();
  // The unchanged card is refused again, which brings the dialog back for its other button.
  await failed.getByRole('button', { name: 'Cancel' }).click();
  await expectTabBar(page, 'Events');
  // That heading belongs to the checkout; its absence shows that the checkout did not stay on
  // screen when the tabs appeared.
  await expect(page.getByText('Almost there!')).toBeHidden();
});

test('a payment whose answer was lost lands on "Payment Successful" when paid again', async ({
  page,
  request,
  service,
}) => {
  await toFilledPayment(page, request, service, TEST_CARDS.visa);
  // The service takes the payment, but only half of its answer arrives.
  await service.setFaults({ malformedRate: 1, malformed: 'truncated', endpoints: ['finalsubmit'] });
  const lost = page.waitForResponse((r) => r.url().endsWith('/finalsubmit'));
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // Waiting for the response shows that the error on screen comes from an answer that arrived
  // damaged, not from a request that is still open.
  await lost;
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('payment-step')).toBeVisible();

  // The fault has to be lifted first, or the second answer would be cut short as well.
  await service.clearFaults();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Payment Successful', { exact: true })).toBeVisible();
  // The second attempt meets an order that is already paid, and must still be answered with the
  // thanks and the amount received.
  await expect(page.getByText(/^Thank you! We received your payment of KY\$/)).toBeVisible();
});

test('two instalments show their schedule and need the card kept for the second', async ({
  page,
  request,
  service,
}) => {
  await fillCart(page, request, service);
  await checkOut(page);
  await toPayment(page);
  await expect(page.getByTestId('installment-schedule')).toBeHidden();
  await page.getByRole('radio', { name: '2 Installments' }).click();
  const schedule = page.getByTestId('installment-schedule');
  await expect(schedule).toBeVisible();
  // KY$52.50 in two: the amounts are the service's own split
  await expect(schedule.getByText(/^KY\$26\.25$/)).toHaveCount(2);
  await expect(page.getByRole('radio', { name: 'KY$26.25' })).toBeChecked();
  await screenshot(page, 'checkout-two-instalments');

  // The policy opens beside the app, and reading it ticks nothing.
  const policy = page.getByRole('link', { name: 'refund policy' });
  // The popup wait starts before the click, since the new page may open at once.
  const opened = page.waitForEvent('popup');
  await policy.click();
  const policyPage = await opened;
  await expect(policyPage).toHaveURL(/\/pages\/refund-policy$/);
  await policyPage.close();
  // The link's words are also part of the checkbox's name, so following the link must not count as
  // pressing the box.
  await expect(consent(page, REFUND)).not.toBeChecked();
  await policy.focus();
  // Focusing an element that cannot take focus does nothing, so this proves that the link can be
  // reached without a mouse.
  await expect(policy).toBeFocused();

  await typeCard(page, TEST_CARDS.mastercard);
  await consent(page, REFUND).click();
  await consent(page, TERMS).click();
  // Pressed with the third box still unticked, so the page must answer with its own message. The
  // wait for the request is created only after that, and so belongs to the accepted attempt.
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(
    page.getByText('Please select the check box for a installment transaction.'),
  ).toBeVisible();
  await consent(page, 'Use this card for the installment transaction.').click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/finalsubmit'));
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const form = new URLSearchParams((await sent).postData() ?? '');
  // Form values are text, so the numbers are compared as strings.
  expect([form.get('paymentType'), form.get('cardinfo_save')]).toEqual(['2', '1']);
  await expect(page.getByText('Payment Successful', { exact: true })).toBeVisible();
});

test('a free order asks for no card and sends the card fields empty', async ({
  page,
  request,
  service,
}) => {
  // Even without anything to pay, the order passes through the billing and payment steps;
  // toPayment is used unchanged.
  await fillCart(page, request, service, EVENT_SLUGS.free, { Volunteer: 2 });
  await checkOut(page);
  await toPayment(page);
  // A count of zero means the field is absent from the page, not merely hidden.
  await expect(page.getByRole('textbox', { name: 'Card Number' })).toHaveCount(0);
  await expect(page.getByText('We accept:')).toHaveCount(0);
  await screenshot(page, 'checkout-free');
  // From the keyboard: Space ticks the box, Enter on "Pay Now" pays.
  await consent(page, TERMS).focus();
  await page.keyboard.press('Space');
  await expect(consent(page, TERMS)).toBeChecked();
  const sent = page.waitForRequest((r) => r.url().endsWith('/finalsubmit'));
  await page.getByRole('button', { name: 'Pay Now' }).focus();
  await page.keyboard.press('Enter');
  const form = new URLSearchParams((await sent).postData() ?? '');
  // A field that was left out would read as null, so comparing with an empty string requires each
  // one to be sent, and sent empty.
  for (const field of ['expiry', 'pnp_card_num', 'pnp_card_code', 'pnp_card_holder_name']) {
    expect(form.get(field)).toBe('');
  }
  await expect(page.getByText('Payment Successful', { exact: true })).toBeVisible();
});

test('when the reservation runs out the checkout returns to the cart and says why', async ({
  page,
  request,
  service,
  guard,
}) => {
  // Set before the cart is filled and checked out, so that the reservation made by this test lasts
  // three seconds.
  await service.setSettings({ reservationSeconds: 3 });
  await fillCart(page, request, service);
  await checkOut(page);
  const timer = page.getByRole('timer');
  // Six seconds leave a margin over the three-second reservation.
  await expect(timer).toHaveText('00:00 left before tickets are released', { timeout: 6_000 });
  // Browsers report computed colours in rgb form, so the hex value is converted before comparing.
  await expect(page.getByTestId('countdown-banner')).toHaveCSS('background-color', rgb('#C4411F'));
  await screenshot(page, 'checkout-time-up');
  // Nothing is pressed here: the page leaves the checkout by itself.
  await expect(page).toHaveURL(/\/cart\?fromBuyTicket=false$/, { timeout: 5_000 });
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
  const ended = page.getByText('Your reservation has ended and the tickets were released.');
  await expect(ended).toBeVisible();
  await screenshot(page, 'checkout-time-up-cart');

  // Forward again to the checkout whose time ran out: the cart, and nothing is held anew.
  await expect(ended).toBeHidden({ timeout: 10_000 });
  // The number of checkout requests so far is the baseline. If going forward started a new
  // reservation, the count at the end would be higher.
  const held = guard.requestsTo(/\/mycheckout$/).length;
  await page.goForward();
  await expect(ended).toBeVisible();
  await expect(page).toHaveURL(/\/cart\?fromBuyTicket=false$/);
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
  expect(guard.requestsTo(/\/mycheckout$/)).toHaveLength(held);
});

test('back from "Payment Successful" never returns to the paid checkout', async ({
  page,
  request,
  service,
}) => {
  await toFilledPayment(page, request, service, TEST_CARDS.visa);
  // The card's brand shows beside its number.
  const numberRow = page.getByRole('textbox', { name: 'Card Number' }).locator('xpath=..');
  await expect(numberRow.getByRole('img', { name: 'Visa', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Payment Successful', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/payment-result\?/);

  // A single step back must pass over the checkout and reach the cart, and a step forward must
  // still find the payment result.
  await page.goBack();
  // The cart the checkout came from, now empty: the paid order is the service's.
  await expect(page).toHaveURL(/\/cart\?fromBuyTicket=false$/);
  await expect(page.getByTestId('cart-empty').getByText('Your cart is empty.')).toBeVisible();
  await expect(page.getByText('Almost there!')).toBeHidden();
  await screenshot(page, 'payment-success-back');
  await page.goForward();
  await expect(page.getByText('Payment Successful', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Thank You' }).click({ timeout: 10_000 });
  await expectTabBar(page, 'Events');
  // Tried once more after leaving through "Thank You", as the history has changed since the first
  // attempt.
  await page.goBack();
  await expect(page.getByTestId('payment-step')).toBeHidden();
  await expect(page.getByText('Almost there!')).toBeHidden();
});

test('the last 30 seconds are announced, with a banner for the eye', async ({
  page,
  request,
  service,
}) => {
  // With 32 seconds on the clock, the 30-second mark comes about two seconds after the reservation
  // starts, well within the six seconds allowed below.
  await service.setSettings({ reservationSeconds: 32 });
  await fillCart(page, request, service);
  await checkOut(page);
  // The banner layer is a polite live region: the reminder is read out once, not each second.
  const reminder = page
    .getByRole('status')
    .getByText('30 seconds left before tickets are released');
  await expect(reminder).toBeVisible({
    timeout: 6_000,
  });
  await screenshot(page, 'checkout-reminder');
});

test('cancelling at step 1 asks first; "Close" stays, "OK" returns to the cart', async ({
  page,
  request,
  service,
}) => {
  await fillCart(page, request, service);
  await checkOut(page);
  const question = page.getByRole('dialog', { name: 'Gatevo' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    question.getByText('Are you sure that you want to cancel your transaction?'),
  ).toBeVisible();
  await screenshot(page, 'checkout-cancel');
  await question.getByRole('button', { name: 'Close' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByTestId('summary-step')).toBeVisible();
  // The header ignores a second press within a second of the first.
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/cart\?fromBuyTicket=false$/);
});

test('a checkout that could not be loaded offers TRY AGAIN under its step bar', async ({
  page,
  request,
  service,
  guard,
}) => {
  // The browser logs a failed response to the console by itself, so this error is declared as
  // expected before the fault is switched on.
  guard.allowConsoleError(/status of 500/);
  await fillCart(page, request, service);
  // Limited to mycheckout, so the cart page still loads and its button can be pressed.
  await service.setFaults({ errorRate: 1, endpoints: ['mycheckout'] });
  // The steps are written out because checkOut waits for the summary, which cannot appear while
  // the fault is on.
  await page.goto('/cart?fromBuyTicket=false');
  await page.getByRole('button', { name: 'Checkout' }).click({ timeout: 20_000 });
  const failure = page.getByTestId('load-failure');
  await expect(failure.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Almost there!')).toBeVisible();
  await expect(page.getByText('Billing Info')).toBeVisible();
  await screenshot(page, 'checkout-load-failed');

  // With an error rate of 1 a retry would fail again, so the fault is cleared before TRY AGAIN is
  // pressed.
  await service.clearFaults();
  await failure.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByTestId('summary-step')).toBeVisible();
  await expect(page.getByRole('timer')).toBeVisible();
});
