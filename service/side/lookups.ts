/*
 * Answers small helper requests outside the main API: the caller's address, the country of an
 * address, a reachability probe, screen-view collection and app store metadata with pages. The
 * handlers read the configuration and runtime settings on each request, so a runtime change shows
 * in the next answer. Screen views are the one thing written here, into a bounded in-memory list
 * on the service object. The address helper is exported because the push route counts streams by
 * its result.
 */
import { isIP } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Service } from '../context';
import { GEO_TABLE } from '../fixtures';
import { serviceOrigin } from '../http/origin';
import { isRecord, type Fields } from '../http/fields';

const MAX_SCREEN_VIEWS = 10_000;
// A screen view is a name and a few details; with these caps the kept views stay within ~40 MB,
// and every one of them can be listed again.
const MAX_SCREEN_VIEW_BYTES = 4 * 1024;
const MAX_SCREEN_VIEW_DEPTH = 4;

/** How deeply values nest inside a parsed record (a flat record is 1). */
function depthOf(value: unknown, limit: number): number {
  // The limit stops the recursion, so the answer tops out at limit + 1, which is enough for a "too
  // deep" test. With limit 4, five nested records give 1+1+1+1+1 = 5, and fifty give 5 as well.
  // Arrays count as a level; an empty record is 1.
  if (typeof value !== 'object' || value === null) return 0;
  if (limit === 0) return 1;
  let deepest = 0;
  for (const child of Object.values(value)) deepest = Math.max(deepest, depthOf(child, limit - 1));
  return deepest + 1;
}

/** The caller's address without the IPv4-in-IPv6 wrapping. */
export function callerAddress(request: FastifyRequest): string {
  const address = request.socket.remoteAddress ?? request.ip;
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/**
 * Replaces each character with its numeric reference, so a less-than sign becomes the reference
 * for code 60. Both quote marks are covered, which makes the result usable inside attributes too.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The id comes straight from the request path, so each inserted value has to pass through
 * escapeHtml.
 */
function storePage(title: string, version: string, id: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:480px;margin:40px auto;padding:0 16px">
<h1>Gatevo Attendee</h1><p>${escapeHtml(title)}</p><p>Version ${escapeHtml(version)}</p>
<p>App id: <code>${escapeHtml(id)}</code></p><p>This is the local development stand-in for the store page.</p></body></html>`;
}

/** The small services beside the API: IP echo, IP geolocation, reachability, analytics, store pages. */
export function lookupRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/ip', async (request, reply) => {
    // An address set at runtime wins over the real one. The answer can change between calls, hence
    // `no-store`.
    const ip = svc.runtime.echoIp || callerAddress(request);
    return reply.type('text/plain').header('cache-control', 'no-store').send(ip);
  });

  app.get<{ Params: { ip: string }; Querystring: { access_key?: string } }>(
    '/geo/:ip',
    async (request, reply) => {
      // A repeated query parameter is parsed into an array, so the type is checked before
      // comparing.
      const key = typeof request.query.access_key === 'string' ? request.query.access_key : '';
      if (key !== svc.config.locationKey) {
        return reply.code(401).send({
          success: false,
          error: {
            code: 101,
            type: 'invalid_access_key',
            info: 'You have not supplied a valid API Access Key.',
          },
        });
      }
      const ip = request.params.ip;
      // isIP answers 0, 4 or 6. This check also keeps names such as `constructor`, which plain
      // objects inherit, away from the table lookup below.
      if (isIP(ip) === 0) {
        return reply.code(400).send({
          success: false,
          error: {
            code: 106,
            type: 'invalid_ip_address',
            info: 'The IP Address supplied is invalid.',
          },
        });
      }
      // The table is matched by exact text. A valid address it lacks is still a 200, with an empty
      // country code.
      return reply.send({
        ip,
        type: isIP(ip) === 6 ? 'ipv6' : 'ipv4',
        country_code: GEO_TABLE[ip] ?? '',
      });
    },
  );

  app.route({
    method: ['GET', 'HEAD'],
    url: '/reachability',
    // A cached answer would prove nothing about the connection, hence `no-store`.
    handler: async (_request, reply) => reply.code(204).header('cache-control', 'no-store').send(),
  });

  app.post(
    '/analytics/screenview',
    { bodyLimit: MAX_SCREEN_VIEW_BYTES },
    async (request, reply) => {
      // The parser may hand over something other than a record, so isRecord decides before `name`
      // is read.
      const body = request.body as Fields | symbol | undefined;
      const name = isRecord(body) ? body.name : undefined;
      // Trimming serves the blank check only; the name is kept as it was sent.
      if (typeof name !== 'string' || name.trim() === '' || name.length > 500) {
        return reply.code(400).send({ error: 'A screen view needs a name.' });
      }
      if (depthOf(body, MAX_SCREEN_VIEW_DEPTH) > MAX_SCREEN_VIEW_DEPTH) {
        return reply.code(400).send({ error: 'A screen view nests too deeply.' });
      }
      // The name is stored beside the details, not inside them.
      const { name: _name, ...details } = body as Fields;
      svc.screenViews.push({ name, at: svc.now(), details });
      // One view is added per request, so dropping the single oldest one holds the list at 10,000.
      if (svc.screenViews.length > MAX_SCREEN_VIEWS) svc.screenViews.shift();
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: { id?: string } }>('/store/lookup', async (request, reply) => {
    const id = request.query.id;
    // An unknown id is a normal answer with zero results, not an error status.
    if (id !== svc.config.iosAppId) return reply.send({ resultCount: 0, results: [] });
    return reply.send({
      resultCount: 1,
      results: [
        {
          trackId: Number(id),
          trackName: 'Gatevo Attendee',
          bundleId: svc.config.androidPackage,
          version: svc.runtime.appVersion,
          trackViewUrl: `${serviceOrigin(svc, request)}/store/ios/${id}`,
        },
      ],
    });
  });

  // The wildcard takes whatever follows, slashes included. The id is shown but not checked, so any
  // id gets a page.
  app.get<{ Params: { '*': string } }>('/store/ios/*', async (request, reply) =>
    reply
      .type('text/html')
      .send(
        storePage('Gatevo Attendee on the App Store', svc.runtime.appVersion, request.params['*']),
      ),
  );
  app.get<{ Params: { '*': string } }>('/store/android/*', async (request, reply) =>
    reply
      .type('text/html')
      .send(
        storePage('Gatevo Attendee on Google Play', svc.runtime.appVersion, request.params['*']),
      ),
  );
}
