import type { Page } from '@playwright/test';

import { ACCESS_PASSWORDS, EVENT_SLUGS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { screenshot } from './support/screens';
import { signIn } from './support/session';

/**
 * The label ends in the number, as in "Quantity of Day Pass: 1". The pattern leaves the number
 * open, so the locator still matches after it changes, and callers check the end of the label. The
 * name goes into the pattern as it is, so it must hold no signs special to regular expressions.
 */
const quantity = (page: Page, name: string) =>
  page.getByLabel(new RegExp(`^Quantity of ${name}: `));

async function openTicketChoice(page: Page): Promise<void> {
  await page.goto(`/events/${EVENT_SLUGS.ticketChoice}`);
  await page.getByRole('button', { name: 'Book Tickets' }).click();
  await expect(page).toHaveURL(new RegExp(`/events/${EVENT_SLUGS.ticketChoice}/buy$`));
  await expect(
    page.getByTestId('buy-tickets').getByText('Camana Bay Food Festival', { exact: true }),
  ).toBeVisible();
}

test('choosing tickets and add-ons, with the access password, fills the cart', async ({
  page,
  request,
  service,
}) => {
  const session = await signIn(page, request, service);
  await openTicketChoice(page);
  await expect(page).toHaveTitle(/Buy Tickets/);
  await expect(page.getByTestId('running-total')).toHaveText('');
  await screenshot(page, 'buy-tickets');

  // From the keyboard: Enter opens a notice, Escape closes it and gives the focus back.
  const chefNotice = page.getByRole('button', { name: "Ticket notice for Chef's Table" });
  await chefNotice.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText("Only two seats are left at the Chef's Table.")).toBeVisible();
  // Escape reaches the layer once it has faded in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText("Only two seats are left at the Chef's Table.")).toBeHidden();
  await expect(chefNotice).toBeFocused();

  // The sale notice opens over the page, pointing at its icon; a press elsewhere closes it.
  const saleIcon = page.getByRole('button', { name: 'Sale notice for Day Pass' });
  await saleIcon.click();
  await expect(page.getByText(/^Sale ends .+\.$/)).toBeVisible();
  await expect(page.getByTestId('notice-pointer')).toBeVisible();
  const icon = await saleIcon.boundingBox();
  const bubble = await page.getByTestId('notice-bubble').boundingBox();
  const pointer = await page.getByTestId('notice-pointer').boundingBox();
  expect(icon && bubble && pointer).toBeTruthy();
  if (icon && bubble && pointer) {
    expect(Math.abs(pointer.x + pointer.width / 2 - (icon.x + icon.width / 2))).toBeLessThan(2);
    // Just above the icon, over it.
    expect(bubble.y + bubble.height).toBeLessThanOrEqual(icon.y);
    expect(icon.y - (bubble.y + bubble.height)).toBeLessThan(20);
    expect(bubble.x).toBeLessThan(icon.x);
    expect(bubble.x + bubble.width).toBeGreaterThan(icon.x + icon.width);
  }
  await screenshot(page, 'buy-tickets-notice');
  await page.getByRole('button', { name: 'Close notice' }).click();
  await expect(page.getByText(/^Sale ends .+\.$/)).toBeHidden();

  // Two seats left: the third press of plus does nothing.
  for (let i = 0; i < 3; i++)
    await page.getByRole('button', { name: "Add one Chef's Table" }).click({ force: true });
  await expect(quantity(page, "Chef's Table")).toHaveAttribute('aria-label', /: 2$/);
  // Screen readers hear each new quantity.
  await expect(quantity(page, "Chef's Table")).toHaveAttribute('aria-live', 'polite');

  await page.getByRole('button', { name: 'Add one Day Pass' }).click();
  await page.getByRole('button', { name: 'Add one Tasting tokens' }).click();
  await page.getByRole('button', { name: 'Add one Patron Pass' }).click();

  // One Chef's Table less, through the keyboard; then the last one, which asks first.
  await page.getByRole('button', { name: "Remove one Chef's Table" }).focus();
  await page.keyboard.press('Enter');
  await expect(quantity(page, "Chef's Table")).toHaveAttribute('aria-label', /: 1$/);
  await page.keyboard.press('Space');
  await expect(page.getByText('Are you sure you want to remove the ticket?')).toBeVisible();
  await screenshot(page, 'buy-tickets-remove');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(quantity(page, "Chef's Table")).toHaveAttribute('aria-label', /: 0$/);

  // The protected Patron Pass needs the group's password.
  const adding = page.getByRole('button', { name: 'Add to Cart' });
  await adding.click();
  await expect(
    page.getByText('For the event you added, please enter the event access password.'),
  ).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Event access password for Patron Pass' })
    .fill(` ${ACCESS_PASSWORDS.group.toLowerCase()} `);
  await expect(
    page.getByRole('textbox', { name: 'Event access password for Patron Pass' }),
  ).toHaveValue(ACCESS_PASSWORDS.group);

  // The running total: tickets at their prices, the add-on apart.
  await expect(page.getByTestId('running-total')).toHaveText(
    '2 tickets · KY$185.00 + 1 add-on · KY$15.00',
  );
  await screenshot(page, 'buy-tickets-total');

  const sent = page.waitForRequest((r) => r.url().endsWith('/addtocart'));
  await adding.click();
  await sent;
  await expect(page).toHaveURL(/\/cart\?fromBuyTicket=true$/);
  await expect(page).toHaveTitle(/Cart/);

  const cart = await request.post(service.apiUrl('mycart'), {
    headers: {
      'X-AUTH-TOKEN': session.token,
      fcmToken: '',
      platform: 'android',
      countryCode: 'KY',
    },
  });
  const lines = ((await cart.json()) as { data: { cart_data: Record<string, unknown>[] } }).data
    .cart_data;
  expect(
    lines.map((line) => ({
      type: line.ticket_type,
      quantity: Number(line.quantity),
      addons: (line.addons as { name: string; qty: unknown }[]).map((a) => [a.name, Number(a.qty)]),
    })),
  ).toEqual([
    { type: 'Day Pass', quantity: 1, addons: [['Tasting tokens', 1]] },
    { type: 'Patron Pass', quantity: 1, addons: [] },
  ]);

  // The cart draws both lines; going back from it reloads the ticket page under the loader.
  await expect(page.getByRole('button', { name: 'Remove Day Pass' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Patron Pass' })).toBeVisible();
  const reloaded = page.waitForRequest((r) => r.url().endsWith('/eventdetailpage'));
  await page.getByRole('button', { name: 'Back' }).click();
  await reloaded;
  await expect(page).toHaveURL(new RegExp(`/events/${EVENT_SLUGS.ticketChoice}/buy$`));
  await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
});

test('nothing on sale: Add to Cart is grey and sends nothing', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await page.goto(`/events/${EVENT_SLUGS.soldOut}`);
  await page.getByRole('button', { name: 'Book Tickets' }).click();
  const adding = page.getByRole('button', { name: 'Add to Cart' });
  await expect(adding).toBeDisabled();
  let sent = false;
  // Listening starts before the press, so that a request sent at once would be noted.
  page.on('request', (r) => {
    if (r.url().endsWith('/addtocart')) sent = true;
  });
  await adding.click({ force: true });
  // A request that never comes cannot be waited for, so one gets 300 ms to appear.
  await page.waitForTimeout(300);
  expect(sent).toBe(false);
});
