import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_ABOVE_BYTES = 1024;

/**
 * Sends answers of a kilobyte or more compressed, brotli or gzip as the request accepts: the
 * event lists and details are JSON that shrinks to a fifth. The web app's own files come
 * precompressed from the build and are sent as they are.
 */
export async function compression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_ABOVE_BYTES,
    encodings: ['br', 'gzip'],
    // Each answer is compressed as it is sent: a middle brotli level is several times quicker
    // than the best one and nearly as small.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

// Not encapsulated: the hook covers every route of the service.
Object.assign(compression, { [Symbol.for('skip-override')]: true });
