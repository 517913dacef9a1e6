/**
 * The admin API: test and demo controls under ADMIN_BASE.
 *
 * How it is kept closed: `installAdminGate` runs for every request and looks at the route the
 * router matched. Any route whose path starts with ADMIN_BASE, registered here or anywhere else,
 * is gated: only callers on this machine, only under the service's own host names (a page on a
 * rebound name cannot read it), only without a foreign `Origin` (a page of another site or another
 * local port cannot drive it), and bodies as JSON only (`parseAdminBody`, chosen by the
 * same route check in the server's body parser). A new admin route needs nothing more than a path
 * under `at(...)`; never decide on `request.url`, which is the text as sent, before decoding.
 */
import { isIP } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Runtime, Service } from './context';
import { initialRuntime } from './context';
import { devicesOf } from './domain/devices';
import { notify } from './domain/notifications';
import { expireSessions, revokeSessions } from './domain/sessions';
import { userByEmail } from './domain/users';
import { parseFaultConfig } from './http/faults';
import { asRecord, isRecord, type Fields } from './http/fields';
import { namesOwnHost, ownOrigins } from './http/origin';
import { ADMIN_BASE, isAdminRoute } from './http/paths';
import { callerAddress } from './side/lookups';

const LOOPBACK = new Set(['127.0.0.1', '::1']);
const COLOUR = /^#[0-9A-Fa-f]{6}$/;

function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  return asRecord(body);
}

const str = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

/** Sessions of one account (by `email`) or of all accounts when no e-mail is given. */
function sessionTarget(
  svc: Service,
  request: FastifyRequest,
  reply: FastifyReply,
): number | null | undefined {
  const email = str(bodyOf(request).email).trim();
  if (email === '') return null;
  const user = userByEmail(svc, email);
  if (!user) {
    void bad(reply, `No account with the e-mail ${email}.`);
    return undefined;
  }
  return user.id;
}

function applySettings(runtime: Runtime, body: Fields): string | null {
  if (body.appVersion !== undefined) runtime.appVersion = str(body.appVersion);
  if (body.forceUpdate !== undefined) {
    if (body.forceUpdate !== 'Y' && body.forceUpdate !== 'N')
      return 'forceUpdate must be "Y" or "N"';
    runtime.forceUpdate = body.forceUpdate;
  }
  for (const key of ['primaryColor', 'secondaryColor'] as const) {
    if (body[key] === undefined) continue;
    if (!COLOUR.test(str(body[key]))) return `${key} must be "#" and six hexadecimal digits`;
    runtime[key] = str(body[key]);
  }
  if (body.shareText !== undefined) runtime.shareText = str(body.shareText);
  for (const key of ['reservationSeconds', 'sessionTtlSeconds'] as const) {
    if (body[key] === undefined) continue;
    const n = Number(body[key]);
    if (!Number.isInteger(n) || n < 1) return `${key} must be a whole number of seconds`;
    runtime[key] = n;
  }
  return null;
}

/** Refuses admin requests from other machines and from pages of other origins. */
export function installAdminGate(app: FastifyInstance, svc: Service): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isAdminRoute(request)) return;
    if (!LOOPBACK.has(callerAddress(request)))
      return reply.code(403).send({ error: 'The admin API answers this machine only.' });
    if (!namesOwnHost(svc, request))
      return reply.code(403).send({ error: 'The admin API answers its own host names only.' });
    const origin = request.headers.origin;
    if (origin !== undefined && !ownOrigins(svc, request).has(String(origin)))
      return reply.code(403).send({ error: 'The admin API does not answer other sites.' });
  });
}

/** Admin bodies: a JSON object (or nothing); forms and text are refused, not guessed at. */
export function parseAdminBody(contentType: string | undefined, text: string): Fields | Error {
  const fail = (status: number, message: string) =>
    Object.assign(new Error(message), { statusCode: status });
  if (text.trim() === '') return {};
  if (!/^application\/json\s*(;|$)/i.test(contentType ?? ''))
    return fail(415, 'The admin API takes JSON bodies only.');
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
  } catch {
    // refused below
  }
  return fail(400, 'The body must be a JSON object.');
}

/** The test and demo controls; `installAdminGate` keeps them to this machine. */
export function adminRoutes(app: FastifyInstance, svc: Service, reset: () => void): void {
  const at = (path: string) => `${ADMIN_BASE}${path}`;

  app.post(at('reset'), async () => {
    reset();
    return { ok: true };
  });

  app.get<{ Querystring: { email?: string } }>(at('otp'), async (request, reply) => {
    const email = str(request.query.email).trim().toLowerCase();
    const issued = svc.lastCodes.get(email);
    if (!issued)
      return reply.code(404).send({ error: `No code was sent to ${email || 'that address'}.` });
    return issued;
  });

  app.post(at('sessions/expire'), async (request, reply) => {
    const target = sessionTarget(svc, request, reply);
    if (target === undefined) return reply;
    return { expired: expireSessions(svc, target) };
  });

  app.post(at('sessions/revoke'), async (request, reply) => {
    const target = sessionTarget(svc, request, reply);
    if (target === undefined) return reply;
    return { revoked: revokeSessions(svc, target) };
  });

  app.post(at('push'), async (request, reply) => {
    const body = bodyOf(request);
    const payload = {
      code: str(body.code),
      title: str(body.title),
      body: str(body.body),
      id: str(body.id),
      reference: str(body.reference),
      slug: str(body.slug),
    };
    const email = str(body.email).trim();
    const user = email === '' ? undefined : userByEmail(svc, email);
    if (email !== '' && !user) return bad(reply, `No account with the e-mail ${email}.`);
    if (body.inbox === true) {
      if (!user) return bad(reply, 'A message for the inbox needs the e-mail of its account.');
      const id = notify(svc, user.id, {
        title: payload.title,
        description: payload.body,
        code: payload.code,
        reference: payload.reference,
        slug: payload.slug,
      });
      return { id };
    }
    const token = str(body.token).trim();
    const tokens =
      token !== '' ? [token] : user ? devicesOf(svc, user.id) : svc.push.connectedTokens();
    return { delivered: svc.push.send(tokens, payload) };
  });

  app.get(at('push/devices'), async () => ({
    connected: svc.push.connectedTokens(),
    linked: svc.store.all(
      'SELECT d.token, u.email FROM devices d JOIN users u ON u.id = d.user_id ORDER BY d.updated_at DESC',
    ),
  }));

  app.get(at('screenviews'), async () => ({ screenViews: svc.screenViews }));
  app.delete(at('screenviews'), async () => {
    svc.screenViews.length = 0;
    return { ok: true };
  });

  app.get(at('faults'), async () => svc.faults.config);
  app.post(at('faults'), async (request, reply) => {
    const faults = parseFaultConfig(request.body);
    if (typeof faults === 'string') return bad(reply, faults);
    svc.faults.config = faults;
    return faults;
  });
  app.delete(at('faults'), async () => {
    svc.faults.config = {};
    return {};
  });

  app.post(at('ip'), async (request, reply) => {
    const ip = str(bodyOf(request).ip).trim();
    if (isIP(ip) === 0) return bad(reply, 'ip must be an IPv4 or IPv6 address');
    svc.runtime.echoIp = ip;
    return { ip };
  });
  app.delete(at('ip'), async () => {
    svc.runtime.echoIp = '';
    return { ip: '' };
  });

  const promos = () =>
    svc.store.all(
      `SELECT code, uses, max_uses AS maxUses, max_uses_per_account AS maxUsesPerAccount
       FROM promo_codes ORDER BY id`,
    );
  app.get(at('promos'), async () => ({ promos: promos() }));
  app.post(at('promos'), async (request, reply) => {
    const body = bodyOf(request);
    const code = str(body.code).trim().toUpperCase();
    if (!svc.store.get('SELECT 1 FROM promo_codes WHERE code = ?', code))
      return bad(reply, `No promo code ${code || '(none given)'}.`);
    for (const [key, column] of [
      ['maxUses', 'max_uses'],
      ['maxUsesPerAccount', 'max_uses_per_account'],
    ] as const) {
      const value = body[key];
      if (value === undefined) continue;
      const limit = value === null ? null : Number(value);
      if (limit !== null && !(Number.isInteger(value) && limit >= 0))
        return bad(reply, `${key} must be a whole number, or null for no limit`);
      // The column names come from the list above, never from the body.
      svc.store.run(`UPDATE promo_codes SET ${column} = ? WHERE code = ?`, limit, code);
    }
    return { promos: promos() };
  });

  app.get(at('settings'), async () => svc.runtime);
  app.post(at('settings'), async (request, reply) => {
    const problem = applySettings(svc.runtime, bodyOf(request));
    if (problem) return bad(reply, problem);
    return svc.runtime;
  });
  // The echoed address has a control of its own (`ip`) and is kept.
  app.delete(at('settings'), async () => {
    Object.assign(svc.runtime, initialRuntime(svc.config), { echoIp: svc.runtime.echoIp });
    return svc.runtime;
  });
}
