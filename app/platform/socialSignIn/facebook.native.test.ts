/*
 * Checks the Facebook adapter with the SDK replaced by mocks that imitate its callback style. A
 * test queues the login's outcome on logIn and, where the profile is read, sets mockGraphAnswer;
 * signIn() then goes through the mocked request and manager to the callback. mockGraphAnswer is
 * shared and not put back, so a test that gets as far as the profile must set its own.
 */
import { GraphRequest, LoginManager, Settings } from 'react-native-fbsdk-next';

import { facebook } from './facebook.native';

type Callback = (error: unknown, result?: Record<string, unknown>) => void;

// Graph requests answer with what the test puts here.
let mockGraphAnswer: [unknown, Record<string, unknown>?] = [null, {}];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, so mockGraphAnswer can't be renamed freely. It is read in start(),
// after the test has set it.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  GraphRequest: jest.fn(function GraphRequest(
    this: { callback: Callback },
    _path: string,
    _config: unknown,
    callback: Callback,
  ) {
    this.callback = callback;
  }),
  GraphRequestManager: jest.fn(function GraphRequestManager(this: object) {
    let request: { callback: Callback } | undefined;
    return Object.assign(this, {
      addRequest(next: { callback: Callback }) {
        request = next;
        return this;
      },
      start() {
        request?.callback(...mockGraphAnswer);
      },
    });
  }),
}));

const logIn = jest.mocked(LoginManager.logInWithPermissions);

it('starts the SDK when a sign-in screen is set up', () => {
  facebook.configure();
  expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
});

it('asks for the e-mail and public profile, then reads the account from the Graph profile', async () => {
  logIn.mockResolvedValueOnce({ isCancelled: false });
  mockGraphAnswer = [
    null,
    {
      id: '2001',
      email: 'fred@example.com',
      first_name: 'Fred',
      last_name: 'Merren',
      middle_name: 'J',
    },
  ];
  await expect(facebook.signIn()).resolves.toEqual({
    kind: 'signedIn',
    account: {
      provider: 'F',
      email: 'fred@example.com',
      id: '2001',
      givenName: 'Fred',
      familyName: 'Merren',
    },
  });
  expect(logIn).toHaveBeenCalledWith(['email', 'public_profile']);
  expect(GraphRequest).toHaveBeenCalledWith(
    '/me',
    { parameters: { fields: { string: 'email,name,first_name,middle_name,last_name' } } },
    expect.any(Function),
  );
});

it('hands over an account that withholds its e-mail with an empty one', async () => {
  logIn.mockResolvedValueOnce({ isCancelled: false });
  mockGraphAnswer = [null, { id: '2002', first_name: 'Faye', last_name: 'Conolly' }];
  const result = await facebook.signIn();
  // A cancelled result makes the left side false, which is not '', so the test can't pass without
  // a sign-in.
  expect(result.kind === 'signedIn' && result.account.email).toBe('');
});

// Rows hold functions because the table is built before the tests run: queuing the answers
// directly would mix up the rows' outcomes.
it.each([
  ['the user cancels', () => logIn.mockResolvedValueOnce({ isCancelled: true })],
  ['the login fails', () => logIn.mockRejectedValueOnce(new Error('Login Failed'))],
  [
    'the profile cannot be read',
    () => {
      logIn.mockResolvedValueOnce({ isCancelled: false });
      mockGraphAnswer = [new Error('OAuthException')];
    },
  ],
])('is a cancellation when %s', async (_, happen) => {
  happen();
  await expect(facebook.signIn()).resolves.toEqual({ kind: 'cancelled' });
});

it('reads no profile after a cancellation', async () => {
  logIn.mockResolvedValueOnce({ isCancelled: true });
  await facebook.signIn();
  expect(GraphRequest).not.toHaveBeenCalled();
});
