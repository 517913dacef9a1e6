import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import { touchDevice } from '../domain/devices';
import { callerAddress } from './lookups';

const TOKEN = /^web-[0-9a-f]{32}$/;
const HEARTBEAT_MS = 25_000;
const RETRY_AFTER_SECONDS = '30';

const REFUSALS = {
  address: { status: 429, error: 'Too many push streams are open from your address.' },
  total: { status: 503, error: 'The push channel is full. Please try again later.' },
} as const;

/**
 * The push channel of the web build: a server-sent event stream that first hands the browser its
 * device token (or confirms the one it already has) and then carries its messages. A stream
 * writes no device of its own: a token becomes a device when a signed-in request names it.
 */
export function pushRoutes(app: FastifyInstance, svc: Service): void {
  app.get<{ Querystring: { token?: string } }>('/push/subscribe', (request, reply) => {
    const address = callerAddress(request);
    const refused = svc.push.refusal(address);
    if (refused) {
      const { status, error } = REFUSALS[refused];
      return reply.code(status).header('retry-after', RETRY_AFTER_SECONDS).send({ error });
    }
    const asked = request.query.token;
    const token =
      typeof asked === 'string' && TOKEN.test(asked)
        ? asked
        : `web-${randomBytes(16).toString('hex')}`;
    touchDevice(svc, token);
    const headers: Record<string, string> = {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    };
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') headers[name] = value;
    }
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, headers);
    stream.write(`retry: 3000\nevent: token\ndata: ${JSON.stringify({ token })}\n\n`);
    svc.push.add(token, stream, address);
    const beat = setInterval(() => stream.write(': keep-alive\n\n'), HEARTBEAT_MS);
    stream.on('close', () => clearInterval(beat));
  });
}
