import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Service } from '../context';
import type { Currency } from '../domain/money';
import { linkDevice } from '../domain/devices';
import { tokenState } from '../domain/sessions';
import type { UserRow } from '../domain/users';
import type { Fields } from './fields';
import { Refusal, UNREADABLE } from './fields';
import { serviceOrigin } from './origin';
import { API_BASE } from './paths';

/** Every answer of the contract: HTTP 200 with this envelope, refusals included. */
export type Answer = { success: number; message: string; data?: unknown; [key: string]: unknown };

/** What a handler knows about one request. */
export type Ctx = {
  svc: Service;
  request: FastifyRequest;
  body: Fields;
  user: UserRow | null;
  sessionId: number | null;
  token: string;
  /** The `countryCode` header: two upper-case letters, or empty. */
  countryCode: string;
  /** Amounts are shown in Cayman dollars to KY (and to a caller whose country is not known yet). */
  currency: Currency;
  /** Absolute origin for picture and page links: the public URL or the listening address. */
  origin: string;
  deviceToken: string;
  platform: string;
};

/** The handler's caller, when the endpoint requires a session. */
export type SignedInCtx = Ctx & { user: UserRow; sessionId: number };

type Auth = 'none' | 'optional' | 'required';

export const SESSION_EXPIRED = 108;
export const UNAUTHENTICATED = 401;

export function answer(success: number, message: string, data: unknown = {}): Answer {
  return { success, message, data };
}

function header(request: FastifyRequest, name: string, max = 300): string {
  const value = request.headers[name];
  if (typeof value !== 'string' || value.length > max) return '';
  return value.trim();
}

export function countryOf(request: FastifyRequest): string {
  const code = header(request, 'countrycode', 10);
  return /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : '';
}

async function run(
  svc: Service,
  name: string,
  auth: Auth,
  request: FastifyRequest,
  handler: (ctx: Ctx) => Answer | Promise<Answer>,
): Promise<Answer> {
  const forced = svc.faults.takeForced(name);
  if (forced === SESSION_EXPIRED) return answer(SESSION_EXPIRED, 'Your session has expired.');
  if (forced === UNAUTHENTICATED) return answer(UNAUTHENTICATED, 'Please sign in again.');

  const parsed = request.body as Fields | typeof UNREADABLE | undefined;
  if (parsed === UNREADABLE) return answer(0, 'The request could not be read.');
  const countryCode = countryOf(request);
  const ctx: Ctx = {
    svc,
    request,
    body: parsed ?? {},
    user: null,
    sessionId: null,
    token: header(request, 'x-auth-token'),
    countryCode,
    currency: countryCode === 'KY' || countryCode === '' ? 'KYD' : 'USD',
    origin: serviceOrigin(svc, request),
    deviceToken: header(request, 'fcmtoken'),
    platform: header(request, 'platform', 20),
  };

  if (auth !== 'none') {
    const state = tokenState(svc, ctx.token);
    if (state.kind === 'none' && auth === 'required') {
      return answer(UNAUTHENTICATED, 'Please sign in to continue.');
    }
    if (state.kind === 'invalid') {
      return answer(UNAUTHENTICATED, 'Your session has ended. Please sign in again.');
    }
    if (state.kind === 'expired') return answer(SESSION_EXPIRED, 'Your session has expired.');
    if (state.kind === 'active') {
      ctx.user = state.user;
      ctx.sessionId = state.sessionId;
      linkDevice(svc, ctx.deviceToken, state.user.id, ctx.platform);
    }
  }

  try {
    return await handler(ctx);
  } catch (error) {
    if (error instanceof Refusal) {
      return { success: error.code, message: error.message, data: error.data, ...error.extra };
    }
    throw error;
  }
}

/** Registers one endpoint of the contract under the API base. */
export function endpoint(
  app: FastifyInstance,
  svc: Service,
  name: string,
  auth: Auth,
  handler: (ctx: Ctx) => Answer | Promise<Answer>,
  method: 'POST' | 'GET' = 'POST',
): void {
  app.route({
    method,
    url: `${API_BASE}${name}`,
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const result = await run(svc, name, auth, request, handler);
      return reply.code(200).send(result);
    },
  });
}

/** For endpoints that need a signed-in caller: narrows the context. */
export function signedIn(handler: (ctx: SignedInCtx) => Answer | Promise<Answer>) {
  return (ctx: Ctx) => handler(ctx as SignedInCtx);
}
