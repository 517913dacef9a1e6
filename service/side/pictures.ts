import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Service } from '../context';
import { sharp, svgToPng } from '../domain/imaging';
import { PICTURE_CONTENT_TYPES } from '../domain/profile';
import { bannerSvg, gallerySvg, iconSvg, posterSvg } from '../domain/posters';

const CACHE_SIZE = 400;

/**
 * The widths a poster or gallery picture is drawn at. A request names the width it shows the
 * picture at (`?w=`, in device pixels) and gets the next one up: a fixed set keeps the cache
 * bounded whatever widths callers ask for.
 */
export const PICTURE_WIDTHS = [160, 240, 320, 400, 480, 640, 800] as const;
const FULL_WIDTH = 800;

export function pictureWidth(asked: unknown): number {
  const n = typeof asked === 'string' && /^\d{1,5}$/.test(asked) ? Number(asked) : FULL_WIDTH;
  return PICTURE_WIDTHS.find((w) => w >= n) ?? FULL_WIDTH;
}

type Encoded = { type: string; data: Buffer };

/**
 * A small LRU of finished pictures, or pictures being drawn: one drawing per key at a time. A
 * drawing that fails is forgotten, so the next request draws it again.
 */
class PictureCache<T> {
  private readonly entries = new Map<string, Promise<T>>();

  get(key: string, make: () => Promise<T>): Promise<T> {
    const hit = this.entries.get(key);
    if (hit !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const made = make();
    made.catch(() => {
      if (this.entries.get(key) === made) this.entries.delete(key);
    });
    this.entries.set(key, made);
    if (this.entries.size > CACHE_SIZE)
      this.entries.delete(this.entries.keys().next().value as string);
    return made;
  }
}

/** Browsers say they take WebP; native image views and other callers get JPEG. */
function wantsWebp(request: FastifyRequest): boolean {
  return /\bimage\/webp\b/.test(String(request.headers.accept ?? ''));
}

async function encode(svg: string, width: number, webp: boolean): Promise<Encoded> {
  const picture = sharp(await svgToPng(svg, width));
  return webp
    ? { type: 'image/webp', data: await picture.webp({ quality: 72 }).toBuffer() }
    : { type: 'image/jpeg', data: await picture.jpeg({ quality: 75, mozjpeg: true }).toBuffer() };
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
  const pngs = new PictureCache<Buffer>();
  const photos = new PictureCache<Encoded>();
  const png = (key: string, svg: () => string) => pngs.get(key, () => svgToPng(svg()));

  /** A poster or gallery picture at the width asked for, in a compact format the caller takes. */
  const sendPhoto = async (
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    svg: () => string,
  ) => {
    const width = pictureWidth((request.query as Record<string, unknown>).w);
    const webp = wantsWebp(request);
    const cacheKey = `${key}@${width}${webp ? '.webp' : '.jpg'}`;
    const picture = await photos.get(cacheKey, () => encode(svg(), width, webp));
    return reply
      .type(picture.type)
      .header('vary', 'Accept')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', NO_SNIFF)
      .send(picture.data);
  };

  const event = (slug: string) =>
    svc.store.get<{ name: string; category: string; palette: number; gallery_count: number }>(
      'SELECT name, category, palette, gallery_count FROM events WHERE slug = ?',
      slug,
    );
  const notFound = (reply: FastifyReply) => reply.code(404).send({ error: 'No such picture.' });

  app.get<{ Params: { slug: string } }>('/pictures/poster/:slug', async (request, reply) => {
    const found = event(request.params.slug);
    if (!found) return notFound(reply);
    return sendPhoto(request, reply, `poster:${request.params.slug}`, () =>
      posterSvg(found.name, found.category, found.palette),
    );
  });

  app.get<{ Params: { slug: string; n: string } }>(
    '/pictures/gallery/:slug/:n',
    async (request, reply) => {
      const found = event(request.params.slug);
      const n = /^\d{1,3}$/.test(request.params.n) ? Number(request.params.n) : 0;
      if (!found || n < 1 || n > found.gallery_count) return notFound(reply);
      return sendPhoto(request, reply, `gallery:${request.params.slug}:${n}`, () =>
        gallerySvg(found.name, n, found.palette),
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
      await png(`audience:${audience.id}`, () => iconSvg(audience.name, audience.id)),
    );
  });

  app.get('/pictures/content/about.png', async (_request, reply) =>
    sendPng(reply, await png('content:about', () => bannerSvg('Gatevo'))),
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
