/*
 * Runs the sign-up screen on a small navigation stack against scripted service answers. Each test
 * sets the answers with replies(), drives the form by its visible labels, and lets pending work
 * finish with settle() inside act before it reads requests, banners, stored preferences or the
 * route stack. The password path goes through registration, code resend and code check; the social
 * path goes straight to the "login" endpoint. Both must end with Login and CreateAccount gone from
 * the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { keyPref } from '../../core/keyPref';
import { getItemPreference, setItemPreference } from '../../core/preferences';
import { replies, settle } from '../../core/serviceClient.testing';
import { socialSignIn } from '../../platform/socialSignIn';
import { Colors } from '../../res/Colors';
import { Messages } from '../../res/Messages';
import { Strings } from '../../res/Strings';
import { AccountStrings } from '../../res/strings/account';
import { Login } from '../Login/Login';
import { banners, sentFields } from '../shared/requests.testing';
import { AccountStack, frontRoute, stackRoutes } from '../shared/accountStack.testing';
import { CreateAccount } from './CreateAccount';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn() }));
// With all three providers fixed here, the Facebook button is present whatever platform the tests
// simulate. offeredProviders is a plain function, so clearing or resetting mocks leaves it
// working.
jest.mock('../../platform/socialSignIn', () => ({
  offeredProviders: () => ['G', 'F', 'A'],
  configureSocialSignIn: jest.fn(),
  socialSignIn: jest.fn(),
}));

const USER = { apiKey: 'tok-2', email: 'new@gatevo.co' };

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Login sits beneath CreateAccount, as when sign-up is opened from it, so a successful sign-up has
 * two screens to remove.
 */
function renderCreateAccount() {
  render(
    <AccountStack
      screens={{ Login, CreateAccount }}
      routes={[{ name: 'Login' }, { name: 'CreateAccount' }]}
    />,
  );
}

/**
 * These values pass the form's own checks; a test that changes one may never reach the service.
 */
function fillForm() {
  type('First name', 'Ana');
  type('Last name', 'Ruiz');
  type('Email', 'new@gatevo.co');
  type('Password', 'Secret1!');
  type('Repeat password', 'Secret1!');
}

const createButton = () => screen.getByRole('button', { name: 'Create Account' });

// An empty session keeps a token stored by an earlier test from satisfying a later expectation.
beforeEach(async () => {
  await setItemPreference(keyPref.USER_DATA_KEY, '');
});

it('shows all five errors at once and sends nothing', async () => {
  const fake = replies({});
  renderCreateAccount();
  fireEvent.press(createButton());
  for (const message of [
    Messages.EMPTY_FIRSTNAME,
    Messages.EMPTY_LASTNAME,
    Messages.EMPTY_EMAIL,
    Messages.EMPTY_PASSWORD,
    Messages.EMPTY_REPEAT_PASSWORD,
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // Waiting first matters: a request sent a moment after the press would otherwise escape the
  // count of zero.
  await act(() => settle());
  expect(fake.requests).toHaveLength(0);
});

it('keeps one space between the words of a name, and trims passwords', () => {
  replies({});
  renderCreateAccount();
  type('First name', 'Mary    Ann');
  type('Password', ' Secret1! ');
  expect(screen.getByLabelText('First name').props.value).toBe('Mary Ann');
  expect(screen.getByLabelText('Password').props.value).toBe('Secret1!');
});

it('registers, confirms the code and lands on the screen that opened Login', async () => {
  const fake = replies({
    register: { json: { success: 1, message: 'Account created, check your mail' } },
    registerotpresend: { json: { success: 1, message: 'Code sent again' } },
    registerotpverify: { json: { success: 1, message: 'Account verified', data: USER } },
  });
  renderCreateAccount();
  fillForm();
  fireEvent.press(createButton());
  await act(() => settle());
  // The address goes out twice, as username and as email, and the repeated password is sent too.
  expect(sentFields(fake.to('register')[0].body)).toEqual({
    username: 'new@gatevo.co',
    firstname: 'Ana',
    lastname: 'Ruiz',
    email: 'new@gatevo.co',
    password: 'Secret1!',
    confirm_password: 'Secret1!',
  });
  expect(banners()).toContainEqual(['Account created, check your mail', Colors.COLOR_SUCCESS]);
  expect(screen.getByText('OTP has been sent to your new@gatevo.co email address.')).toBeTruthy();

  // Sign-up resends through "registerotpresend", whereas the resend offered on the sign-in screen
  // calls "resendemail".
  fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
  await act(() => settle());
  expect(sentFields(fake.to('registerotpresend')[0].body)).toEqual({ username: 'new@gatevo.co' });

  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  fireEvent.changeText(screen.getByLabelText(AccountStrings.OTP_CODE), '9876');
  fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
  await act(() => settle());
  expect(sentFields(fake.to('registerotpverify')[0].body)).toEqual({
    username: 'new@gatevo.co',
    otpcode: '9876',
  });
  // The token is stored as JSON, hence the quotes inside the string. It is already there while
  // CreateAccount is still in front: the session is saved first and the screens leave later.
  expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('"tok-2"');
  expect(frontRoute()).toBe('CreateAccount');
  // The departure is delayed, so waitFor gets 2000 ms instead of its default 1000 ms.
  await waitFor(() => expect(stackRoutes()).toEqual(['Events']), { timeout: 2000 });
});

it('10 from "register" offers "Contact Us"', async () => {
  replies({
    register: { json: { success: 10, message: 'Not allowed here', link: 'https://x.co' } },
  });
  renderCreateAccount();
  fillForm();
  fireEvent.press(createButton());
  await act(() => settle());
  expect(screen.getByText(Strings.ALERT)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Contact Us' })).toBeTruthy();
});

describe('social sign-up', () => {
  beforeEach(() => {
    jest.mocked(socialSignIn).mockResolvedValue({
      kind: 'signedIn',
      account: {
        provider: 'F',
        email: 'f@gatevo.co',
        id: 'f-9',
        givenName: 'Fay',
        familyName: 'Lo',
      },
    });
  });

  const signUp = async () => {
    fireEvent.press(screen.getByRole('button', { name: AccountStrings.SIGN_IN_WITH_FACEBOOK }));
    await act(() => settle());
  };

  // Seven fields are expected and notificationFlag is not among them; the same request from the
  // Login screen carries it as an eighth.
  it('sends "login" without the push flag and, on 1, removes two screens', async () => {
    const fake = replies({ login: { json: { success: 1, message: '', data: USER } } });
    renderCreateAccount();
    await signUp();
    expect(sentFields(fake.to('login')[0].body)).toEqual({
      username: 'f@gatevo.co',
      password: '',
      isLogin: 'N',
      social_login: 'F',
      social_token: 'f-9',
      firstname: 'Fay',
      lastname: 'Lo',
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Events']));
  });

  // The password is typed after the first answer, so finding it in the second request proves that
  // "Yes" reads the form at that moment. The address was never typed: it comes from the Facebook
  // account. The closing 0 refuses the repeat, so no session follows.
  it('on 5, "Yes" sends the current e-mail and password fields', async () => {
    const fake = replies({
      login: [
        { json: { success: 5, message: 'Continue here?' } },
        { json: { success: 0, message: 'x' } },
      ],
    });
    renderCreateAccount();
    await signUp();
    type('Password', 'Typed1!x');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(() => settle());
    const again = sentFields(fake.to('login')[1].body);
    expect(again).toMatchObject({ username: 'f@gatevo.co', password: 'Typed1!x', isLogin: 'Y' });
    expect(again.social_token).toBe('f-9');
  });

  // Codes 2 and 10 open dialogs after a password sign-in, and 10 does so after "register". Here
  // neither the alert nor the resend button may appear.
  it.each([2, 10])('on %i shows only a failure banner', async (code) => {
    replies({ login: { json: { success: code, message: `Refused ${code}` } } });
    renderCreateAccount();
    await signUp();
    expect(banners()).toContainEqual([`Refused ${code}`, Colors.COLOR_FAIL]);
    expect(screen.queryByText(Strings.ALERT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'RESEND OTP' })).toBeNull();
  });
});
