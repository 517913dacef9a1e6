/*
 * Checks the Apple adapter against a mocked expo-apple-authentication, so no system sheet opens.
 * Each test queues one answer on signInAsync, calls apple.signIn() and compares the resolved
 * result. Even a rejected native call must come back as a resolved value, because the outcomes are
 * told apart by kind.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { apple } from './apple.native';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

it('asks for the e-mail and the full name, and hands over the account', async () => {
  signInAsync.mockResolvedValueOnce({
    user: '000001.abc.0001',
    email: 'ava@example.com',
    fullName: { givenName: 'Ava', familyName: 'Watler' },
  } as never);
  await expect(apple.signIn()).resolves.toEqual({
    kind: 'signedIn',
    account: {
      provider: 'A',
      email: 'ava@example.com',
      id: '000001.abc.0001',
      givenName: 'Ava',
      familyName: 'Watler',
    },
  });
  // The array is compared in order: under the mocked enum it must be [1, 0], EMAIL before
  // FULL_NAME, so swapping the two fails.
  expect(signInAsync).toHaveBeenCalledWith({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
  });
});

it('hands over empty texts for what Apple shares only the first time', async () => {
  signInAsync.mockResolvedValueOnce({
    user: '000001.abc.0001',
    email: null,
    fullName: null,
  } as never);
  await expect(apple.signIn()).resolves.toEqual({
    kind: 'signedIn',
    account: { provider: 'A', email: '', id: '000001.abc.0001', givenName: '', familyName: '' },
  });
});

it('is a cancellation when the user cancels', async () => {
  signInAsync.mockRejectedValueOnce(
    Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
  );
  await expect(apple.signIn()).resolves.toEqual({ kind: 'cancelled' });
});
