/*
 * Drives sign-in, registration, password reset and provider sign-in through the browser against
 * the test service. Every test starts signed out from an event's booking button, and the
 * successful ones end by checking that the same event is back with a session token stored.
 * One-time codes are read from the service's admin API, so the screen must have asked for a code
 * before it is fetched. The wrong password and the suspended account must leave no token behind.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { CONTACT_LINK, DEMO_ACCOUNT, TEST_ACCOUNTS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { screenshot, eventCard } from './support/screens';
import type { ServiceHandle } from './support/service';
import { readStoredSession } from './support/session';

/**
 * Gives the suspended-account test a typed place on window for the links it notes. The list exists
 * in the page only once that test's init script has run.
 */
declare global {
  interface Window {
    openedLinks: string[];
  }
}

const EVENT = 'Cayman Jazz Night';

/** A text field by its name; fields of the screens beneath are hidden and not matched. */
function field(page: Page, name: string, exact = false) {
  // Without exact, a name matches as part of a longer one: "Password" would also find "Repeat
  // password", and "Email" would also find "Email or Username".
  return page.getByRole('textbox', { name, exact });
}

/** From the home screen, signed out: an event's "Book Tickets" opens the sign-in screen. */
async function openLoginFromEvent(page: Page): Promise<void> {
  await page.goto('/');
  const card = eventCard(page, EVENT);
  // A visible favourites button shows that cards have been drawn; before that the loop below would
  // spend its turns on an empty list.
  await expect(page.getByRole('button', { name: 'Add to favorites' }).first()).toBeVisible();
  // The list draws only the cards near the screen; scroll down until the event's card is drawn.
  for (let i = 0; i < 30 && !(await card.isVisible()); i++) {
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
    // list. Thirty turns of 600 pixels limit the search to 18,000; if the card is still not drawn,
    // the click after the loop waits for it and then fails.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    // isVisible answers at once without waiting, so the list gets a moment to draw new cards
    // before it is asked again.
    await page.waitForTimeout(150);
  }
  await card.click();
  await page.getByRole('button', { name: 'Book Tickets' }).click();
  await expect(page.getByText('Hey,\nLogin Now.')).toBeVisible();
}

async function signInWith(page: Page, identifier: string, password: string): Promise<void> {
  await field(page, 'Email or Username').fill(identifier);
  await field(page, 'Password', true).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Back on the event page with a session stored. */
async function expectSignedInOnEvent(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Book Tickets' })).toBeVisible();
  await expect(page.getByText('Hey,\nLogin Now.')).toBeHidden();
  // The token is stored with its quotation marks, and the pattern wants at least one character
  // between them. A missing token becomes '' and fails, as does an empty pair of quotes. Polling
  // allows for the session being written after the screen has changed.
  await expect.poll(async () => (await readStoredSession(page)).token ?? '').toMatch(/^".+"$/);
}

/** A picture for a person to compare with the description, once dialogs have faded in. */
async function picture(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

/** The last code the service mailed to an address, read through its admin API. */
async function mailedCode(
  request: APIRequestContext,
  service: ServiceHandle,
  email: string,
): Promise<string> {
  // The address is encoded because a sign such as "+" would otherwise be read as a space in the
  // query.
  const response = await request.get(
    `${service.origin}/__admin/otp?email=${encodeURIComponent(email)}`,
  );
  expect(response.ok()).toBe(true);
  const { code } = (await response.json()) as { code: string };
  return code;
}

async function enterCode(page: Page, code: string): Promise<void> {
  await field(page, 'One-time code').fill(code);
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();
}

test('sign in from an event with the demo account and land back on the event', async ({ page }) => {
  await openLoginFromEvent(page);
  await picture(page, 'account-login');
  // Pressed with both fields empty, so both messages must show at once.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('Please enter email or username.')).toBeVisible();
  await expect(page.getByText('Please enter password.')).toBeVisible();
  await picture(page, 'account-login-errors');

  // The blanks around the password must not stop the sign-in.
  await signInWith(page, DEMO_ACCOUNT.email, `  ${DEMO_ACCOUNT.password}  `);
  await expectSignedInOnEvent(page);
});

test('a wrong password shows the service message and keeps the form', async ({ page }) => {
  await openLoginFromEvent(page);
  await signInWith(page, DEMO_ACCOUNT.username, 'Wrong@1234');
  await expect(page.getByText('The email/username or password is incorrect.')).toBeVisible();
  await expect(field(page, 'Email or Username')).toHaveValue(DEMO_ACCOUNT.username);
  expect((await readStoredSession(page)).token).toBeNull();
});

test('an unverified account confirms its code and is signed in', async ({
  page,
  request,
  service,
}) => {
  const { email, password } = TEST_ACCOUNTS.unverified;
  await openLoginFromEvent(page);
  await signInWith(page, email, password);
  await expect(page.getByText('Your account is not verified yet.', { exact: false })).toBeVisible();
  await picture(page, 'account-login-unverified');
  await page.getByRole('button', { name: 'RESEND OTP' }).click();
  await expect(page.getByText(`OTP has been sent to your ${email} email address.`)).toBeVisible();
  await picture(page, 'account-code-dialog');

  // A code that is too short is answered in the dialog, which stays open so that the real code can
  // replace it.
  await enterCode(page, '12');
  await expect(page.getByText('Please enter valid OTP.')).toBeVisible();
  // The code is fetched only after the screen has confirmed the sending, so it is the one just
  // mailed.
  await enterCode(page, await mailedCode(request, service, email));
  await expectSignedInOnEvent(page);
});

test('register a new account, confirm it and land where Login was opened', async ({
  page,
  request,
  service,
}) => {
  const email = 'newcomer@example.com';
  await openLoginFromEvent(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText("Let's,\nCreate Your Account")).toBeVisible();
  // The same button name led here from the sign-in screen and now submits the form. Waiting for
  // the heading first keeps this press from landing on the screen before.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Please enter repeat password.')).toBeVisible();
  await picture(page, 'account-create-errors');

  await field(page, 'First name').fill('Nia   Rose');
  // The field folds a run of blanks into one: three typed between the names leave a single one.
  await expect(field(page, 'First name')).toHaveValue('Nia Rose');
  await field(page, 'Last name').fill('Ebanks');
  await field(page, 'Email', true).fill(email);
  await field(page, 'Password', true).fill('Newcomer@1');
  await field(page, 'Repeat password').fill('Newcomer@1');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText(`OTP has been sent to your ${email} email address.`)).toBeVisible();

  await enterCode(page, await mailedCode(request, service, email));
  await expectSignedInOnEvent(page);
});

test('forgot password: reset with the mailed code, then sign in with the new one', async ({
  page,
  request,
  service,
}) => {
  const { email } = TEST_ACCOUNTS.fresh;
  await openLoginFromEvent(page);
  await page.getByRole('button', { name: 'Reset' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter email.')).toBeVisible();
  await picture(page, 'account-email-auth');
  await field(page, 'Email', true).fill(email);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Reset password')).toBeVisible();
  await field(page, 'OTP').fill('12ab');
  // Letters are dropped as they come in, so "12ab" leaves "12".
  await expect(field(page, 'OTP')).toHaveValue('12');
  await field(page, 'OTP').fill(await mailedCode(request, service, email));
  await field(page, 'Password', true).fill('Renewed@123');
  await field(page, 'Repeat password').fill('Renewed@123');
  await picture(page, 'account-reset-password');
  await page.getByRole('button', { name: 'Submit' }).click();

  // A reset does not sign in by itself: the sign-in screen returns, and the new password has to
  // work there.
  await expect(page.getByText('Hey,\nLogin Now.')).toBeVisible();
  await signInWith(page, email, 'Renewed@123');
  await expectSignedInOnEvent(page);
});

test('signed in elsewhere: "Yes" signs in here', async ({ page }) => {
  const { email, password } = TEST_ACCOUNTS.elsewhere;
  await openLoginFromEvent(page);
  await signInWith(page, email, password);
  await expect(
    page.getByText('You are already signed in on another device.', { exact: false }),
  ).toBeVisible();
  await picture(page, 'account-login-elsewhere');
  // One press completes the sign-in; the password is not typed again.
  await page.getByRole('button', { name: 'Yes' }).click();
  await expectSignedInOnEvent(page);
});

test('a suspended account is offered "Contact Us"', async ({ page }) => {
  const { email, password } = TEST_ACCOUNTS.blocked;
  // The browser would hand the mail link to a mail program; here it is only noted.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  await openLoginFromEvent(page);
  await signInWith(page, email, password);
  await expect(page.getByText('Alert!')).toBeVisible();
  await picture(page, 'account-login-blocked');
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByText('Alert!')).toBeHidden();
  // The link may be opened after the dialog has gone, hence the poll. The whole list is compared,
  // so opening the link twice would fail too.
  await expect.poll(() => page.evaluate(() => window.openedLinks)).toEqual([CONTACT_LINK]);
  expect((await readStoredSession(page)).token).toBeNull();
});

test('a provider account without an address is asked for one', async ({ page }) => {
  await openLoginFromEvent(page);
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  // A locator is looked up afresh at each use, so this one also serves when the chooser is opened
  // a second time below.
  const chooser = page.getByRole('dialog', { name: 'Choose a Facebook account' });
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toBeHidden();
  // Cancelling the chooser is a choice and not a failure, so no alert may follow.
  await expect(page.getByText('Alert!')).toBeHidden();

  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await chooser.getByRole('button', { name: 'Faye Conolly (no e-mail)' }).click();
  await expect(field(page, 'Email', true)).toBeVisible();
  // An empty prompt is stopped with a message and stays open for the address.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter email.')).toBeVisible();
  await picture(page, 'account-login-email-prompt');
  await field(page, 'Email', true).fill('faye@example.com');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectSignedInOnEvent(page);
});

test('a provider sign-up from "Create Account" lands where Login was opened', async ({ page }) => {
  await openLoginFromEvent(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page
    .getByRole('dialog', { name: 'Choose a Google account' })
    .getByRole('button', { name: 'new.google@example.com' })
    .click();
  await expectSignedInOnEvent(page);
});

test('offline, the sign-in screen gives way to the offline notice and comes back', async ({
  page,
  context,
  guard,
}) => {
  // Cutting the connection makes the browser log failed loads. These patterns name the errors to
  // expect and are set before the connection goes.
  guard.allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|net::/);
  await openLoginFromEvent(page);
  await context.setOffline(true);
  // Screens beneath may hold a notice of their own, so only visible ones are counted, and there
  // must be exactly one.
  await expect(page.getByText('Opps!').filter({ visible: true })).toHaveCount(1);
  await picture(page, 'account-login-offline');
  await context.setOffline(false);
  await expect(page.getByText('Hey,\nLogin Now.')).toBeVisible();
});
