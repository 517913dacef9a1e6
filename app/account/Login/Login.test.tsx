import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { keyPref } from '../../core/keyPref';
import { captureLog } from '../../core/log.testing';
import { getItemPreference, setItemPreference } from '../../core/preferences';
import { replies, settle } from '../../core/serviceClient.testing';
import { recordedScreenViews } from '../../platform/analyticsSink.testing';
import { socialSignIn } from '../../platform/socialSignIn';
import { openUrl } from '../../platform/urlOpener';
import { Strings } from '../../res/Strings';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { Colors } from '../../res/Colors';
import { Messages } from '../../res/Messages';
import { AccountStrings } from '../../res/strings/account';
import { Login } from './Login';
import { banners, sentFields } from '../shared/requests.testing';
import { AccountStack, frontRoute } from '../shared/accountStack.testing';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn() }));
// The factory offers three providers so that the Google and Facebook buttons both exist; each
// social test then decides what socialSignIn resolves to.
jest.mock('../../platform/socialSignIn', () => ({
  offeredProviders: () => ['G', 'F', 'A'],
  configureSocialSignIn: jest.fn(),
  socialSignIn: jest.fn(),
}));
/**
 * fullName gives the stored user record something beyond the address once the token is split off.
 */
const USER = { apiKey: 'tok-1', email: 'demo@gatevo.co', fullName: 'Demo User' };

function renderLogin() {
  render(<AccountStack screens={{ Login }} routes={[{ name: 'Login' }]} />);
}

/**
 * Fills both fields, presses the button and waits for the scripted answer to be handled, so
 * callers can check the result at once.
 */
async function signIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email or Username'), identifier);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await act(() => settle());
}

beforeEach(async () => {
  // The array is shared with the module that records into it, so it is emptied in place; a new
  // array would not be the one being filled.
  recordedScreenViews.length = 0;
  await setItemPreference(keyPref.USER_DATA_KEY, '');
  // Without a push token the request carries notificationFlag "N", which the exact field
  // comparisons below depend on.
  await setItemPreference(keyPref.FCM_TOKEN, '');
});

describe('password sign-in form', () => {
  // The last row shows that trimming comes before the check: three spaces become an empty password
  // and give the same two messages as the first row.
  it.each([
    ['', '', [Messages.EMPTY_EMAIL_OR_USERNAME, Messages.EMPTY_PASSWORD]],
    ['demo', '', [Messages.EMPTY_PASSWORD]],
    ['', 'secret', [Messages.EMPTY_EMAIL_OR_USERNAME]],
    ['', '   ', [Messages.EMPTY_EMAIL_OR_USERNAME, Messages.EMPTY_PASSWORD]],
  ])('identifier %j, password %j: shows %j and sends nothing', async (id, password, shown) => {
    const fake = replies({});
    renderLogin();
    await signIn(id, password);
    for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  it('trims the password at both ends as it is typed and keeps inner spaces', () => {
    replies({});
    renderLogin();
    fireEvent.changeText(screen.getByLabelText('Password'), '  my pass  ');
    expect(screen.getByLabelText('Password').props.value).toBe('my pass');
  });

  // Both presses send the same typed values, since a refusal with 0 leaves the form open and
  // filled. The token is stored between them, so the flag going from "N" to "Y" shows that it is
  // read again for each request and not once when the screen opens.
  it('sends a user name as typed with the eight fields; the push flag follows the stored token', async () => {
    const fake = replies({ login: { json: { success: 0, message: 'No such account' } } });
    renderLogin();
    await signIn('demo_user', 'Secret1!');
    await setItemPreference(keyPref.FCM_TOKEN, 'push-token');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await act(() => settle());

    const [first, second] = fake.to('login').map((r) => sentFields(r.body));
    expect(first).toEqual({
      username: 'demo_user',
      password: 'Secret1!',
      isLogin: 'N',
      social_login: 'N',
      social_token: '',
      firstname: '',
      lastname: '',
      notificationFlag: 'N',
    });
    expect(second.notificationFlag).toBe('Y');
    expect(banners()).toContainEqual(['No such account', Colors.COLOR_FAIL]);
  });
});

describe('answers to "login"', () => {
  it('1: stores the session and leaves, back to the opener', async () => {
    replies({ login: { json: { success: 1, message: 'Welcome', data: USER } } });
    renderLogin();
    await signIn('demo@gatevo.co', 'Secret1!');
    // Preferences hold JSON, so the token reads back with its own quotes.
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('"tok-1"');
    // The token is kept apart from the user record: only email and fullName may appear under
    // USER_DATA, and toEqual fails if apiKey is there too.
    const { apiKey: _token, ...record } = USER;
    expect(JSON.parse((await getItemPreference(keyPref.USER_DATA))!)).toEqual(record);
    await waitFor(() => expect(frontRoute()).toBe('Events'));
  });

  it('10: "Contact Us" closes the alert and opens the link', async () => {
    const link = 'https://gatevo.co/contact';
    replies({ login: { json: { success: 10, message: 'Account blocked', link } } });
    renderLogin();
    await signIn('blocked@gatevo.co', 'Secret1!');
    expect(screen.getByText(Strings.ALERT)).toBeTruthy();
    expect(screen.getByText('Account blocked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(openUrl).toHaveBeenCalledWith(link);
    expect(screen.queryByText('Account blocked')).toBeNull();
  });

  it('5: "Yes" repeats the same request with isLogin Y', async () => {
    const fake = replies({
      login: [
        { json: { success: 5, message: 'Signed in on another device. Continue?' } },
        { json: { success: 1, message: '', data: USER } },
      ],
    });
    renderLogin();
    await signIn('busy@gatevo.co', 'Secret1!');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(() => settle());
    const [first, again] = fake.to('login').map((r) => sentFields(r.body));
    // Spreading the first request pins every other field, so the repeat may differ only in
    // isLogin, from "N" to "Y".
    expect(again).toEqual({ ...first, isLogin: 'Y' });
    await waitFor(() => expect(frontRoute()).toBe('Events'));
  });

  // The prompt is submitted three times: empty, then as "bad@mail", whose domain has no dot, then
  // with a valid address. The first two stop at a message in the dialog.
  it('3: checks the prompted address, then repeats with it as username', async () => {
    const fake = replies({
      login: [{ json: { success: 3, message: '' } }, { json: { success: 0, message: 'Nope' } }],
    });
    renderLogin();
    await signIn('noemail', 'Secret1!');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText(Messages.EMPTY_EMAIL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'bad@mail');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText(Messages.ENTER_VALID_EMAIL)).toBeTruthy();
    // Still one request, the original sign-in: neither rejected address reached the service.
    expect(fake.to('login')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Email'), 'new@gatevo.co');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(() => settle());
    const [first, again] = fake.to('login').map((r) => sentFields(r.body));
    // The typed user name "noemail" gives way to the new address, and isLogin becomes "Y" without
    // a separate confirmation.
    expect(again).toEqual({ ...first, username: 'new@gatevo.co', isLogin: 'Y' });
  });

  // Three endpoints take part: "login" answers 2, "resendemail" sends the code and opens the
  // dialog, and "registerotpverify" refuses once before it accepts. The scripted answers in a list
  // are used in order, one for each request.
  it('2: "RESEND OTP", then the code dialog; a right code signs in and leaves 1000 ms later', async () => {
    const fake = replies({
      login: { json: { success: 2, message: 'Please verify your account' } },
      resendemail: { json: { success: 1, message: 'Code sent' } },
      registerotpverify: [
        { json: { success: 0, message: 'Wrong code' } },
        { json: { success: 1, message: 'Verified', data: USER } },
      ],
    });
    renderLogin();
    await signIn('new@gatevo.co', 'Secret1!');
    fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
    await act(() => settle());
    expect(sentFields(fake.to('resendemail')[0].body)).toEqual({ username: 'new@gatevo.co' });
    expect(banners()).toContainEqual(['Code sent', Colors.COLOR_SUCCESS]);
    expect(screen.getByText('OTP has been sent to your new@gatevo.co email address.')).toBeTruthy();

    const cells = screen.getByLabelText(AccountStrings.OTP_CODE);
    fireEvent.changeText(cells, '1111');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
    await act(() => settle());
    // The banner library is mocked and draws nothing, so this text must be rendered by the screen
    // itself. The dialog stays open for another try.
    expect(screen.getByText('Wrong code')).toBeTruthy();

    // A real pause of 1.5 seconds separates the refused attempt from the next one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    fireEvent.changeText(cells, '4321');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
    await act(() => settle());
    expect(sentFields(fake.to('registerotpverify')[1].body)).toEqual({
      username: 'new@gatevo.co',
      otpcode: '4321',
    });
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('"tok-1"');
    expect(banners()).toContainEqual(['Verified', Colors.COLOR_SUCCESS]);
    // Login must still be in front although the session is already stored. The departure comes
    // about a second later, which is why the next wait allows 2000 ms, more than waitFor's
    // default.
    expect(frontRoute()).toBe('Login');
    await waitFor(() => expect(frontRoute()).toBe('Events'), { timeout: 2000 });
  });

  // Going offline takes the dialog off the screen, so its countdown has to outlast that. A resend
  // link that came back enabled would let the user ask for another code too early.
  it('offline and back, the code dialog returns with its resend countdown still running', async () => {
    replies({
      login: { json: { success: 2, message: 'Please verify your account' } },
      resendemail: { json: { success: 1, message: 'Code sent' } },
    });
    renderLogin();
    await signIn('new@gatevo.co', 'Secret1!');
    fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
    await act(() => settle());
    // The dialog's own link: the countdown starts and the link turns gray.
    fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
    await act(() => settle());
    // The button is looked up on every call because the offline view replaces it; an element kept
    // from before could be stale. getByRole also fails on two matches, so the first dialog's
    // button of the same name must be gone by now.
    const isGray = () =>
      screen.getByRole('button', { name: 'RESEND OTP' }).props.accessibilityState?.disabled;
    expect(isGray()).toBe(true);

    act(() => setReachable(false));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    // Checked while offline, so that finding the text again below means the dialog came back, not
    // that it never left.
    expect(screen.queryByText('OTP has been sent to your new@gatevo.co email address.')).toBeNull();
    act(() => setReachable(true));
    expect(screen.getByText('OTP has been sent to your new@gatevo.co email address.')).toBeTruthy();
    expect(isGray()).toBe(true);
  });

  // The password is a distinctive string, so a search through everything written cannot match by
  // accident. Capturing starts before the screen renders, which covers the whole attempt.
  it('a failed request shows "Something went wrong" and records it without the password', async () => {
    const log = captureLog();
    replies({ login: { fail: 'Network request failed' } });
    renderLogin();
    await signIn('demo@gatevo.co', 'Hidden#Pass1');
    expect(banners()).toContainEqual(['Something went wrong', Colors.COLOR_FAIL]);
    // The entry joins the screen name, the endpoint and the error text.
    expect(recordedScreenViews).toContain('Login Screen - login - Network request failed');
    // Analytics entries and log lines are searched together, as a leak into either one would
    // count.
    const written = [...recordedScreenViews, ...log.lines()].join('\n');
    expect(written).not.toContain('Hidden#Pass1');
    expect(frontRoute()).toBe('Login');
  });
});

describe('social sign-in', () => {
  it('a cancelled provider changes nothing and sends nothing', async () => {
    jest.mocked(socialSignIn).mockResolvedValue({ kind: 'cancelled' });
    const fake = replies({});
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: AccountStrings.SIGN_IN_WITH_FACEBOOK }));
    await act(() => settle());
    expect(fake.requests).toHaveLength(0);
    // The spy must enter this test without recorded calls, because earlier tests in the file do
    // raise banners.
    expect(showMessage).not.toHaveBeenCalled();
  });

  // The provider's id travels as social_token and its letter as social_login, while the password
  // stays empty. A missing family name is sent as an empty string, so the request still has all
  // eight fields.
  it("sends the provider's account with an empty password", async () => {
    jest.mocked(socialSignIn).mockResolvedValue({
      kind: 'signedIn',
      account: {
        provider: 'G',
        email: 'g@gatevo.co',
        id: 'g-1',
        givenName: 'Gia',
        familyName: '',
      },
    });
    const fake = replies({ login: { json: { success: 0, message: 'Refused' } } });
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: AccountStrings.SIGN_IN_WITH_GOOGLE }));
    await act(() => settle());
    expect(socialSignIn).toHaveBeenCalledWith('G');
    expect(sentFields(fake.to('login')[0].body)).toEqual({
      username: 'g@gatevo.co',
      password: '',
      isLogin: 'N',
      social_login: 'G',
      social_token: 'g-1',
      firstname: 'Gia',
      lastname: '',
      notificationFlag: 'N',
    });
    // The provider's address is also put into the form, where it remains after the refusal.
    expect(screen.getByLabelText('Email or Username').props.value).toBe('g@gatevo.co');
  });
});
