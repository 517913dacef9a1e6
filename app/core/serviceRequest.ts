import { Platform } from 'react-native';

import { isEmpty } from './emptiness';
import { appState } from './appState';
import { keyPref } from './keyPref';
import { LogDisplay } from './log';
import { getItemPreference } from './preferences';
import { settings } from './settings';
import { isRecord } from './readers';

/** The JSON body of every service answer. Some answers (the theme) carry more fields beside these. */
export type ServiceResponse = {
  /** 1 done, 108 session expired, 401 unauthorised, other values are refusals. */
  success: number | string;
  message: string;
  data: unknown;
  [field: string]: unknown;
};

/** What a call completes with: the HTTP status and the answer body. */
export type ServiceAnswer = {
  status: number;
  data: ServiceResponse;
};

export type FormValue = string | number | boolean | null | undefined;

/**
 * A request body: a text is sent as it stands (URL-encoded form text, or "{}"); a record is
 * URL-encoded here, so no field value can add or change another field. An empty record is sent as
 * the empty JSON object.
 */
export type RequestBody = string | Readonly<Record<string, FormValue>>;

export type ServiceErrorKind = 'network' | 'timeout' | 'status' | 'malformed' | 'session';

/** Every failure of a call; `message` is meant for failure records, not for the user. */
export class ServiceCallError extends Error {
  readonly kind: ServiceErrorKind;
  readonly status?: number;

  constructor(kind: ServiceErrorKind, message: string, status?: number) {
    super(message);
    this.name = 'ServiceCallError';
    this.kind = kind;
    this.status = status;
  }
}

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
const JSON_TYPE = 'application/json';

/** Pairs in the record's order; absent values are left out. */
export function encodeForm(fields: Readonly<Record<string, FormValue>>): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function encodeBody(
  body: RequestBody | undefined,
): { text: string; contentType: string } | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') {
    return { text: body, contentType: /^\s*[{[]/.test(body) ? JSON_TYPE : FORM_TYPE };
  }
  if (Object.keys(body).length === 0) return { text: '{}', contentType: JSON_TYPE };
  return { text: encodeForm(body), contentType: FORM_TYPE };
}

/** Android and iOS send their own name; the web build sends "web". */
function platformName(): string {
  return Platform.OS;
}

/** The stored token is JSON text; what goes out is the decoded token, or "" when there is none. */
export function tokenHeader(stored: string | null): string {
  if (stored === null || isEmpty(stored)) return '';
  try {
    const token: unknown = JSON.parse(stored);
    if (typeof token === 'string') return token;
    if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  } catch {
    // Not JSON: treat as no session rather than send something the service never issued.
  }
  return '';
}

export async function postHeaders(): Promise<Record<string, string>> {
  const [token, pushToken] = await Promise.all([
    getItemPreference(keyPref.USER_DATA_KEY),
    getItemPreference(keyPref.FCM_TOKEN),
  ]);
  return {
    'X-AUTH-TOKEN': tokenHeader(token),
    fcmToken: pushToken === null || isEmpty(pushToken) ? '' : pushToken,
    platform: platformName(),
    countryCode: appState.countryCode,
  };
}

export function getHeaders(appVersion: string): Record<string, string> {
  return {
    platform: platformName(),
    countryCode: appState.countryCode,
    Appversion: appVersion,
  };
}

/** Only a JSON object with a number or text `success` is an answer; anything else is a failure. */
export function parseAnswer(text: string): ServiceResponse {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ServiceCallError('malformed', 'The service answered with something other than JSON.');
  }
  if (!isRecord(body) || !(typeof body.success === 'number' || typeof body.success === 'string')) {
    throw new ServiceCallError('malformed', 'The service answered without a result code.');
  }
  const message = body.message;
  return {
    ...body,
    success: body.success,
    message:
      typeof message === 'string' ? message : typeof message === 'number' ? `${message}` : '',
    data: body.data,
  };
}

async function exchange(url: string, init: RequestInit): Promise<ServiceAnswer> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Network Error';
    throw new ServiceCallError('network', message);
  }
  if (response.status < 200 || response.status > 299) {
    throw new ServiceCallError(
      'status',
      `Request failed with status code ${response.status}`,
      response.status,
    );
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Network Error';
    throw new ServiceCallError('network', message);
  }
  return { status: response.status, data: parseAnswer(text) };
}

/**
 * Sends one request and reads its answer, giving up after the time-out setting so that no loader
 * waits forever. Only the URL is logged: headers and bodies carry tokens, passwords and card fields.
 */
export async function send(
  url: string,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  body?: RequestBody,
): Promise<ServiceAnswer> {
  const encoded = encodeBody(body);
  const allHeaders = encoded ? { ...headers, 'Content-Type': encoded.contentType } : headers;
  LogDisplay('URL', url);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ServiceCallError('timeout', 'The service did not answer in time.'));
    }, settings.REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      exchange(url, {
        method,
        headers: allHeaders,
        body: encoded?.text,
        signal: controller.signal,
      }),
      timeLimit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
