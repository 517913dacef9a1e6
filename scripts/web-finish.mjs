// What the web build does after `expo export`: preload links for the font files in index.html,
// so they download with the page instead of after the JavaScript has run, and brotli and gzip
// copies of every compressible file, which the local service sends to browsers that take them.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|ico|map|txt)$/;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

// The same spelling the app's asset table uses, so the browser reuses the preloaded response.
const urlOf = (distDir, path) => encodeURI(`/${relative(distDir, path).split(sep).join('/')}`);

/** Adds a preload link for each font file of the build to index.html (once). */
export function preloadFonts(distDir) {
  const indexFile = join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const fonts = files(join(distDir, 'assets')).filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  const links = fonts
    .map((path) => urlOf(distDir, path))
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => {
      const type = href.slice(href.lastIndexOf('.') + 1);
      // Fonts are always fetched in CORS mode: without crossorigin the preload is not reused.
      return `<link rel="preload" href="${href}" as="font" type="font/${type}" crossorigin>`;
    });
  if (links.length === 0) return 0;
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
  return links.length;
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

export function finishWebBuild(distDir) {
  const fonts = preloadFonts(distDir);
  const compressed = precompress(distDir);
  console.log(`Web build: ${fonts} font preloads, ${compressed} files precompressed (br, gz).`);
}
