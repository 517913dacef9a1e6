// What the web build does after `expo export`: the page's first screen (web-first-screen.mjs:
// the splash's first frame and the font parts the page declares), the install tags and the
// service worker (web-worker.mjs), which then precaches that final page, then brotli and gzip
// copies of every compressible file, which the local service sends to browsers that take them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { prepareFirstScreen } from './web-first-screen.mjs';

const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|ico|map|txt|webmanifest)$/;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** Writes file.br and file.gz beside each compressible file where they come out smaller. */
export function precompress(distDir) {
  let written = 0;
  for (const path of files(distDir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const data = readFileSync(path);
    if (data.length < 512) continue;
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: statSync(path).size,
      },
    });
    const gzip = gzipSync(data, { level: 9 });
    if (brotli.length < data.length) writeFileSync(`${path}.br`, brotli);
    if (gzip.length < data.length) writeFileSync(`${path}.gz`, gzip);
    written += 1;
  }
  return written;
}

/** Workbox's build steps are asynchronous; the build waits for them in a process of their own. */
function makeInstallable(distDir) {
  const script = join(dirname(fileURLToPath(import.meta.url)), 'web-worker.mjs');
  const { status } = spawnSync(process.execPath, [script, distDir], { stdio: 'inherit' });
  if (status !== 0) throw new Error('Writing the service worker failed (scripts/web-worker.mjs).');
}

export function finishWebBuild(distDir) {
  prepareFirstScreen(distDir);
  makeInstallable(distDir);
  const compressed = precompress(distDir);
  console.log(`Web build: ${compressed} files precompressed (br, gz).`);
}
