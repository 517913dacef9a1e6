import { Colors } from '../res/Colors';
import { Strings } from '../res/Strings';
import { clearRecordedScreenViews, recordedScreenViews } from '../platform/analyticsSink.testing';
import { Utils } from './Utils';
import { ApiList } from './ApiList';
import { classifyAnswer, handleAnswer, handleFailure, openCall, sessionCall } from './answers';
import { eventEmitter } from './eventEmitter';
import { pageName } from './pageName';
import type { ServiceAnswer } from './serviceClient';
import { installFakeFetch, replies, settle } from './serviceClient.testing';

jest.mock('../platform/analyticsSink', () =>
  jest.requireActual('../platform/analyticsSink.testing'),
);
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.testing'));

const answer = (success: unknown, message = 'Refused'): ServiceAnswer =>
  ({ status: 200, data: { success, message, data: { id: 7 } } }) as ServiceAnswer;

let banner: jest.SpyInstance;
let forceLogout: jest.Mock;
let off: () => void;

beforeEach(() => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  forceLogout = jest.fn();
  off = eventEmitter.on('forceLogout', forceLogout);
  clearRecordedScreenViews();
});

afterEach(() => off());

const base = { pageName: pageName.CART_SCREEN, endpoint: ApiList.MY_CART };

describe('classifyAnswer', () => {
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
    handleAnswer(answer(1), { ...base, hideLoader, onOk });
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledWith(expect.objectContaining({ data: { id: 7 } }));
    expect(banner).not.toHaveBeenCalled();
  });

  it('signs out on unauthorised, with no banner on top of the dialog', () => {
    const hideLoader = jest.fn();
    const onOk = jest.fn();
    handleAnswer(answer('401'), { ...base, hideLoader, onOk });
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', 'Ticket sold out', 'Ticket sold out'],
    ['"Something went wrong" for an empty message', '', Strings.SOMETHING_WENT_WRONG],
  ])('shows a refusal with %s in a failure banner', (_, message, shown) => {
    const onRefused = jest.fn();
    handleAnswer(answer(0, message), { ...base, onOk: jest.fn(), onRefused });
    expect(banner).toHaveBeenCalledWith(shown, Colors.COLOR_FAIL);
    expect(onRefused).toHaveBeenCalledWith(0, expect.anything());
  });

  it("leaves the screen's own codes to the screen, as numbers or texts", () => {
    const onTwo = jest.fn();
    for (const code of [2, '2'])
      handleAnswer(answer(code), { ...base, onOk: jest.fn(), onCode: { 2: onTwo } });
    handleAnswer(answer('2.0'), { ...base, onOk: jest.fn(), onCode: { 2: onTwo } });
    expect(onTwo).toHaveBeenCalledTimes(2);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('records a failure with page, endpoint and error, and shows "Something went wrong"', () => {
    const hideLoader = jest.fn();
    handleFailure(new Error('Network request failed'), { ...base, hideLoader, onOk: jest.fn() });
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(recordedScreenViews).toEqual(['Cart Screen - mycart - Network request failed']);
    expect(banner).toHaveBeenCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
  });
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
        onOk: (response) => {
          (response.data as { list: unknown[] }).list.map(String);
        },
      },
    );
    await settle();
    expect(recordedScreenViews).toHaveLength(1);
    expect(recordedScreenViews[0]).toMatch(/^Cart Screen - mycart - /);
    expect(banner).toHaveBeenCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
  });

  it('ends a refused renewal in the forced sign-out, loader hidden, no banner', async () => {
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
    await settle(60);
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
  });

  it('resolves a signed-out call once its answer has been handled', async () => {
    installFakeFetch(() => ({ json: { success: 3, message: 'Not verified' } }));
    const onThree = jest.fn();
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
});
