import type { Page } from '@playwright/test';

import { EVENT_SLUGS, TEST_CARDS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { CartApi } from './support/cart';
import { screenshot, expectTabBar } from './support/screens';
import { signIn } from './support/session';

async function checkOut(page: Page): Promise<void> {
  await page.goto('/cart?fromBuyTicket=false');
  await page.getByRole('button', { name: 'Checkout' }).click({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByTestId('summary-step')).toBeVisible();
}

async function typeCard(page: Page, number: string, expiry = '12/34'): Promise<void> {
  await page.getByRole('textbox', { name: 'Card Number' }).fill(number);
  await page.getByRole('textbox', { name: 'Card Holder Name' }).fill('Dana Ebanks');
  await page.getByRole('textbox', { name: 'MM/YY' }).pressSequentially(expiry.replace('/', ''));
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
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
  await expect(page).toHaveURL(/\/cart\?fromBuyTicket=true$/);
  await page.getByRole('button', { name: 'Checkout' }).click();

  await expect(page.getByTestId('summary-step')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^1[45]:\d\d left before tickets are released$/);
  await screenshot(page, 'checkout-summary');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('billing-step')).toBeVisible();
  await screenshot(page, 'checkout-billing');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('payment-step')).toBeVisible();
  await typeCard(page, TEST_CARDS.visa);
  await screenshot(page, 'checkout-payment');
  await page.getByRole('checkbox', { name: 'I have read and agree to the refund policy.' }).click();
  await page.getByRole('checkbox', { name: 'I have read and agree with terms and condition.' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();

  await expect(page.getByText('Payment Successful', { exact: true })).toBeVisible();
  await screenshot(page, 'payment-success');
  await page.getByRole('button', { name: 'Thank You' }).click({ timeout: 10_000 });
  await expectTabBar(page, 'Events');
});
