/*
 * Serves the entries of `WEB_PAGES` as complete HTML documents under `/pages/`, with the service's
 * own address filled in.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import { WEB_PAGES } from '../domain/content';
import { serviceOrigin } from '../http/origin';

/** The refund policy and terms that the checkout links to, and the content pages, as web pages. */
export function pageRoutes(app: FastifyInstance, svc: Service): void {
  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    // The own-property check keeps names such as `constructor` from finding an inherited value and
    // passing as a page.
    const page = Object.hasOwn(WEB_PAGES, request.params.name)
      ? WEB_PAGES[request.params.name]
      : undefined;
    if (!page)
      return reply
        .code(404)
        .type('text/html')
        .send('<!doctype html><title>Not found</title><p>No such page.</p>');
    // The address is filled in per request on a new string, so the stored page keeps its
    // placeholder for the next one.
    const body = page.html.replaceAll('{{ORIGIN}}', serviceOrigin(svc, request));
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${page.title}</title></head><body style="font-family:sans-serif;max-width:640px;margin:32px auto;padding:0 16px;color:#00045c">` +
          `${body}</body></html>`,
      );
  });
}
