// What makes the exported web app installable: the page's install tags (manifest, icons, theme
// colour, description) and the service worker, bundled from its source with the list of files to
// precache filled in by Workbox. Run by the web build as `node scripts/web-worker.mjs <dist>`.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WORKER_SOURCE = join(root, 'app', 'platform', 'serviceWorker', 'worker.ts');
const MANIFEST = 'manifest.webmanifest';
const TOUCH_ICON = '/icons/apple-touch-icon.png';

/** Files whose names carry their content's hash: the precache needs no revision for them. */
const HASHED = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/;

const escapeAttribute = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page's tags for installing and sharing it, from the manifest the export copied beside it.
 * A tag the page already has is left as it is.
 */
export function installTags(html, manifest) {
  const tags = [
    [
      /<meta\s+name="description"/i,
      `<meta name="description" content="${escapeAttribute(manifest.description)}">`,
    ],
    [
      /<meta\s+name="theme-color"/i,
      `<meta name="theme-color" content="${escapeAttribute(manifest.theme_color)}">`,
    ],
    [/<link\s+rel="manifest"/i, `<link rel="manifest" href="/${MANIFEST}">`],
    [/<link\s+rel="apple-touch-icon"/i, `<link rel="apple-touch-icon" href="${TOUCH_ICON}">`],
  ];
  const missing = tags.filter(([present]) => !present.test(html)).map(([, tag]) => tag);
  if (missing.length === 0) return html;
  if (!/<\/head>/i.test(html)) throw new Error('index.html has no </head> for the install tags');
  return html.replace(/<\/head>/i, `${missing.join('')}</head>`);
}

function addInstallTags(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, MANIFEST), 'utf8'));
  const page = join(distDir, 'index.html');
  writeFileSync(page, installTags(readFileSync(page, 'utf8'), manifest));
}

/** Bundles the worker and writes dist/sw.js with every file of the build it precaches. */
async function writeServiceWorker(distDir) {
  const scratch = mkdtempSync(join(tmpdir(), 'gatevo-sw-'));
  try {
    const bundled = join(scratch, 'sw.js');
    buildSync({
      entryPoints: [WORKER_SOURCE],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      legalComments: 'none',
      // Workbox's development logging goes when it is told it runs in production.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(distDir, 'sw.js'),
      globDirectory: distDir,
      globPatterns: [
        '**/*.{html,js,css,json,png,jpg,jpeg,webp,svg,ico,ttf,otf,woff,woff2,webmanifest}',
      ],
      globIgnores: ['sw.js', 'metadata.json'],
      dontCacheBustURLsMatching: HASHED,
      // The start-up bundle and the largest lazy parts must be there offline too.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export async function makeInstallable(distDir) {
  addInstallTags(distDir);
  return writeServiceWorker(distDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = process.argv[2];
  try {
    const { count, size } = await makeInstallable(distDir);
    console.log(
      `Web build: service worker precaches ${count} files (${(size / 1024).toFixed(0)} KiB).`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
