import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Service } from '../context';
import { PICTURE_CONTENT_TYPES } from '../domain/profile';
import { bannerSvg, gallerySvg, iconSvg, posterSvg } from '../domain/posters';

const CACHE_SIZE = 400;

/** Renders the service's SVG pictures to PNG, so native image views can show them too. */
class PngCache {
  private readonly entries = new Map<string, Buffer>();

  get(key: string, svg: () => string): Buffer {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const png = new Resvg(svg(), {
      font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    })
      .render()
      .asPng();
    this.entries.set(key, png);
    if (this.entries.size > CACHE_SIZE)
      this.entries.delete(this.entries.keys().next().value as string);
    return png;
  }
}

// Uploaded pictures are the users' bytes: the browser must take every picture as the type we
// name, never sniff it into a page.
const NO_SNIFF = 'nosniff';

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply
    .type('image/png')
    .header('cache-control', 'public, max-age=3600')
    .header('x-content-type-options', NO_SNIFF)
    .send(png);
}

export function pictureRoutes(app: FastifyInstance, svc: Service): void {
  const cache = new PngCache();
  const event = (slug: string) =>
    svc.store.get<{ name: string; category: string; palette: number; gallery_count: number }>(
      'SELECT name, category, palette, gallery_count FROM events WHERE slug = ?',
      slug,
    );
  const notFound = (reply: FastifyReply) => reply.code(404).send({ error: 'No such picture.' });

  app.get<{ Params: { slug: string } }>('/pictures/event/:slug.png', async (request, reply) => {
    const found = event(request.params.slug);
    if (!found) return notFound(reply);
    return sendPng(
      reply,
      cache.get(`event:${request.params.slug}`, () =>
        posterSvg(found.name, found.category, found.palette),
      ),
    );
  });

  app.get<{ Params: { slug: string; n: string } }>(
    '/pictures/gallery/:slug/:n.png',
    async (request, reply) => {
      const found = event(request.params.slug);
      const n = Number(request.params.n);
      if (!found || !Number.isInteger(n) || n < 1 || n > found.gallery_count)
        return notFound(reply);
      return sendPng(
        reply,
        cache.get(`gallery:${request.params.slug}:${n}`, () =>
          gallerySvg(found.name, n, found.palette),
        ),
      );
    },
  );

  app.get<{ Params: { id: string } }>('/pictures/audience/:id.png', async (request, reply) => {
    const audience = svc.store.get<{ id: number; name: string }>(
      'SELECT id, name FROM audiences WHERE id = ?',
      Number(request.params.id) || 0,
    );
    if (!audience) return notFound(reply);
    return sendPng(
      reply,
      cache.get(`audience:${audience.id}`, () => iconSvg(audience.name, audience.id)),
    );
  });

  app.get('/pictures/content/about.png', async (_request, reply) =>
    sendPng(
      reply,
      cache.get('content:about', () => bannerSvg('Gatevo')),
    ),
  );

  app.get<{ Params: { file: string } }>('/pictures/profile/:file', async (request, reply) => {
    const match = /^([A-Za-z0-9_-]{1,40})\.(png|jpg|gif|webp)$/.exec(request.params.file);
    if (!match) return notFound(reply);
    const row = svc.store.get<{ picture: Buffer | null; picture_type: string }>(
      'SELECT picture, picture_type FROM users WHERE picture_id = ? AND picture_type = ?',
      match[1],
      match[2],
    );
    if (!row?.picture) return notFound(reply);
    return (
      reply
        .type(PICTURE_CONTENT_TYPES[row.picture_type] ?? 'application/octet-stream')
        .header('cache-control', 'private, max-age=3600')
        // An uploaded file is served only as the picture type it was checked to be.
        .header('x-content-type-options', NO_SNIFF)
        .send(row.picture)
    );
  });
}
