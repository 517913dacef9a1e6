import { Messages } from '../res/Messages';
import { Strings } from '../res/Strings';
import { ApiList } from './ApiList';
import { LogDisplay } from './log';
import { saveSession, sessionGeneration } from './preferences';
import {
  getHeaders,
  postHeaders,
  send,
  ServiceCallError,
  type RequestBody,
  type ServiceAnswer,
} from './serviceRequest';
import { settings } from './settings';

export {
  encodeForm,
  ServiceCallError,
  type FormValue,
  type RequestBody,
  type ServiceAnswer,
  type ServiceResponse,
} from './serviceRequest';

export type SuccessCallBack = (answer: ServiceAnswer) => void | Promise<void>;
export type FailCallBack = (error: Error) => void;

/** Renewals allowed for one original request before its caller is told it failed. */
export const MAX_RENEWALS = 3;

/**
 * Whether a result code is `code`: the number, or its decimal text as a number prints it ("2"
 * matches 2; "2.0", " 2" and "02" match nothing). 108 is the exception, recognised only as the
 * number (`isSessionExpiredCode`).
 */
export function isResultCode(value: unknown, code: number): boolean {
  return value === code || value === `${code}`;
}

export function isSuccessCode(code: unknown): boolean {
  return isResultCode(code, 1);
}

export function isUnauthenticatedCode(code: unknown): boolean {
  return isResultCode(code, Strings.UNAUTHENTICATED_CODE);
}

export function isSessionExpiredCode(code: unknown): boolean {
  return code === Strings.SESSION_EXPIRE_CODE;
}

/** GET `BASE_URL` + endpoint; used by the theme fetch. */
export function getServiceCall(endpoint: string, appVersion: string): Promise<ServiceAnswer> {
  return send(settings.BASE_URL + endpoint, 'GET', getHeaders(appVersion));
}

/** POST `BASE_URL` + endpoint without renewal: a 108 answer reaches the caller like any other. */
export async function postServiceCall(
  endpoint: string,
  body?: RequestBody,
): Promise<ServiceAnswer> {
  return send(settings.BASE_URL + endpoint, 'POST', await postHeaders(), body);
}

/** POST to a complete URL; the renewal's own request. */
export async function postWebServiceCallForToken(
  url: string,
  body?: RequestBody,
): Promise<ServiceAnswer> {
  return send(url, 'POST', await postHeaders(), body);
}

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' && value ? value : 'Unexpected failure');
}

type SessionCall = {
  endpoint: string;
  body: RequestBody | undefined;
  onSuccess: SuccessCallBack;
  onFail: FailCallBack;
};

function fail(call: SessionCall, error: unknown): void {
  try {
    call.onFail(toError(error));
  } catch (handlerError) {
    LogDisplay(`Failure handler of ${call.endpoint} failed`, toError(handlerError).message);
  }
}

/** A handler that throws, or whose promise rejects, ends in the caller's failure handler. */
function deliver(call: SessionCall, answer: ServiceAnswer): void {
  try {
    const outcome = call.onSuccess(answer);
    if (outcome instanceof Promise) outcome.catch((error: unknown) => fail(call, error));
  } catch (error) {
    fail(call, error);
  }
}

/** What the caller sees when the service will not renew: the unauthorised answer it already handles. */
function sessionEndedAnswer(): ServiceAnswer {
  return {
    status: 401,
    data: { success: Strings.UNAUTHENTICATED_CODE, message: Messages.SESSION_EXPIRED, data: null },
  };
}

async function renewAndResend(call: SessionCall, renewals: number): Promise<void> {
  const generation = sessionGeneration();
  let answer: ServiceAnswer;
  try {
    answer = await postWebServiceCallForToken(settings.BASE_URL + ApiList.REFRESH_TOKEN, {});
  } catch (error) {
    LogDisplay('Session renewal failed', toError(error).message);
    fail(call, error);
    return;
  }
  if (sessionGeneration() !== generation) {
    // Signed out while the renewal was on its way: never write that session back.
    LogDisplay('Session renewal dropped', 'signed out meanwhile');
    fail(call, new ServiceCallError('session', 'The session ended while it was being renewed.'));
    return;
  }
  if (!isSuccessCode(answer.data.success)) {
    LogDisplay('Session renewal refused', String(answer.data.success));
    deliver(call, sessionEndedAnswer());
    return;
  }
  // Not awaited: the store completes in order, so the re-sent request reads the new token.
  saveSession(answer.data.data).catch((error: unknown) =>
    LogDisplay('Storing the renewed session failed', toError(error).message),
  );
  await runSessionCall(call, renewals);
}

async function runSessionCall(call: SessionCall, renewals: number): Promise<void> {
  let answer: ServiceAnswer;
  try {
    answer = await postServiceCall(call.endpoint, call.body);
  } catch (error) {
    fail(call, error);
    return;
  }
  if (!isSessionExpiredCode(answer.data.success)) {
    deliver(call, answer);
    return;
  }
  if (renewals >= MAX_RENEWALS) {
    LogDisplay('Session renewal given up', call.endpoint);
    fail(call, new ServiceCallError('session', 'The session could not be renewed.'));
    return;
  }
  await renewAndResend(call, renewals + 1);
}

/**
 * POST for a signed-in session. A 108 answer is never delivered: the session is renewed, stored
 * and the request sent again with the same handlers (at most MAX_RENEWALS times). Every other
 * answer goes to `onSuccessCallBack`; transport failures, bad statuses, malformed answers,
 * time-outs and errors thrown by `onSuccessCallBack` go to `onFailCallBack`. A renewal the service
 * refuses arrives as an unauthorised (401) answer, so the caller's sign-out path runs.
 */
export function postRefreshTokenServiceCall(
  endpoint: string,
  body: RequestBody | undefined,
  onSuccessCallBack: SuccessCallBack,
  onFailCallBack: FailCallBack,
): void {
  const call: SessionCall = {
    endpoint,
    body,
    onSuccess: onSuccessCallBack,
    onFail: onFailCallBack,
  };
  runSessionCall(call, 0).catch((error: unknown) => fail(call, error));
}
