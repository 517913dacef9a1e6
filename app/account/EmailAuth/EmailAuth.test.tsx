/*
 * Tests the first step of password recovery by submitting an address against one fixed reply.
 * Rejected addresses must stop before any request, a refusal must keep the user on the screen, and
 * a success must open the reset step with the address passed along. ResetPassword is mounted as a
 * real screen, so the navigation can be checked by route name and parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { installFakeFetch, settle, type FakeReply } from '../../core/serviceClient.testing';
import { recordedScreenViews } from '../../platform/analyticsSink.testing';
import { Colors } from '../../res/Colors';
import { Messages } from '../../res/Messages';
import { AccountStack, testNavigation } from '../shared/accountStack.testing';
import { ResetPassword } from '../ResetPassword/ResetPassword';
import { EmailAuth } from './EmailAuth';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Reduces the banner calls to pairs of text and background colour, the two things the tests
 * compare.
 */
const banners = () =>
  jest.mocked(showMessage).mock.calls.map(([m]) => [m.message, m.backgroundColor]);

/**
 * Renders, types, submits and waits, then returns the fake so that a test can inspect its
 * requests. The same reply answers whatever is sent.
 */
async function submitEmail(email: string, reply: FakeReply) {
  const fake = installFakeFetch(() => reply);
  render(<AccountStack screens={{ EmailAuth, ResetPassword }} routes={[{ name: 'EmailAuth' }]} />);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(() => settle());
  return fake;
}

// The second address fails for its domain: "gatevo" has no dot and ending.
it.each([
  ['', Messages.EMPTY_EMAIL],
  ['ana@gatevo', Messages.ENTER_VALID_EMAIL],
])('%j shows %j and sends nothing', async (email, message) => {
  const fake = await submitEmail(email, { fail: 'not expected' });
  expect(screen.getByText(message)).toBeTruthy();
  expect(fake.requests).toHaveLength(0);
});

it('a refusal without words shows "Something went wrong"', async () => {
  // The empty message makes the app fall back on its own wording.
  await submitEmail('ana@gatevo.co', { json: { success: 0, message: '' } });
  expect(banners()).toContainEqual(['Something went wrong', Colors.COLOR_FAIL]);
  expect(testNavigation.getCurrentRoute()?.name).toBe('EmailAuth');
});

it('opens the reset step for the typed address', async () => {
  const fake = await submitEmail('ana@gatevo.co', { json: { success: 1, message: 'Code sent' } });
  // The body is form-encoded, so the @ of the address appears as %40.
  expect(fake.requests[0].body).toBe('username=ana%40gatevo.co');
  expect(banners()).toContainEqual(['Code sent', Colors.COLOR_SUCCESS]);
  const route = testNavigation.getCurrentRoute();
  expect(route?.name).toBe('ResetPassword');
  expect(route?.params).toEqual({ email: 'ana@gatevo.co', from: 'EmailAuth' });
  expect(recordedScreenViews).toContain('Email Authentication Screen');
});
