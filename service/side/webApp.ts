import { existsSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const NOT_BUILT = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Gatevo Attendee</title></head>
<body style="font-family:sans-serif;max-width:560px;margin:40px auto;padding:0 16px">
<h1>The web app is not built yet</h1>
<p>The local ticketing service is running. To serve the app from here, build it once:</p>
<pre>npx expo export -p web</pre>
<p>or start everything with <code>npm start</code>. Then reload this page.</p></body></html>`;

const ONE_YEAR_MS = 365 * 24 * 3600 * 1000;
/** Files whose names carry their content's hash never change: a new build writes new names. */
const HASHED = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/;

/** Serves the exported web app; paths that are no file get its index page, so deep links work. */
export async function webAppRoutes(
  app: FastifyInstance,
  options: { distDir: string },
): Promise<void> {
  const root = resolve(options.distDir);
  // The web build writes .br and .gz copies beside its files; browsers that take them get those.
  await app.register(fastifyStatic, {
    root,
    serve: false,
    decorateReply: true,
    preCompressed: true,
  });
  app.decorate('sendWebApp', (request: FastifyRequest, reply: FastifyReply) => {
    let relative: string;
    try {
      relative = decodeURIComponent(request.url.split('?')[0]).replace(/^\/+/, '');
    } catch {
      return reply.code(400).send({ error: 'Bad path.' });
    }
    const built = existsSync(join(root, 'index.html'));
    const full = resolve(root, relative);
    if (built && full.startsWith(root + sep) && existsSync(full) && statSync(full).isFile()) {
      // Everything else is checked with us on each use: the page, the manifest and the service
      // worker, which browsers look for afresh on every visit and must never get from a cache.
      return HASHED.test(relative)
        ? reply.sendFile(relative, { maxAge: ONE_YEAR_MS, immutable: true })
        : reply.header('cache-control', 'no-cache').sendFile(relative, { cacheControl: false });
    }
    // A missing file is a 404 whether or not the app is built; only page paths get the app.
    const last = relative.split('/').pop() ?? '';
    if (/\.[A-Za-z0-9]{1,8}$/.test(last)) return reply.code(404).send({ error: 'No such file.' });
    if (!built) return reply.type('text/html').send(NOT_BUILT);
    return reply
      .header('cache-control', 'no-cache')
      .sendFile('index.html', { cacheControl: false });
  });
}

// Not encapsulated: the not-found handler of the whole service sends the app.
Object.assign(webAppRoutes, { [Symbol.for('skip-override')]: true });

declare module 'fastify' {
  interface FastifyInstance {
    sendWebApp: (request: FastifyRequest, reply: FastifyReply) => FastifyReply;
  }
}
