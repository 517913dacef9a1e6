/*
 * Tests the ResetPassword screen inside a navigation stack, in reset mode and in change mode. A
 * test usually sets canned answers with replies, renders through renderReset, fills fields by
 * their labels and submits. It then checks what was sent, which banner or error appeared and which
 * route is in front. The `from` parameter picks both the mode and the screens lying underneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { replies, settle } from '../../core/serviceClient.testing';
import { Colors } from '../../res/Colors';
import { Messages } from '../../res/Messages';
import { EmailAuth } from '../EmailAuth/EmailAuth';
import { Login } from '../Login/Login';
import { banners, sentFields } from '../shared/requests.testing';
import { AccountStack, frontRoute, testNavigation } from '../shared/accountStack.testing';
import { ResetPassword } from './ResetPassword';
import { RESEND_PAUSE_MS } from './resendPause';

// Jest lifts these mock calls above the imports, so the screens already load the replacements. No
// real banner is drawn; showMessage only records its calls.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('../../platform/socialSignIn', () => ({
  offeredProviders: () => ['G', 'F'],
  configureSocialSignIn: jest.fn(),
  socialSignIn: jest.fn(),
}));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Pressing starts asynchronous work. Waiting inside act lets the answers and the state updates
 * they cause finish before the test looks at the screen.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(() => settle());
};

/**
 * The stack depth matters. Reset mode leaves by popping two screens, so Login and EmailAuth must
 * lie below it; change mode goes back one step and needs no account screens underneath.
 */
function renderReset(params: { from: 'EmailAuth' | 'Profile'; email?: string }) {
  render(
    <AccountStack
      screens={{ Login, EmailAuth, ResetPassword }}
      routes={
        params.from === 'Profile'
          ? [{ name: 'ResetPassword', params }]
          : [{ name: 'Login' }, { name: 'EmailAuth' }, { name: 'ResetPassword', params }]
      }
    />,
  );
}

describe('reset mode', () => {
  it('keeps digits only in the code field and checks every field', async () => {
    // No answers are prepared, since the test expects the field checks to stop the submit before
    // any request.
    const fake = replies({});
    renderReset({ from: 'EmailAuth', email: 'a@gatevo.co' });
    expect(screen.getByText('Reset password')).toBeTruthy();
    // The letters are dropped as they are typed, leaving '123', which is still refused as a code
    // on submit.
    type('OTP', '1a2b3');
    expect(screen.getByLabelText('OTP').props.value).toBe('123');
    // Five characters with upper case, lower case, a digit and a symbol, so the length message is
    // the one to expect. The repeat field stays empty to bring out its own error in the same
    // submit.
    type('Password', 'Ab1!x');
    await submit();
    expect(screen.getByText(Messages.OTP_VALIDATION)).toBeTruthy();
    expect(screen.getByText(Messages.STRONG_PASSWORD_LENGTH)).toBeTruthy();
    expect(screen.getByText(Messages.EMPTY_REPEAT_PASSWORD)).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  it('resets with the code and lands on Login', async () => {
    const fake = replies({
      changeforgotpassword: { json: { success: 1, message: 'Password reset' } },
    });
    renderReset({ from: 'EmailAuth', email: 'a@gatevo.co' });
    // The leading zeros must survive: the code has to travel as text, because as a number it would
    // arrive as 42.
    type('OTP', '0042');
    type('Password', 'NewPass1!');
    type('Repeat password', 'NewPass1!');
    await submit();
    // toEqual also fails on extra keys, so this proves that the repeated password is not sent.
    expect(sentFields(fake.to('changeforgotpassword')[0].body)).toEqual({
      username: 'a@gatevo.co',
      otpcode: '0042',
      password: 'NewPass1!',
    });
    expect(banners()).toContainEqual(['Password reset', Colors.COLOR_SUCCESS]);
    expect(frontRoute()).toBe('Login');
  });

  it('without an address sends an empty username', async () => {
    const fake = replies({ changeforgotpassword: { json: { success: 0, message: 'Unknown' } } });
    // The route carries no email here. The screen falls back to an empty string, so the field is
    // still sent, and the refusal shows as a banner in the failure colour.
    renderReset({ from: 'EmailAuth' });
    type('OTP', '1234');
    type('Password', 'NewPass1!');
    type('Repeat password', 'NewPass1!');
    await submit();
    expect(sentFields(fake.to('changeforgotpassword')[0].body).username).toBe('');
    expect(banners()).toContainEqual(['Unknown', Colors.COLOR_FAIL]);
  });

  it('pauses "Resend OTP?" for 15 000 ms after a resend, also for a screen opened again', async () => {
    // The pause runs on the fake clock, while setImmediate stays real so that work queued with it
    // runs without advancing that clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const fake = replies({ forgotpassword: { json: { success: 1, message: 'Code sent' } } });
    renderReset({ from: 'EmailAuth', email: 'a@gatevo.co' });
    const resend = () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP?' }));
    resend();
    await act(() => settle());
    // This press falls inside the pause, so the count below stays at one request.
    resend();
    await act(() => settle());
    expect(fake.to('forgotpassword')).toHaveLength(1);

    // Unmounting throws away the component's own state. That the press after the new render is
    // still ignored shows the pause outlives a single screen.
    screen.unmount();
    renderReset({ from: 'EmailAuth', email: 'a@gatevo.co' });
    resend();
    await act(() => settle());
    expect(fake.to('forgotpassword')).toHaveLength(1);

    // Moves the clock by the whole pause, after which the next press sends the second request.
    act(() => jest.advanceTimersByTime(RESEND_PAUSE_MS));
    resend();
    await act(() => settle());
    expect(fake.to('forgotpassword')).toHaveLength(2);
    // The second resend began a pause of its own; it runs out here, before real timers return, so
    // it is not left over for later tests.
    act(() => jest.advanceTimersByTime(RESEND_PAUSE_MS));
    jest.useRealTimers();
  });
});

describe('change mode', () => {
  it('asks for the old password together with the new-password errors', async () => {
    replies({});
    renderReset({ from: 'Profile' });
    expect(screen.getByText('Change password')).toBeTruthy();
    // The code field belongs to reset mode alone; change mode puts the old password in its place.
    expect(screen.queryByLabelText('OTP')).toBeNull();
    await submit();
    expect(screen.getByText('Please enter old password.')).toBeTruthy();
    expect(screen.getByText(Messages.EMPTY_PASSWORD)).toBeTruthy();
  });

  // The repeat matches the new password, so the form passes its checks and the tests using this
  // reach the request.
  const fillChange = () => {
    type('Old Password', 'OldPass1!');
    type('Password', 'NewPass1!');
    type('Repeat password', 'NewPass1!');
  };

  it('changes the password and goes back one screen', async () => {
    const fake = replies({ changepassword: { json: { success: 1, message: 'Password changed' } } });
    renderReset({ from: 'Profile' });
    fillChange();
    await submit();
    expect(sentFields(fake.to('changepassword')[0].body)).toEqual({
      old_password: 'OldPass1!',
      password: 'NewPass1!',
    });
    // Only ResetPassword was listed as a route, so one step back brings the Events tab to the
    // front.
    expect(frontRoute()).toBe('Events');
  });

  it('401 raises the forced sign-out and clears the loader', async () => {
    // Stores a session token first, so the refused call is made by a signed-in user.
    await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
    const forced = jest.fn();
    const off = eventEmitter.on('forceLogout', forced);
    // The 401 stands in the `success` field of the answer's JSON.
    replies({ changepassword: { json: { success: 401, message: 'Unauthorised' } } });
    renderReset({ from: 'Profile' });
    fillChange();
    await submit();
    expect(forced).toHaveBeenCalledTimes(1);
    // A refused session must also end the busy state, or the loader would stay over the form.
    expect(screen.queryByText('Loading ...')).toBeNull();
    // The mock listener does not navigate, so the screen stays in front: the call raises the event
    // and leaves moving away to whoever listens.
    expect(testNavigation.getCurrentRoute()?.name).toBe('ResetPassword');
    // Removes the listener so that later events do not reach this test's mock.
    off();
  });
});
