/*
 * Assembles one Fastify application around a single service object, then can put it on a port.
 * buildServer resolves the options, opens the store, seeds it if needed, and adds the body parser,
 * hooks, error answers and routes; startServer calls it and listens. The hooks and route modules
 * get the same service object, so a setting changed through one of them shows in the others. Order
 * matters: routes wait until the compression plugin has loaded, and closing ends the push streams
 * before the store goes.
 */
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { adminRoutes, installAdminGate, parseAdminBody } from './admin';
import type { ServiceOptions } from './config';
import { resolveConfig } from './config';
import { initialRuntime, type Service } from './context';
import { openStore } from './db/database';
import { seedDatabase } from './db/seed';
import { clearLimits, newLimits } from './domain/throttle';
import { upkeep, UPKEEP_MS } from './domain/upkeep';
import { answer } from './http/api';
import { compression } from './http/compression';
import { Faults, installFaults } from './http/faults';
import { parseBody } from './http/fields';
import { ADMIN_BASE, API_BASE, isAdminRoute } from './http/paths';
import { accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { checkoutRoutes } from './routes/checkout';
import { contentRoutes } from './routes/content';
import { eventRoutes } from './routes/events';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { lookupRoutes } from './side/lookups';
import { pageRoutes } from './side/pages';
import { pictureRoutes } from './side/pictures';
import { pushRoutes } from './side/push';
import { PushHub } from './side/pushHub';
import { webAppRoutes } from './side/webApp';

/** Profile pictures travel as base64 in a form field. */
const BODY_LIMIT = 4 * 1024 * 1024;

/**
 * Sent in the preflight answer. A browser blocks a cross-origin call that carries a custom header
 * missing from this list, so a new request header has to be added here too.
 */
const ALLOWED_HEADERS =
  'X-AUTH-TOKEN, fcmToken, platform, countryCode, Appversion, Content-Type, Accept';

/**
 * This adds the type alone; the value is put there by `decorate` in buildServer.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** The running service's state, for tests and the command line. */
    gatevo: { service: Service; reset: () => void };
  }
}

/**
 * Cuts the query off: `/geo/::1?access_key=k` gives `/geo/::1`. Prefix checks then see a bare
 * path, and query values such as keys and tokens stay out of the log.
 */
function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** Cross-origin calls only from the web development server's origins. */
function installCors(app: FastifyInstance, origins: string[]): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    // An unlisted origin is not refused here. The request runs on without the allow header, and
    // the browser keeps the answer from the page.
    if (typeof origin !== 'string' || !origins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    // A preflight is answered here and ends, so routes need no OPTIONS handler. An OPTIONS request
    // without this header goes on to routing.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, HEAD, POST, DELETE, OPTIONS')
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600')
        .send();
    }
  });
}

/** Builds the local ticketing service; it is not listening yet (`listen`, or `inject` in tests). */
export function buildServer(options: ServiceOptions = {}): FastifyInstance {
  const config = resolveConfig(options);
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const store = openStore(config.dbPath);
  const svc: Service = {
    config,
    store,
    now: config.clock,
    runtime: initialRuntime(config),
    faults: new Faults(structuredClone(config.faults)),
    push: new PushHub(),
    screenViews: [],
    limits: newLimits(),
    lastCodes: new Map(),
    cache: new Map(),
    log: config.log ? (line) => console.log(line) : () => {},
  };
  // A reset is a fresh start: the settings changed while running go back to the configured ones.
  const reset = () => {
    // Runtime settings, maps and limits are changed in place, not replaced, because routes and
    // hooks hold references to these same objects.
    Object.assign(svc.runtime, initialRuntime(config));
    seedDatabase(svc);
    svc.lastCodes.clear();
    svc.cache.clear();
    clearLimits(svc.limits);
  };
  // Runs before the server can take a request, so a store that needs seeding has its rows by the
  // first one; otherwise the stored data is kept.
  if (store.needsSeed()) reset();
  app.decorate('gatevo', { service: svc, reset });

  // Fastify's built-in JSON and text parsers would win over the `*` parser for their own content
  // types, so they are removed first and every body arrives below as a string.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    if (!isAdminRoute(request)) return done(null, parseBody(String(body)));
    const parsed = parseAdminBody(request.headers['content-type'], String(body));
    // An error given to `done` skips the route and goes to the error handler.
    if (parsed instanceof Error) done(parsed);
    else done(null, parsed);
  });

  // Registering only queues the plugin; it loads when the app is made ready by `listen` or
  // `inject`. That lets buildServer stay synchronous.
  void app.register(compression);
  // Hooks of one kind run in the order they were added, so a preflight is answered before any
  // onRequest hook added further down.
  installCors(app, config.corsOrigins);
  installAdminGate(app, svc);
  installFaults(app, svc.faults);
  if (config.log) {
    // onResponse fires once the reply has gone out, when status and elapsed time are final.
    app.addHook('onResponse', async (request, reply) => {
      svc.log(
        `${request.method} ${pathOf(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
      );
    });
  }

  app.setErrorHandler((error: { statusCode?: number; code?: string }, request, reply) => {
    // An error without a status of its own counts as a server failure.
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error(`${request.method} ${pathOf(request)} failed:`, error);
    // API callers read the outcome from the body, so a client error goes out as 200 with an
    // `answer(0, …)`. A 5 MB body, for example, fails with 413 inside Fastify and reaches the
    // caller as 200 with "The request is too large."
    if (pathOf(request).startsWith(API_BASE)) {
      if (status >= 500)
        return reply
          .code(500)
          .send(answer(0, 'Something went wrong on our side. Please try again.'));
      const tooLarge = error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
      return reply
        .code(200)
        .send(answer(0, tooLarge ? 'The request is too large.' : 'The request could not be read.'));
    }
    // Outside the API the real status is kept, but the text stays general so error details do not
    // leave the server.
    return reply.code(status).send({ error: status >= 500 ? 'Internal error.' : 'Bad request.' });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    if (path.startsWith(API_BASE)) return reply.code(404).send(answer(0, 'Unknown endpoint.'));
    // Deep links of the web app match no route here, so reads outside the admin base are passed to
    // the web app.
    if ((request.method === 'GET' || request.method === 'HEAD') && !path.startsWith(ADMIN_BASE)) {
      return app.sendWebApp(request, reply);
    }
    return reply.code(404).send({ error: 'Not found.' });
  });

  // The compression plugin sets itself up on each route as it is added, so they come after it.
  app.after((error) => {
    // A callback that takes the error has taken over handling it; without the rethrow a failed
    // plugin load would be swallowed.
    if (error) throw error;
    contentRoutes(app, svc);
    eventRoutes(app, svc);
    accountRoutes(app, svc);
    cartRoutes(app, svc);
    checkoutRoutes(app, svc);
    orderRoutes(app, svc);
    notificationRoutes(app, svc);
    lookupRoutes(app, svc);
    pushRoutes(app, svc);
    pictureRoutes(app, svc);
    pageRoutes(app, svc);
    if (config.admin) adminRoutes(app, svc, reset);
  });
  void app.register(webAppRoutes, { distDir: config.distDir });

  // `unref` keeps this timer from holding the process open by itself.
  const upkeepTimer = setInterval(() => upkeep(svc), UPKEEP_MS).unref();
  // preClose comes before onClose, so open event streams are ended while the rest of the service
  // is still up.
  app.addHook('preClose', async () => svc.push.closeAll());
  app.addHook('onClose', async () => {
    // A timer left running would call upkeep on a closed store.
    clearInterval(upkeepTimer);
    store.close();
  });
  return app;
}

/** Builds the service and listens on its host and port (port 0 picks a free one); answers its URL. */
export async function startServer(
  options: ServiceOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = buildServer(options);
  const { config } = app.gatevo.service;
  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  // With port 0 the system picks the port, so it must be read from the bound address, not from the
  // config.
  const port = typeof address === 'object' && address ? address.port : config.port;
  // An IPv6 host needs brackets in a URL: `::1` becomes `[::1]`, otherwise its colons would run
  // into the port.
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return { app, url: `http://${host}:${port}` };
}
