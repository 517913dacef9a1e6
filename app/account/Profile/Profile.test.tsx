/*
 * Runs the Profile screen inside a test navigation stack against faked service replies and stored
 * user data. A test usually sets its replies, stores a user, shows the screen and presses by role,
 * then checks the front route, the sent requests, the banners or what is left in storage. The
 * order matters: the screen reads the stored user and asks for the notification status as it
 * opens, so both have to be in place before show().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { getItemPreference, setItemPreference } from '../../core/preferences';
import { replies, settle, type FakeReply } from '../../core/serviceClient.testing';
import { shareText } from '../../platform/share';
import { Colors } from '../../res/Colors';
import { Strings } from '../../res/Strings';
import { ProfileStrings } from '../../res/strings/profile';
import { ShellStrings } from '../../res/strings/shell';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { AccountStack, frontRoute, testNavigation } from '../shared/accountStack.testing';
import { banners, sentFields } from '../shared/requests.testing';
import { Profile } from './Profile';

// Replaces the native banner with a mock, so no banner is really drawn and the tests check the
// text and colour handed over.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Resolves to "shared" by default, an outcome for which the screen shows no banner; a test wanting
// another outcome overrides a single call.
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

/**
 * Stored user that the tests vary by spreading. An empty profile_pic leads to initials, and a
 * changepassword of 1 brings the password row.
 */
const USER = {
  apiKey: 'tok-1',
  email: 'ada@example.com',
  fullName: 'Ada Lovelace',
  profile_pic: '',
  changepassword: 1,
};

/**
 * The service tells success by the success field of the JSON body: 1 here, 0 in a refusal.
 */
const ok = (message = '', data: unknown = {}): FakeReply => ({
  json: { success: 1, message, data },
});
const refused = (message: string): FakeReply => ({ json: { success: 0, message, data: {} } });
/**
 * Answer to the status request, where the switch position travels as "Y" or "N" rather than a
 * boolean.
 */
const status = (flag: 'Y' | 'N') => ok('', { notificationFlag: flag });

async function signIn(user: Record<string, unknown> = USER) {
  // The key is stored as JSON, so tok-1 is kept with its quotes. That is why later checks compare
  // with '"tok-1"'.
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify(user.apiKey));
  await setItemPreference(keyPref.USER_DATA, JSON.stringify(user));
}

/**
 * Routes the screen can open. They only need to exist for navigation to succeed, so placeholders
 * stand in for the real screens.
 */
const others = ['UpdateProfile', 'Favorites', 'MyTickets', 'Webview', 'Login', 'ResetPassword'];

async function show() {
  render(
    <AccountStack
      screens={{
        Profile,
        ...Object.fromEntries(others.map((name) => [name, Placeholder])),
      }}
      routes={[{ name: 'Profile' }]}
    />,
  );
  // Awaited inside act so that the state changes caused by storage reads and replies are drawn
  // before a test looks at the screen.
  await act(() => settle());
}

/**
 * Presses and then waits for the work it started. The role matters: getByRole throws when no
 * element, or more than one, has that role and name.
 */
async function press(name: string | RegExp, role: 'button' | 'switch' | 'checkbox' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await act(() => settle());
}

/**
 * Red, green and blue from 0 to 255. Blending can leave fractions, which the luminance sum
 * accepts.
 */
type Rgb = [number, number, number];

/** A colour text ("white", "#rrggbb", "rgba(r, g, b, a)") laid over an opaque background. */
function over(colour: string, under: Rgb): Rgb {
  // "white" is the one colour name understood. Another name has no digits to match and would throw
  // further down.
  if (colour === 'white') return [255, 255, 255];
  if (colour.startsWith('#')) {
    // Needs all six digits: "#00ACE7" gives 0, 172, 231, while a short "#fff" would be read as 0,
    // 15, 255.
    const n = Number.parseInt(colour.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  // Without a fourth number alpha is 1 and the background vanishes. For example, "rgba(0, 0, 0,
  // 0.5)" over white gives 127.5 in each channel.
  const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
  return [r, g, b].map((c, i) => c * a + under[i] * (1 - a)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are made
 * linear first, because sRGB values do not grow in proportion to light.
 */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * WCAG contrast ratio, from 1 for equal colours to 21 for black on white (1.05 / 0.05). The
 * background must already be opaque; the text may be translucent and is blended here.
 */
function contrast(text: string, background: Rgb): number {
  // Sorted with the lighter first, so the ratio is the same for light text on dark and dark on
  // light.
  const [hi, lo] = [luminance(over(text, background)), luminance(background)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Undefined when the route was opened without parameters, which the table of menu rows relies on.
 */
const frontParams = () => testNavigation.getCurrentRoute()?.params;

describe('signed out', () => {
  it.each([
    ['About Us', 6],
    ['Privacy Policy', 7],
  ])('shows the prompt, whose "%s" link opens the page %i', async (link, from) => {
    const fake = replies({});
    await show();
    expect(screen.getByText('User Profile')).toBeTruthy();
    // Without a stored user the screen must not ask for the notification status.
    expect(fake.requests).toHaveLength(0);
    fireEvent.press(screen.getByText(link));
    await act(() => settle());
    expect(frontRoute()).toBe('Webview');
    expect(frontParams()).toEqual({ from });
  });
});

describe('signed in', () => {
  // Initials come from the first two words at most, in capitals, so a third name is left out.
  it.each([
    ['Ada Lovelace King', 'AL'],
    ['ada', 'A'],
    ['', ''],
  ])('draws "%s" as the initials "%s", which open the profile form', async (fullName, shown) => {
    replies({ notoficationsettingstatus: status('N') });
    await signIn({ ...USER, fullName });
    await show();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent(shown);
    // Anchored only at the end, since the accessible name may carry other text before the label.
    await press(new RegExp(`${ProfileStrings.EDIT_PROFILE_LABEL}$`));
    expect(frontRoute()).toBe('UpdateProfile');
  });

  it('draws the name readably on any part of the header picture', async () => {
    await signIn();
    await show();
    const name = screen.getByText('Ada Lovelace');
    // Styles may be nested arrays, so both are flattened before their colours are read. The veil
    // is translucent and has to be blended over a picture colour before a contrast can be
    // measured.
    const scrim = StyleSheet.flatten(screen.getByTestId('profile-name').props.style);
    const text = StyleSheet.flatten(name.props.style).color as string;
    // The worst case is the lightest picture there is: white under the veil.
    expect(contrast(text, over(scrim.backgroundColor as string, [255, 255, 255]))).toBeGreaterThan(
      4.5,
    );
  });

  it('draws a picture in place of the initials, and no password row without a password', async () => {
    replies({ notoficationsettingstatus: status('N') });
    // Changes two independent fields at once: the picture address replaces the initials, and the 0
    // removes the password row.
    await signIn({ ...USER, profile_pic: 'https://pictures.test/ada.jpg', changepassword: 0 });
    await show();
    expect(screen.queryByTestId('profile-initials')).toBeNull();
    expect(screen.getByLabelText(ProfileStrings.PROFILE_PICTURE_LABEL)).toBeTruthy();
    expect(screen.queryByTestId('password-row')).toBeNull();
  });

  it('opens the password change from the password row', async () => {
    replies({ notoficationsettingstatus: status('N') });
    await signIn();
    await show();
    expect(screen.getByText('********************')).toBeTruthy();
    await press(Strings.CHANGE_PASSWORD_TITLE);
    expect(frontRoute()).toBe('ResetPassword');
    expect(frontParams()).toEqual({ from: 'Profile' });
  });

  it.each([
    ['Personal Information', 'UpdateProfile', undefined],
    ['Favorite Events', 'Favorites', undefined],
    ['My Tickets', 'MyTickets', undefined],
    ['About Us', 'Webview', { from: 6 }],
    ['Privacy Policy', 'Webview', { from: 7 }],
  ])('"%s" opens %s', async (title, route, params) => {
    replies({ notoficationsettingstatus: status('N') });
    await signIn();
    await show();
    await press(title);
    expect(frontRoute()).toBe(route);
    expect(frontParams()).toEqual(params);
  });

  it('shares the invitation, and tells when it went to the clipboard', async () => {
    replies({ notoficationsettingstatus: status('N') });
    await signIn();
    await show();
    // Set after the screen is shown and for one call only, so the banner can come from nothing but
    // this press.
    jest.mocked(shareText).mockResolvedValueOnce('copied');
    await press('Share & Invite');
    expect(frontRoute()).toBe('Profile');
    expect(shareText).toHaveBeenCalledWith({
      title: ProfileStrings.SHARE_TITLE,
      subject: 'Gatevo',
      message: '',
    });
    expect(banners()).toEqual([[ProfileStrings.SHARE_COPIED, Colors.COLOR_SUCCESS]]);
  });

  it('gives the notification row no press of its own', async () => {
    await signIn();
    replies({ notoficationsettingstatus: status('N') });
    await show();
    expect(screen.queryByRole('button', { name: 'Notification Settings' })).toBeNull();
  });
});

describe('notification switch', () => {
  // Looked up afresh at each use, so a check after an update reads the current value.
  const theSwitch = () => screen.getByRole('switch', { name: 'Notification Settings' });

  it('starts from the service and writes a move with its banner', async () => {
    const fake = replies({
      notoficationsettingstatus: status('Y'),
      notoficationsetting: ok('Notifications off'),
    });
    await signIn();
    await show();
    expect(theSwitch().props.value).toBe(true);
    // Firing the event does not move the switch by itself. The value read below has to come back
    // from the screen's state.
    fireEvent(theSwitch(), 'valueChange', false);
    await act(() => settle());
    expect(sentFields(fake.to('notoficationsetting')[0].body)).toEqual({ notificationFlag: 'N' });
    expect(theSwitch().props.value).toBe(false);
    expect(banners()).toEqual([['Notifications off', Colors.COLOR_SUCCESS]]);
  });

  // The switch moves at once and is not rolled back: a refusal or a lost connection shows a
  // banner, but the user's choice stays on screen.
  it.each<[string, FakeReply, string]>([
    ['refused', refused('Not now'), 'Not now'],
    ['failed', { fail: 'offline' }, 'Something went wrong'],
  ])('keeps the new value when the write is %s', async (_case, reply, text) => {
    replies({ notoficationsettingstatus: status('N'), notoficationsetting: reply });
    await signIn();
    await show();
    fireEvent(theSwitch(), 'valueChange', true);
    await act(() => settle());
    expect(theSwitch().props.value).toBe(true);
    expect(banners()).toEqual([[text, Colors.COLOR_FAIL]]);
  });

  it('is not undone by a status answer that arrives after a move', async () => {
    // The "!" tells TypeScript that answer is set before use; the Promise constructor runs its
    // callback at once, which the compiler cannot see.
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    // The status reply is held back until the promise resolves, so the user's move is made while
    // the first request is still open.
    replies({
      notoficationsettingstatus: { after: late, then: status('N') },
      notoficationsetting: ok(),
    });
    await signIn();
    await show();
    fireEvent(theSwitch(), 'valueChange', true);
    await act(async () => {
      // Only now does the old "N" arrive. Applied blindly, it would turn the switch off again.
      answer();
      await settle();
    });
    expect(theSwitch().props.value).toBe(true);
  });
});

describe('sign-out', () => {
  it('asks, sends the stored address, clears the session and lands on Events', async () => {
    const fake = replies({ notoficationsettingstatus: status('N'), logout: ok('Bye') });
    await signIn();
    await show();
    await press('Log Out');
    expect(screen.getByText('Are you sure you want to Logout?')).toBeTruthy();
    await press('Yes');
    // The service expects the e-mail under the name username, and it comes from the stored user.
    expect(sentFields(fake.to('logout')[0].body)).toEqual({ username: 'ada@example.com' });
    // Both entries have to go, the key as well as the user's details.
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBeNull();
    expect(await getItemPreference(keyPref.USER_DATA)).toBeNull();
    expect(frontRoute()).toBe('Events');
    expect(banners()).toEqual([['Bye', Colors.COLOR_SUCCESS]]);
  });

  it('sends nothing on Cancel', async () => {
    const fake = replies({ notoficationsettingstatus: status('N') });
    await signIn();
    await show();
    await press('Log Out');
    await press('Cancel');
    expect(screen.queryByText('Are you sure you want to Logout?')).toBeNull();
    expect(fake.to('logout')).toHaveLength(0);
  });

  it('keeps the session when the service refuses', async () => {
    replies({ notoficationsettingstatus: status('N'), logout: refused('Try later') });
    await signIn();
    await show();
    await press('Log Out');
    await press('Yes');
    // A refused sign-out must leave the stored key untouched, quotes included, and the user on
    // this screen.
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('"tok-1"');
    expect(frontRoute()).toBe('Profile');
    expect(banners()).toEqual([['Try later', Colors.COLOR_FAIL]]);
  });

  it('ends the session on a 401', async () => {
    const listener = jest.fn();
    const stop = eventEmitter.on('forceLogout', listener);
    // The 401 stands in the success field of the body, not as an HTTP status. It is announced as a
    // forceLogout event, which the listener counts.
    replies({ notoficationsettingstatus: status('N'), logout: { json: { success: 401 } } });
    await signIn();
    await show();
    await press('Log Out');
    await press('Yes');
    expect(listener).toHaveBeenCalledTimes(1);
    // Unsubscribes from the shared emitter, so the listener does not hear events of later tests.
    stop();
  });
});

describe('account removal', () => {
  it('needs the box ticked, then removes the account and lands on Events', async () => {
    const fake = replies({ notoficationsettingstatus: status('N'), removeaccount: ok('Removed') });
    await signIn();
    await show();
    await press('Remove Account');
    expect(
      screen.getByText('Are you sure you want to delete this account permanently?'),
    ).toBeTruthy();
    // Confirming without the tick only brings up the warning. The dialog stays open, so the box
    // can be ticked next.
    await press('OK');
    expect(screen.getByText(ShellStrings.AGREE_CHECK_REQUIRED)).toBeTruthy();
    expect(fake.to('removeaccount')).toHaveLength(0);
    await press('I have agreed to delete my account', 'checkbox');
    expect(screen.queryByText(ShellStrings.AGREE_CHECK_REQUIRED)).toBeNull();
    await press('OK');
    // The removal request has no fields in its body, unlike sign-out, which names the user.
    expect(fake.to('removeaccount')[0].body).toBe('{}');
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBeNull();
    expect(frontRoute()).toBe('Events');
    expect(banners()).toEqual([['Removed', Colors.COLOR_SUCCESS]]);
  });

  it('Cancel clears the tick; a refusal keeps the user signed in', async () => {
    replies({ notoficationsettingstatus: status('N'), removeaccount: refused('Pay first') });
    await signIn();
    await show();
    await press('Remove Account');
    await press('I have agreed to delete my account', 'checkbox');
    // Cancel resets the whole dialog state, not just its visibility, so reopening starts with an
    // empty box.
    await press('Cancel');
    await press('Remove Account');
    expect(
      screen.getByRole('checkbox', { name: 'I have agreed to delete my account' }),
    ).not.toBeChecked();
    // Has to be ticked again. Otherwise OK would stop at the warning, and the refusal checked
    // below would never be requested.
    await press('I have agreed to delete my account', 'checkbox');
    await press('OK');
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('"tok-1"');
    expect(banners()).toEqual([['Pay first', Colors.COLOR_FAIL]]);
  });
});
