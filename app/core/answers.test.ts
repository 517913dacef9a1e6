/*
 * Follows a service answer from its `success` code to what the user gets: the screen's own
 * handler, a banner, the forced sign-out or the failure path. The first groups pass hand-made
 * answers straight to the handlers; the later ones send whole calls through a fake fetch,
 * including calls served by an answer fetched ahead. The banner spy, the `forceLogout` listener
 * and the recorded screen views are set up anew before each test, and the assertions read the
 * outcome from them.
 */
import { Colors } from '../res/Colors';
import { Strings } from '../res/Strings';
import { clearRecordedScreenViews, recordedScreenViews } from '../platform/analyticsSink.testing';
import { Utils } from './Utils';
import { ApiList } from './ApiList';
import {
  classifyAnswer,
  handleAnswer,
  handleFailure,
  openCall,
  readData,
  sessionCall,
  showSuccess,
  WARM_ANSWER_MS,
  warmSessionCall,
} from './answers';
import { appState } from './appState';
import { keyPref } from './keyPref';
import { deleteItemPreference, setItemPreference } from './preferences';
import { eventEmitter } from './eventEmitter';
import { pageName } from './pageName';
import type { RequestBody, ServiceAnswer } from './serviceClient';
import { installFakeFetch, replies, settle } from './serviceClient.testing';

/**
 * The HTTP status stays 200 whatever the code, so the outcome depends on `success` in the body
 * alone. A 401 in these tests is therefore a code inside the body, not an HTTP status.
 */
const answer = (success: unknown, message = 'Refused'): ServiceAnswer =>
  ({ status: 200, data: { success, message, data: { id: 7 } } }) as ServiceAnswer;

let banner: jest.SpyInstance;
let forceLogout: jest.Mock;
let off: () => void;

beforeEach(() => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  forceLogout = jest.fn();
  // `on` returns the function that unsubscribes. It is called after each test, as listeners would
  // otherwise pile up on the shared emitter.
  off = eventEmitter.on('forceLogout', forceLogout);
  clearRecordedScreenViews();
});

afterEach(() => off());

/**
 * The recorded failures asserted below, such as "Cart Screen - mycart - …", begin with these two
 * values.
 */
const base = { pageName: pageName.CART_SCREEN, endpoint: ApiList.MY_CART };

describe('classifyAnswer', () => {
  // Codes arrive as numbers or as texts and must classify alike. Whatever is neither 1 nor 401 is
  // a refusal. That includes 108 at this level, although a session call answered with 108 first
  // tries to renew its token, as a later test shows.
  it.each([
    [1, 'ok'],
    ['1', 'ok'],
    [401, 'unauthorised'],
    ['401', 'unauthorised'],
    [0, 'refused'],
    [108, 'refused'],
    ['108', 'refused'],
    [2, 'refused'],
  ])('classifies success %p as %s', (code, kind) => {
    expect(classifyAnswer(answer(code)).kind).toBe(kind);
  });
});

describe('handling an outcome', () => {
  it('hides the loader and hands the answer over when it succeeds', () => {
    const hideLoader = jest.fn();
    const onOk = jest.fn();
    // Not awaited: the checks that follow pass only if the success path hides the loader and calls
    // `onOk` synchronously.
    handleAnswer(answer(1), { ...base, hideLoader, onOk });
    expect(hideLoader).toHaveBeenCalledTimes(1);
    // The handler gets the body with `success`, `message` and `data`, not the outer object that
    // carries the HTTP status.
    expect(onOk).toHaveBeenCalledWith(expect.objectContaining({ data: { id: 7 } }));
    expect(banner).not.toHaveBeenCalled();
  });

  it('signs a signed-in user out on unauthorised, with no banner on top of the dialog', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, '"token"');
    const hideLoader = jest.fn();
    const onOk = jest.fn();
    // This one is awaited, because whether someone is signed in depends on the stored token, and
    // storage is read asynchronously.
    await handleAnswer(answer('401'), { ...base, hideLoader, onOk });
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('shows a 401 to someone who never signed in like any other refusal', async () => {
    // Removes the token explicitly, so the result doesn't depend on what the test before left in
    // storage.
    await deleteItemPreference(keyPref.USER_DATA_KEY);
    const onAnyRefusal = jest.fn();
    await handleAnswer(answer(401, 'Not allowed'), { ...base, onOk: jest.fn() });
    // The same refusal with `onAnyRefusal` given goes to that handler instead. Two refusals are
    // handled here but one banner is expected, the one for "Not allowed".
    await handleAnswer(answer('401', 'Wrong code'), { ...base, onOk: jest.fn(), onAnyRefusal });
    expect(forceLogout).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledWith('Not allowed', Colors.COLOR_FAIL);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(onAnyRefusal).toHaveBeenCalledWith(expect.objectContaining({ message: 'Wrong code' }));
  });

  it.each([
    ['its message', 'Ticket sold out', 'Ticket sold out'],
    ['"Something went wrong" for an empty message', '', Strings.SOMETHING_WENT_WRONG],
  ])('shows a refusal with %s in a failure banner', (_, message, shown) => {
    const onRefused = jest.fn();
    handleAnswer(answer(0, message), { ...base, onOk: jest.fn(), onRefused });
    expect(banner).toHaveBeenCalledWith(shown, Colors.COLOR_FAIL);
    // `onRefused` runs in addition to the banner and gets the code first. `onAnyRefusal`, by
    // contrast, takes the banner's place.
    expect(onRefused).toHaveBeenCalledWith(0, expect.anything());
  });

  // A code is matched to a handler by its exact text. The number 2 and the text "2" both give the
  // key "2", while "2.0", " 2" and "02" equal 2 only as numbers, so they fall through to the
  // banner.
  it.each([
    [2, true],
    ['2', true],
    ['2.0', false],
    [' 2', false],
    ['02', false],
    [2.5, false],
  ])("leaves code %p to the screen's own handler: %p", (code, own) => {
    const onTwo = jest.fn();
    handleAnswer(answer(code), { ...base, onOk: jest.fn(), onCode: { 2: onTwo } });
    expect(onTwo).toHaveBeenCalledTimes(own ? 1 : 0);
    expect(banner).toHaveBeenCalledTimes(own ? 0 : 1);
  });

  it('hands every refusal an own code does not take to onAnyRefusal instead of the banner', () => {
    const onAnyRefusal = jest.fn();
    const onFive = jest.fn();
    // A handler for the exact code goes first and `onAnyRefusal` takes the rest: code 0 reaches
    // `onAnyRefusal`, code 5 reaches `onFive`, and neither call reaches both.
    const handlers = { ...base, onOk: jest.fn(), onCode: { 5: onFive }, onAnyRefusal };
    handleAnswer(answer(0, 'Wrong code'), handlers);
    handleAnswer(answer(5), handlers);
    expect(onAnyRefusal).toHaveBeenCalledTimes(1);
    expect(onFive).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
  });

  // A message of nothing but spaces counts as empty, so a success without text shows no blank
  // banner.
  it.each([
    ['Saved', 1],
    ['', 0],
    ['  ', 0],
  ])('shows the success message %p in %p banners', (message, count) => {
    showSuccess(message);
    expect(banner).toHaveBeenCalledTimes(count);
    if (count) expect(banner).toHaveBeenCalledWith(message, Colors.COLOR_SUCCESS);
  });

  it('records a failure with page, endpoint and error, and shows "Something went wrong"', () => {
    const hideLoader = jest.fn();
    handleFailure(new Error('Network request failed'), { ...base, hideLoader, onOk: jest.fn() });
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(recordedScreenViews).toEqual(['Cart Screen - mycart - Network request failed']);
    expect(banner).toHaveBeenCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
  });

  it('records nothing for a screen without an analytics name', () => {
    // An empty page name switches off the record only; the user still gets the banner.
    handleFailure(new Error('Network request failed'), { ...base, pageName: '', onOk: jest.fn() });
    expect(recordedScreenViews).toEqual([]);
    expect(banner).toHaveBeenCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
  });
});

describe('reading an answer with a reader', () => {
  // Null is the reader's way of saying that it can't read the data. `readData` turns that null
  // into an error, which leaves `onOk` and takes the failure path.
  const readId = (data: unknown) =>
    typeof data === 'object' && data !== null && 'id' in data ? Number(data.id) : null;

  it('hands the screen what the reader reads', () => {
    const onFailed = jest.fn();
    let read: number | undefined;
    handleAnswer(answer(1), { ...base, onOk: (r) => (read = readData(r, readId)), onFailed });
    expect(read).toBe(7);
    expect(onFailed).not.toHaveBeenCalled();
  });

  // Each value fails the reader differently: null and the string are stopped by the type checks,
  // while the array and the empty object pass those but have no `id`.
  it.each([null, 'junk', [7], {}])(
    'sends data %p, which the reader refuses, down the failure path',
    async (data) => {
      const hideLoader = jest.fn();
      const onFailed = jest.fn();
      const unreadable = { status: 200, data: { success: 1, message: '', data } } as ServiceAnswer;
      await handleAnswer(unreadable, {
        ...base,
        hideLoader,
        onOk: (r) => readData(r, readId),
        onFailed,
      });
      // The answer has `success` 1, so handling starts on the success path and changes over when
      // the reader refuses. The loader must still be hidden once, not once for each path.
      expect(hideLoader).toHaveBeenCalledTimes(1);
      expect(recordedScreenViews).toEqual(['Cart Screen - mycart - The answer could not be read']);
      expect(banner).toHaveBeenCalledTimes(1);
      expect(banner).toHaveBeenCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
      expect(onFailed).toHaveBeenCalledTimes(1);
    },
  );
});

describe('calls with the common pattern', () => {
  it('sends a screen handler that throws on a malformed record down the failure path', async () => {
    installFakeFetch(() => ({ json: { success: 1, data: null } }));
    const hideLoader = jest.fn();
    sessionCall(
      ApiList.MY_CART,
      {},
      {
        pageName: pageName.CART_SCREEN,
        hideLoader,
        // The cast promises a list, but `data` is null, so reading `list` throws a TypeError
        // inside the handler.
        onOk: (response) => {
          (response.data as { list: unknown[] }).list.map(String);
        },
      },
    );
    await settle();
    expect(recordedScreenViews).toHaveLength(1);
    // Only the start is compared, because the rest is the JavaScript engine's own wording of the
    // TypeError.
    expect(recordedScreenViews[0]).toMatch(/^Cart Screen - mycart - /);
    expect(banner).toHaveBeenCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
  });

  it('ends a refused renewal in the forced sign-out, loader hidden, no banner', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, '"token"');
    // The renewal endpoint has its own reply and any other request gets the second argument. The
    // cart call is thus answered with 108, which sets off a renewal, and that renewal is refused.
    replies(
      { [ApiList.REFRESH_TOKEN]: { json: { success: 0, message: 'Invalid token' } } },
      { json: { success: 108, message: 'Expired' } },
    );
    const hideLoader = jest.fn();
    sessionCall(
      ApiList.MY_CART,
      {},
      { pageName: pageName.CART_SCREEN, hideLoader, onOk: jest.fn() },
    );
    // The call, its renewal and the sign-out follow one another, so they are all given time to
    // finish before the counts are read.
    await settle(60);
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
  });

  it('resolves a signed-out call once its answer has been handled', async () => {
    installFakeFetch(() => ({ json: { success: 3, message: 'Not verified' } }));
    const onThree = jest.fn();
    // There is no `settle` after this call: the check below holds only if the promise resolves
    // after the handler has run.
    await openCall(
      ApiList.LOGIN,
      { username: 'a' },
      {
        pageName: pageName.LOGIN_SCREEN,
        onOk: jest.fn(),
        onCode: { 3: onThree },
      },
    );
    expect(onThree).toHaveBeenCalledTimes(1);
  });

  it("sends an error thrown by a signed-out call's handler down the failure path once", async () => {
    installFakeFetch(() => ({ json: { success: 1, data: null } }));
    const hideLoader = jest.fn();
    // The await also shows that the handler's error doesn't reach the caller; a rejected promise
    // would fail the test here.
    await openCall(
      ApiList.LOGIN,
      {},
      {
        pageName: pageName.LOGIN_SCREEN,
        hideLoader,
        onOk: () => {
          throw new Error('no record');
        },
      },
    );
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(recordedScreenViews).toEqual(['Login Screen - login - no record']);
    expect(banner).toHaveBeenCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
  });
});

describe('an answer fetched ahead', () => {
  const LIST = ApiList.EVENT_LIST;
  const PAGE_ONE = { page_number: 1, search_flag: 'Y' };
  const listed = (name: string) => ({ json: { success: 1, data: { name } } });
  // Sets the country before calling, since a waiting answer is matched on country as well as
  // endpoint and body. The handler is returned so that `names` can tell which reply it was given.
  const ask = (body: RequestBody = PAGE_ONE, country = 'US') => {
    appState.countryCode = country;
    const onOk = jest.fn();
    sessionCall(LIST, body, { pageName: pageName.EVENTS_SCREEN, onOk });
    return onOk;
  };
  const names = (onOk: jest.Mock) => onOk.mock.calls.map(([r]) => r.data.name);

  // Gives `Date.now` back its real clock after the test that fixes it. The banner spy is undone as
  // well, but `beforeEach` installs it again.
  afterEach(() => jest.restoreAllMocks());

  it('serves the first matching call once, then calls go out again', async () => {
    // Listed replies are handed out in request order, so the name a handler receives shows which
    // request fed it.
    const fake = replies({ [LIST]: [listed('warm'), listed('second')] });
    appState.countryCode = 'US';
    await expect(warmSessionCall(LIST, PAGE_ONE)).resolves.toMatchObject({ status: 200 });
    // Both calls match the waiting answer and start before either has finished. The first uses it
    // up, so the second has to send its own request; with the one sent ahead that makes two.
    const first = ask();
    const second = ask();
    await settle();
    expect([names(first), names(second)]).toEqual([['warm'], ['second']]);
    expect(fake.requests).toHaveLength(2);
  });

  // Each row differs from the waiting answer in one respect only, so either difference alone must
  // rule it out.
  it.each([
    ['another country', PAGE_ONE, 'GB'],
    ['another body', { page_number: 2, search_flag: 'Y' }, 'US'],
  ])('is not served to a call for %s', async (_, body, country) => {
    const fake = replies({ [LIST]: [listed('warm'), listed('own')] });
    appState.countryCode = 'US';
    await warmSessionCall(LIST, PAGE_ONE);
    const onOk = ask(body, country);
    await settle();
    expect(names(onOk)).toEqual(['own']);
    // Request 0 is the one sent ahead; request 1 belongs to the call itself and must carry that
    // call's country.
    expect(fake.requests[1].headers.countryCode).toBe(country);
  });

  it('is dropped once it is too old', async () => {
    replies({ [LIST]: [listed('warm'), listed('fresh')] });
    appState.countryCode = 'US';
    await warmSessionCall(LIST, PAGE_ONE);
    // One millisecond past the limit, and worked out before the clock is replaced on the next
    // line.
    const later = Date.now() + WARM_ANSWER_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const onOk = ask();
    await settle();
    expect(names(onOk)).toEqual(['fresh']);
  });

  it('that failed leaves the call to ask again itself, with no banner', async () => {
    const fake = replies({ [LIST]: [{ fail: 'Network request failed' }, listed('own')] });
    appState.countryCode = 'US';
    // A failed fetch ahead resolves to undefined instead of rejecting, so whoever started it needs
    // no error handling.
    await expect(warmSessionCall(LIST, PAGE_ONE)).resolves.toBeUndefined();
    const onOk = ask();
    await settle();
    expect(names(onOk)).toEqual(['own']);
    // The failed request and the call's own one: the failure isn't kept and served to the screen.
    expect(fake.requests).toHaveLength(2);
    expect(banner).not.toHaveBeenCalled();
  });

  it("still in flight is waited for, and a handler's error goes down the failure path", async () => {
    const fake = replies({ [LIST]: listed('warm') });
    appState.countryCode = 'US';
    // Deliberately not awaited, so the request is still pending when the session call below asks
    // for the same page.
    void warmSessionCall(LIST, PAGE_ONE);
    sessionCall(LIST, PAGE_ONE, {
      pageName: pageName.EVENTS_SCREEN,
      onOk: () => {
        throw new Error('bad page');
      },
    });
    await settle();
    // A second request would have been answered as well, so this count is what shows that the call
    // waited for the one in flight.
    expect(fake.requests).toHaveLength(1);
    expect(recordedScreenViews).toEqual(['Events Screen - eventlist - bad page']);
    expect(banner).toHaveBeenCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
  });
});
