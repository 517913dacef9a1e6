import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';

const TOKEN = /^web-[0-9a-f]{32}$/;
const HEARTBEAT_MS = 25_000;

/**
 * The push channel of the web build: a server-sent event stream that first hands the browser its
 * device token (or confirms the one it already has) and then carries its messages.
 */
export function pushRoutes(app: FastifyInstance, svc: Service): void {
  app.get<{ Querystring: { token?: string } }>('/push/subscribe', (request, reply) => {
    const asked = request.query.token;
    const token =
      typeof asked === 'string' && TOKEN.test(asked)
        ? asked
        : `web-${randomBytes(16).toString('hex')}`;
    svc.store.run(
      `INSERT INTO devices (token, user_id, platform, updated_at) VALUES (?, NULL, 'web', ?)
       ON CONFLICT(token) DO NOTHING`,
      token,
      svc.now(),
    );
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
    svc.push.add(token, stream);
    const beat = setInterval(() => stream.write(': keep-alive\n\n'), HEARTBEAT_MS);
    stream.on('close', () => clearInterval(beat));
  });
}
