/*
 * Runs the service client against a faked fetch and checks what goes out (address, headers, body)
 * and how each kind of answer comes back: handed on, turned into an error, or followed by a
 * session renewal and the same request again. Plain calls are awaited; the session call reports
 * through two handlers, so most of its tests wait with `settle` before they look at the mocks. The
 * stored session, the push token and `appState.countryCode` outlive a single test, so they are
 * reset before each one.
 */
import { Messages } from '../res/Messages';
import { secureValues } from '../platform/secureStore.testing';
import { ApiList } from './ApiList';
import { appState } from './appState';
import { keyPref } from './keyPref';
import { captureLog } from './log.testing';
import { clearSession, getItemPreference, saveSession, setItemPreference } from './preferences';
import {
  getServiceCall,
  MAX_RENEWALS,
  postRefreshTokenServiceCall,
  postServiceCall,
  type ServiceAnswer,
} from './serviceClient';
import { installFakeFetch, replies, settle, type FakeReply } from './serviceClient.testing';
import { settings } from './settings';

const ok = (data: unknown = {}): FakeReply => ({ json: { success: 1, message: 'Done', data } });
/**
 * The number 108 is what makes a session call renew; the text "108" does not, as a case below
 * shows.
 */
const expired: FakeReply = { json: { success: 108, message: 'Token expired', data: {} } };

/**
 * Starts a session call and returns its two handler mocks at once, before any answer is in. A test
 * has to let the pending work run before it asserts on them.
 */
function sessionCall(endpoint: string, body?: string | Record<string, string>) {
  const onSuccess = jest.fn<void, [ServiceAnswer]>();
  const onFail = jest.fn<void, [Error]>();
  postRefreshTokenServiceCall(endpoint, body, onSuccess, onFail);
  return { onSuccess, onFail };
}

// `clearSession` leaves the push token in place, so that one is emptied separately; otherwise a
// token stored by one test would show up in the headers of the next.
beforeEach(async () => {
  secureValues.clear();
  await clearSession();
  await setItemPreference(keyPref.FCM_TOKEN, '');
  appState.countryCode = '';
});

// Done here and not at the end of the time limit test, so that fake timers do not leak into later
// tests even when that test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

describe('request headers and bodies', () => {
  it('sends a signed-out POST with empty token headers, and no app version', async () => {
    const fake = installFakeFetch(() => ok());
    await postServiceCall(ApiList.LOGIN, 'username=a');
    const [request] = fake.requests;
    expect(request.url).toBe(settings.BASE_URL + 'login');
    expect(request.method).toBe('POST');
    // Comparing the whole set of headers also fails on an extra one, which is how the missing app
    // version is checked.
    expect(request.headers).toEqual({
      'X-AUTH-TOKEN': '',
      fcmToken: '',
      platform: 'ios',
      countryCode: '',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
  });

  it('decodes the stored token, sends the push token raw and reads the country per request', async () => {
    const fake = installFakeFetch(() => ok());
    // Neither write is awaited: the request has to see values that were only issued before it,
    // which the one queue in preferences makes possible. The token is stored as JSON text, with
    // outer quotes and an escaped inner one, so sending the stored text as it is would give the
    // wrong header.
    saveSession({ apiKey: 'tok"en', email: 'a@b.co' });
    setItemPreference(keyPref.FCM_TOKEN, 'push:raw');
    appState.countryCode = 'KY';
    await postServiceCall(ApiList.MY_CART, {});
    appState.countryCode = 'US';
    await postServiceCall(ApiList.MY_CART, {});
    expect(fake.requests.map((r) => r.headers['X-AUTH-TOKEN'])).toEqual(['tok"en', 'tok"en']);
    expect(fake.requests.map((r) => r.headers.fcmToken)).toEqual(['push:raw', 'push:raw']);
    expect(fake.requests.map((r) => r.headers.countryCode)).toEqual(['KY', 'US']);
  });

  it('sends a numeric token as its digits', async () => {
    const fake = installFakeFetch(() => ok());
    // Stored as the JSON text 12345, this token decodes to a number, yet the header must still be
    // a text.
    saveSession({ apiKey: 12345 });
    await postServiceCall(ApiList.MY_CART);
    expect(fake.requests[0].headers['X-AUTH-TOKEN']).toBe('12345');
  });

  it('sends a GET with platform, country and app version only', async () => {
    const fake = installFakeFetch(() => ({ json: { success: 1, themecolor: {} } }));
    // A token is stored on purpose: the exact header comparison below then shows that a GET leaves
    // it out even when signed in.
    saveSession({ apiKey: 'secret' });
    appState.countryCode = 'KY';
    const answer = await getServiceCall(ApiList.THEME_COLOR, '1.0.0');
    expect(answer.status).toBe(200);
    expect(fake.requests[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(fake.requests[0].headers).toEqual({
      platform: 'ios',
      countryCode: 'KY',
      Appversion: '1.0.0',
    });
  });

  // In the last row "a&b=c" must become "a%26b%3Dc", or the service would read a second field "b".
  // A space is sent as %20, a literal plus as %2B, and an undefined field is dropped. An empty
  // record goes out as "{}" with the JSON content type, not as an empty form.
  it.each([
    ['a form text, unchanged', 'slug=a%20b&action=add', 'slug=a%20b&action=add', 'form'],
    ['the empty JSON object text', '{}', '{}', 'json'],
    ['an empty record, as the empty JSON object', {}, '{}', 'json'],
    [
      'a record, with reserved characters kept inside their field',
      { username: 'a&b=c', password: 'p+ss w%rd', skipped: undefined },
      'username=a%26b%3Dc&password=p%2Bss%20w%25rd',
      'form',
    ],
  ])('sends %s', async (_, body, sent, kind) => {
    const fake = installFakeFetch(() => ok());
    await postServiceCall(ApiList.LOGIN, body);
    expect(fake.requests[0].body).toBe(sent);
    expect(fake.requests[0].headers['Content-Type']).toMatch(
      kind === 'json' ? /json/ : /urlencoded/,
    );
  });

  it('logs request URLs and nothing of tokens, passwords or bodies', async () => {
    const log = captureLog();
    // The second argument answers every endpoint the first does not name, so the payment keeps
    // expiring and the renewal and the repeated requests are logged too.
    replies({ [ApiList.REFRESH_TOKEN]: ok({ apiKey: 'fresh-secret' }) }, expired);
    saveSession({ apiKey: 'old-secret' });
    setItemPreference(keyPref.FCM_TOKEN, 'push-secret');
    sessionCall(ApiList.PAY_NOW, { pnp_card_num: '4111111111111111', password: 'pa55word' });
    await settle(60);
    const logged = log.text();
    // Shows that the log really captured something; the checks for absent texts below would also
    // pass on an empty log.
    expect(logged).toContain(settings.BASE_URL + 'finalsubmit');
    // "secret" is part of the old, the renewed and the push token, so this one word covers all
    // three.
    for (const secret of ['secret', '4111', 'pa55word', 'push-secret']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('answers', () => {
  // Only the session call renews. A plain call gives its caller the 108 and makes no second
  // request.
  it('hands a 108 answer unchanged to a postServiceCall caller', async () => {
    const fake = installFakeFetch(() => expired);
    const answer = await postServiceCall(ApiList.LOGIN, 'username=a');
    expect(answer.data.success).toBe(108);
    expect(fake.requests).toHaveLength(1);
  });

  // A refusal is still an answer: the caller's success handler gets it and must read `success`
  // itself. The codes keep the type they were sent with, so "108" stays a text.
  it.each([
    ['"108" as text', { json: { success: '108', message: 'm', data: null } }, '108'],
    ['401', { json: { success: 401, message: 'Unauthorised' } }, 401],
    ['a refusal', { json: { success: 0, message: 'Sold out', data: [] } }, 0],
  ] as [string, FakeReply, unknown][])(
    'passes %s to the success handler, without renewal',
    async (_, reply, code) => {
      const fake = installFakeFetch(() => reply);
      const { onSuccess, onFail } = sessionCall(ApiList.MY_CART, {});
      await settle();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onSuccess.mock.calls[0][0].data.success).toBe(code);
      expect(onFail).not.toHaveBeenCalled();
      expect(fake.to(ApiList.REFRESH_TOKEN)).toHaveLength(0);
    },
  );

  // The row with status 500 carries `success: 1`, so it is the HTTP status alone that makes it
  // fail.
  it.each([
    ['a text that is not JSON', { text: '<html>Bad gateway</html>' }],
    ['a JSON list', { json: [1, 2] }],
    ['JSON without success', { json: { message: 'hi', data: {} } }],
    ['a success that is neither number nor text', { json: { success: null } }],
    ['an HTTP error status', { json: { success: 1 }, status: 500 }],
    ['a transport failure', { fail: 'Network request failed' }],
  ] as [string, FakeReply][])('sends %s down the failure path', async (_, reply) => {
    installFakeFetch(() => reply);
    const { onSuccess, onFail } = sessionCall(ApiList.MY_CART, {});
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail.mock.calls[0][0]).toBeInstanceOf(Error);
    // The same reply through the plain call must reject, since that call has no failure handler.
    await expect(postServiceCall(ApiList.LOGIN, {})).rejects.toThrow(Error);
  });

  // Covers both ways a handler can fail: a throw while it runs and a promise that rejects later.
  // Each must reach `onFail` exactly once and not end as an unhandled rejection.
  it('hands an error thrown or rejected by the success handler to the failure handler', async () => {
    installFakeFetch(() => ok());
    const thrown = new Error('cannot read data.list');
    const onFail = jest.fn();
    postRefreshTokenServiceCall(
      ApiList.MY_CART,
      {},
      () => {
        throw thrown;
      },
      onFail,
    );
    postRefreshTokenServiceCall(ApiList.MY_CART, {}, async () => Promise.reject(thrown), onFail);
    await settle();
    expect(onFail.mock.calls).toEqual([[thrown], [thrown]]);
  });

  it('gives up on a request the service does not answer in time', async () => {
    jest.useFakeTimers();
    const fake = installFakeFetch(() => 'never');
    const { onSuccess, onFail } = sessionCall(ApiList.MY_CART, {});
    // One millisecond short of the limit nothing has failed yet; the next one brings the failure.
    // The async form of advancing also lets promises run between timers, which the request needs
    // to get as far as waiting.
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS - 1);
    expect(onFail).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail.mock.calls[0][0].message).toMatch(/in time/);
    // The fetch itself is aborted, not merely ignored, and the single request shows that a timeout
    // is not retried.
    expect(fake.requests[0].signal?.aborted).toBe(true);
    expect(fake.requests).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('session renewal', () => {
  it('renews once, stores the new session and re-sends the identical request with it', async () => {
    const renewed = { apiKey: 'new', email: 'a@b.co', fullName: 'A B' };
    // A list gives an endpoint's answers in turn: the first `addtocart` expires and the second
    // succeeds.
    const fake = replies({
      [ApiList.REFRESH_TOKEN]: ok(renewed),
      [ApiList.ADD_TO_CART]: [expired, ok({ list: [] })],
    });
    saveSession({ apiKey: 'old' });
    const { onSuccess, onFail } = sessionCall(ApiList.ADD_TO_CART, 'slug=x&ticket_cart=1');
    await settle(60);

    // The order matters as much as the contents: the renewal still carries the old token, and the
    // repeat has the same body but the new token.
    expect(fake.requests.map((r) => [r.endpoint, r.headers['X-AUTH-TOKEN'], r.body])).toEqual([
      ['addtocart', 'old', 'slug=x&ticket_cart=1'],
      ['refreshtoken', 'old', '{}'],
      ['addtocart', 'new', 'slug=x&ticket_cart=1'],
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0].data.data).toEqual({ list: [] });
    expect(onFail).not.toHaveBeenCalled();
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('"new"');
    // The record is stored without `apiKey`; the token exists only under its own key.
    expect(await getItemPreference(keyPref.USER_DATA)).toBe('{"email":"a@b.co","fullName":"A B"}');
  });

  // An empty token must replace "old" with the empty text. Keeping the old one would re-send the
  // request with a token already reported as expired.
  it('stores an empty renewed token as empty, so the re-sent request goes out signed out', async () => {
    const fake = replies({
      [ApiList.REFRESH_TOKEN]: ok({ apiKey: '' }),
      [ApiList.MY_CART]: [expired, ok()],
    });
    saveSession({ apiKey: 'old' });
    const { onSuccess } = sessionCall(ApiList.MY_CART, {});
    await settle(60);
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('');
    expect(fake.to(ApiList.MY_CART).map((r) => r.headers['X-AUTH-TOKEN'])).toEqual(['old', '']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it(`stops after ${MAX_RENEWALS} renewals and tells the failure handler`, async () => {
    let issued = 0;
    const fake = installFakeFetch((endpoint) => {
      if (endpoint !== ApiList.REFRESH_TOKEN) return expired;
      // Each renewal issues a different token, so the stop has to come from counting and not from
      // noticing a repeated token.
      issued += 1;
      return ok({ apiKey: `t${issued}` });
    });
    const { onSuccess, onFail } = sessionCall(ApiList.MY_CART, {});
    await settle(150);
    expect(fake.to(ApiList.REFRESH_TOKEN)).toHaveLength(MAX_RENEWALS);
    // The first request plus one repeat per renewal. The last repeat expires as well, and that
    // answer goes to the failure handler instead of starting another renewal.
    expect(fake.to(ApiList.MY_CART)).toHaveLength(MAX_RENEWALS + 1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  // "1x" is here because a lenient parse such as parseInt would read it as 1 and accept the
  // renewal.
  it.each([0, 108, 401, '1x'])(
    'turns a renewal refused with %p into an unauthorised answer, without re-sending',
    async (code) => {
      const fake = replies(
        {
          [ApiList.REFRESH_TOKEN]: {
            json: { success: code, message: 'No', data: { apiKey: 'x' } },
          },
        },
        expired,
      );
      saveSession({ apiKey: 'old' });
      const { onSuccess, onFail } = sessionCall(ApiList.MY_CART, {});
      await settle(60);
      expect(fake.to(ApiList.MY_CART)).toHaveLength(1);
      expect(onFail).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // The caller sees a 401 with the app's own message in place of the renewal's code and "No",
      // and it arrives through the success handler like any other refusal.
      expect(onSuccess.mock.calls[0][0].data).toMatchObject({
        success: 401,
        message: Messages.SESSION_EXPIRED,
      });
      // The refused answer carried a token "x", which must not be stored.
      expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('"old"');
    },
  );

  // Unlike a refused renewal, one that never got an answer says nothing about the session, so it
  // ends in `onFail` and not as a 401.
  it('hands a renewal that fails in transport to the failure handler', async () => {
    const fake = replies({ [ApiList.REFRESH_TOKEN]: { fail: 'Network request failed' } }, expired);
    const { onSuccess, onFail } = sessionCall(ApiList.MY_CART, {});
    await settle(60);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fake.to(ApiList.MY_CART)).toHaveLength(1);
  });

  it('does not write back a renewal that answers after the session was deleted', async () => {
    let answerRenewal = (): void => undefined;
    // The promise holds the renewal's answer back until the test calls `answerRenewal`. Its
    // executor runs at once, so the real resolver is in place before the first request.
    const held = new Promise<void>((resolve) => (answerRenewal = resolve));
    const fake = replies(
      { [ApiList.REFRESH_TOKEN]: { after: held, then: ok({ apiKey: 'revived' }) } },
      expired,
    );
    saveSession({ apiKey: 'old' });
    const { onSuccess, onFail } = sessionCall(ApiList.MY_CART, {});
    await settle(30);
    // Makes sure the renewal is already under way; signing out before it began would test a
    // different case.
    expect(fake.to(ApiList.REFRESH_TOKEN)).toHaveLength(1);
    // Not awaited, yet early enough: the session generation goes up synchronously inside this
    // call, before the renewal's answer is released on the next line.
    clearSession();
    answerRenewal();
    await settle(30);
    // Null means the key is gone. A late write of the renewed session would leave "revived" here
    // and sign the user in again.
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBeNull();
    expect(await getItemPreference(keyPref.USER_DATA)).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(fake.to(ApiList.MY_CART)).toHaveLength(1);
  });
});
