/*
 * Tests the profile and the actions reached from it, from the content pages to the removal of the
 * account. The signed-in tests put a session in place before they open a profile page. Many
 * actions are then checked from two sides: the form fields sent to the service, caught by
 * nextRequest, and what the page shows afterwards. The helpers for saving and for pictures keep
 * the waiting in one place.
 */
import type { Page } from '@playwright/test';

import { TEST_ACCOUNTS } from '../service/fixtures';
import { expect, test } from './fixtures';
import { screenshot, tab } from './support/screens';
import { loginThroughService, readStoredSession, signIn, storeSession } from './support/session';

/**
 * Gives the tests and the functions they run inside the page one typed place for the recorded
 * shares.
 */
declare global {
  interface Window {
    sharedWith: ShareData[];
  }
}

// A 4 x 3 picture, as a camera roll would hand one over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAGElEQVR4nGP8z8DAwMDAxMDAwMDAwAAAHAYB/0RhHbsAAAAASUVORK5CYII=',
  'base64',
);

/** A picture for a person to compare with the description, once dialogs have faded in. */
async function picture(page: Page, name: string): Promise<void> {
  // A visibility check can pass while a dialog is still fading in, so a fixed pause comes before
  // the picture.
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

function field(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

/**
 * Needs a session stored beforehand: the button it waits for belongs to the signed-in menu, so a
 * signed-out profile would time out here.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'Personal Information' })).toBeVisible({
    timeout: 20_000,
  });
}

/** The fields of the next request to an endpoint. */
function nextRequest(page: Page, endpoint: string): Promise<Record<string, string>> {
  return page
    .waitForRequest((r) => r.url().endsWith(`/${endpoint}`))
    .then((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
}

/**
 * Submits the edit form and returns the fields that were sent, after the success message has
 * appeared. The listener is set up before the click, or a quick request could be missed.
 */
async function save(page: Page): Promise<Record<string, string>> {
  const sent = nextRequest(page, 'editprofile');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your profile has been updated successfully.')).toBeVisible();
  return sent;
}

test('signed out, the profile offers sign-in and opens both content pages', async ({ page }) => {
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 20_000 });
  await picture(page, 'profile-signed-out');
  await page.getByText('About Us', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(page.getByText('About Gatevo')).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  await picture(page, 'content-about');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Privacy Policy', { exact: true }).click();
  // Several headings may contain these words, and an assertion on a locator that matches more than
  // one element fails, so the first is taken.
  await expect(page.getByRole('heading', { name: 'Privacy Policy' }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/privacy$/);
  await picture(page, 'content-privacy');
});

test('the profile switches notifications and shares the invitation', async ({
  page,
  request,
  service,
}) => {
  // Runs before the page's own scripts on every load, so the app finds this function in place of
  // the browser's. It records the data and resolves at once, with no system dialog to wait for. A
  // reload starts the record again from empty.
  await page.addInitScript(() => {
    window.sharedWith = [];
    navigator.share = async (data?: ShareData) => {
      window.sharedWith.push(data ?? {});
    };
  });
  await signIn(page, request, service);
  await openProfile(page);
  await expect(page.getByText('Dana Ebanks')).toBeVisible();
  await picture(page, 'profile-signed-in');

  const notifications = page.getByRole('switch', { name: 'Notification Settings' });
  // The starting position is read and not assumed. If the switch was on, the click must send `N`
  // and leave it off; if it was off, `Y` and on.
  const was = await notifications.isChecked();
  const sent = nextRequest(page, 'notoficationsetting');
  await notifications.click();
  expect(await sent).toEqual({ notificationFlag: was ? 'N' : 'Y' });
  await expect(notifications).toBeChecked({ checked: !was });

  await page.getByRole('button', { name: 'Share & Invite' }).click();
  // The click can return before the app has shared anything, so the record is polled until it
  // holds one entry.
  await expect.poll(() => page.evaluate(() => window.sharedWith)).toHaveLength(1);
  const [shared] = await page.evaluate(() => window.sharedWith);
  expect(shared.title).toBe(
    'Hey look what I have found, An amazing application for Ticket Booking.',
  );
  expect(shared.text).not.toBe('');
});

test('the profile is edited with a photo, which shows on the profile and is removed', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openProfile(page);
  await page.getByRole('button', { name: 'Personal Information' }).click();
  // Once the email shows, the account's data is in the form, so the edits start from loaded
  // values.
  await expect(field(page, 'Email')).toHaveValue('demo@example.com');
  await picture(page, 'update-profile');

  await field(page, 'First name').fill('Grace');
  // An empty last name must hold back the save and put the focus on the field to correct.
  await field(page, 'Last name').fill('');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter last name.')).toBeVisible();
  await expect(field(page, 'Last name')).toBeFocused();
  await field(page, 'Last name').fill('Hopper');
  await field(page, 'Phone Number').fill('13455550188');
  // The bare digits are grouped by the field as 1, 345, 555 and 0188. The save below sends them in
  // this same formatted shape.
  await expect(field(page, 'Phone Number')).toHaveValue('+1 (345) 555 0188');

  await page.getByRole('button', { name: /^Birthdate/ }).click();
  const day = page.getByLabel('Date', { exact: true });
  // The en-CA locale writes a date as year-month-day, the shape a date input takes for `max`. It
  // gives today in local time, where toISOString would give the UTC day, which can be a different
  // one around midnight.
  await expect(day).toHaveAttribute('max', new Date().toLocaleDateString('en-CA'));
  await day.fill('2000-01-02');
  await picture(page, 'update-profile-date-picker');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: /^Birthdate/ })).toContainText('2000-01-02');

  await page.getByRole('button', { name: 'Choose a picture' }).click();
  await expect(page.getByText('Upload photo from the desired selections')).toBeVisible();
  await picture(page, 'update-profile-picture-choice');
  // The wait for the chooser is set up before the click that opens it. The picture is then handed
  // over from memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByText('Select picture')).toBeHidden();
  await expect(page.getByTestId('profile-picture')).toBeVisible();

  // The country goes by the service's own id for it.
  const country = page.getByRole('combobox', { name: 'Country' });
  await country.selectOption('USA');
  await country.scrollIntoViewIfNeeded();
  await picture(page, 'update-profile-country');

  const sent = await save(page);
  // toMatchObject looks only at the fields listed and ignores others in the request. The option
  // `USA` goes out as id 4, and the chosen PNG is sent with the type `jpeg`.
  expect(sent).toMatchObject({
    country_id: '4',
    first_name: 'Grace',
    last_name: 'Hopper',
    phone_number: '+1 (345) 555 0188',
    birth_date: '2000-01-02',
    profile_pic_type: 'jpeg',
    removePicture: 'N',
  });
  // The text of the picture is not compared; its length is enough to tell it from the empty value
  // sent on removal.
  expect(sent.profile_pic.length).toBeGreaterThan(100);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Grace Hopper')).toBeVisible();
  await expect(page.getByLabel('Profile picture')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit profile' })).toBeHidden();
  await picture(page, 'profile-with-picture');

  await page.getByRole('button', { name: 'Personal Information' }).click();
  await page.getByRole('button', { name: 'Remove picture' }).click();
  await expect(page.getByText('Are you sure you want to remove this image?')).toBeVisible();
  await picture(page, 'update-profile-remove-picture');
  await page.getByRole('button', { name: 'Yes' }).click();
  // The removal reaches the service with the save: an empty picture and the flag `Y`, where the
  // upload sent `N`.
  expect(await save(page)).toMatchObject({ profile_pic: '', removePicture: 'Y' });
  await page.getByRole('button', { name: 'Back' }).click();
  // Without a picture the button shows the initials, GH for Grace Hopper. While there was a
  // picture this button was hidden.
  await expect(page.getByRole('button', { name: 'Edit profile' })).toHaveText('GH');
});

test('the password is changed from the profile; after sign-out the new one signs in', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await openProfile(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByText('Change password')).toBeVisible();
  await page.getByRole('textbox', { name: 'Old Password' }).fill('Demo@1234');
  // Without the exact match, `Password` would also find the old and the repeated password fields,
  // and filling would fail on three matches.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Newer@5678');
  await page.getByRole('textbox', { name: 'Repeat password' }).fill('Newer@5678');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Personal Information' })).toBeVisible();

  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Are you sure you want to Logout?')).toBeVisible();
  await picture(page, 'profile-sign-out');
  // Set up before the answer to the dialog, because that click is what sends the request.
  const sent = nextRequest(page, 'logout');
  await page.getByRole('button', { name: 'Yes' }).click();
  expect(await sent).toEqual({ username: 'demo@example.com' });
  await expect(page.getByTestId('events-list')).toBeVisible();
  // Leaving the profile is not enough: both the token and the user must be gone from the stored
  // session.
  expect(await readStoredSession(page)).toEqual({ token: null, user: null });

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('textbox', { name: 'Email or Username' }).fill('demo');
  // Signing in with the new password shows that the service took the change, not only that the
  // form accepted it.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Newer@5678');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Personal Information' })).toBeVisible();
});

test('a removed account can no longer sign in', async ({ page, request, service }) => {
  // The session is fetched from the service and stored before the profile opens, so the test skips
  // the sign-in form. It uses the `fresh` account, which is gone by the end.
  await storeSession(page, await loginThroughService(request, service, TEST_ACCOUNTS.fresh));
  await openProfile(page);
  await page.getByRole('button', { name: 'Remove Account' }).click();
  // The first OK comes with the box unticked and must only bring up the message; the same button
  // goes through once the box is ticked.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(
    page.getByText('Please mark the check box if you want to delete your account.'),
  ).toBeVisible();
  await picture(page, 'profile-remove-account');
  await page.getByRole('checkbox', { name: 'I have agreed to delete my account' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('events-list')).toBeVisible();
  expect(await readStoredSession(page)).toEqual({ token: null, user: null });
  // An empty session in the browser would not prove the removal, so the service is asked again
  // with the same account and must refuse it.
  await expect(loginThroughService(request, service, TEST_ACCOUNTS.fresh)).rejects.toThrow(
    /login refused/,
  );
});

test('a save brings the form back to its top; a file that is no picture is refused', async ({
  page,
  request,
  service,
}) => {
  await signIn(page, request, service);
  await page.goto('/profile/edit');
  const first = field(page, 'First name');
  await expect(first).toBeVisible({ timeout: 20_000 });
  const form = page.getByTestId('profile-form');
  // The form scrolls inside itself, so its own scrollTop is read and not the page's.
  const scrolled = () => form.evaluate((el) => el.scrollTop);

  await page.getByRole('button', { name: 'Choose a picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // setFiles hands over the file whatever types the chooser asks for, so the app has to turn the
  // text file down itself.
  await (
    await chooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('That file is not a picture. Please choose a photo.')).toBeVisible();
  await expect(page.getByTestId('profile-picture')).toBeHidden();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Submit' }).scrollIntoViewIfNeeded();
  // Makes sure the form has really moved down; otherwise a position of 0 after the save could mean
  // it had never scrolled.
  await expect.poll(scrolled).toBeGreaterThan(100);
  await save(page);
  // Polled, because the form may still be on its way up when the success message appears.
  await expect.poll(scrolled).toBe(0);
  await expect(first).toBeInViewport();
  await picture(page, 'update-profile-saved');
});
