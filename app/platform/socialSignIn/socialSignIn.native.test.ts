/*
 * Checks which sign-in providers a phone offers, sets up and lets through, and that one provider's
 * failure stays contained. Expectations depend on the platform the tests run under, so the same
 * tests check different things on Android and iOS.
 */
import { Platform } from 'react-native';

import { apple } from './apple';
import { facebook } from './facebook';
import { google } from './google';
import { configureSocialSignIn, offeredProviders, socialSignIn } from './index';

// The providers' own adapters stand in here; what is tested is which of them a phone offers.
jest.mock('./google', () => ({ google: { configure: jest.fn(), signIn: jest.fn() } }));
jest.mock('./facebook', () => ({ facebook: { configure: jest.fn(), signIn: jest.fn() } }));
jest.mock('./apple', () => ({ apple: { configure: jest.fn(), signIn: jest.fn() } }));

const OFFERED = { android: ['G', 'F'], ios: ['G', 'F', 'A'] };
const os = Platform.OS as keyof typeof OFFERED;

it(`offers Google and Facebook everywhere, and Apple on iOS only (${os})`, () => {
  expect(offeredProviders()).toEqual(OFFERED[os]);
});

it('sets up only the offered providers, and goes on when one of them cannot be set up', () => {
  // Google comes first in the offered order, so its throw shows that the loop carries on to
  // Facebook and, on iOS, Apple.
  jest.mocked(google.configure).mockImplementationOnce(() => {
    throw new Error('no client id');
  });
  configureSocialSignIn();
  expect(facebook.configure).toHaveBeenCalledTimes(1);
  expect(apple.configure).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
});

it('treats a provider that throws as a cancellation', async () => {
  jest.mocked(facebook.signIn).mockRejectedValueOnce(new Error('SDK not started'));
  await expect(socialSignIn('F')).resolves.toEqual({ kind: 'cancelled' });
});

(os === 'android' ? it : it.skip)('never reaches Apple on Android', async () => {
  // The offer list is checked before the adapter is looked up; on iOS 'A' would pass, hence the
  // skip.
  await expect(socialSignIn('A')).resolves.toEqual({ kind: 'cancelled' });
  expect(apple.signIn).not.toHaveBeenCalled();
});
