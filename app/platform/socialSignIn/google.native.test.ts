/*
 * Checks the Google adapter against a mocked sign-in library: first what configure() passes on,
 * then what signIn() makes of the library's answers. The Google services check succeeds unless a
 * test makes it reject, so other tests need not set it. Cancellation, failure and missing services
 * must resolve to the same result.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '../../core/settings';
import { google } from './google.native';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
  },
  // The mock replaces the whole module, so the helper that sorts the answers has to be supplied
  // too; here only type 'success' counts.
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));

const signIn = jest.mocked(GoogleSignin.signIn);
const user = (fields: Record<string, string | null>) =>
  ({ type: 'success', data: { user: fields } }) as never;

it('is set up with the web and iOS client ids and no extra scopes', () => {
  google.configure();
  expect(GoogleSignin.configure).toHaveBeenCalledWith({
    scopes: [],
    webClientId: settings.WEB_GOOGLE_ID,
    iosClientId: settings.IOS_GOOGLE_ID,
  });
});

it('checks for the device’s Google services, offering their update, then hands over the account', async () => {
  signIn.mockResolvedValueOnce(
    user({ email: 'gina@example.com', id: '1001', givenName: 'Gina', familyName: null }),
  );
  await expect(google.signIn()).resolves.toEqual({
    kind: 'signedIn',
    account: {
      provider: 'G',
      email: 'gina@example.com',
      id: '1001',
      givenName: 'Gina',
      familyName: '',
    },
  });
  expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
});

it.each([
  ['the user cancels', () => signIn.mockResolvedValueOnce({ type: 'cancelled', data: null })],
  ['sign-in fails', () => signIn.mockRejectedValueOnce(new Error('DEVELOPER_ERROR'))],
  [
    'the device has no Google services',
    () =>
      jest
        .mocked(GoogleSignin.hasPlayServices)
        .mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE')),
  ],
])('is a cancellation when %s', async (_, happen) => {
  // Queued only now, so one row's answer can't be used up by another. In the last row the services
  // check rejects before signIn is reached.
  happen();
  await expect(google.signIn()).resolves.toEqual({ kind: 'cancelled' });
});
