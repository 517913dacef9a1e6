// What the exported page itself does for the first screen, before and beside the app's code:
// it draws the splash's first frame (web-splash.mjs), declares the fonts (web-fonts.mjs) and
// leaves out what only the lazily loaded parts need.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bootSplash } from './web-splash.mjs';

/** Names the shared part of the lazy parts (app/platform/sharedPart.web.ts reads it). */
const SHARED_PART_META = 'shared-part';

// Lists scroll as they do on the phones: the browser never shifts a list's content to keep an
// element in view when rows come and go (the lists place their rows themselves, and the shifts
// moved the spinner under a list while its next page loaded).
const SCROLLING = '<style id="app-scrolling">*{overflow-anchor:none}</style>';

const here = dirname(fileURLToPath(import.meta.url));
const fontDir = join(here, '..', 'node_modules', '@expo-google-fonts', 'mulish');

function fontRules(distDir) {
  const result = spawnSync(process.execPath, [join(here, 'web-fonts.mjs'), distDir, fontDir], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) throw new Error('Writing the web fonts failed.');
  return result.stdout;
}

function insertBefore(html, marker, text) {
  const at = html.indexOf(marker);
  if (at < 0) throw new Error(`index.html has no ${marker}`);
  return html.slice(0, at) + text + html.slice(at);
}

/** Rewrites dist/index.html for the first screen; the fonts go to dist/fonts. */
export function prepareFirstScreen(distDir) {
  const page = join(distDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const splash = bootSplash(distDir);
  html = insertBefore(
    html,
    '</head>',
    `${splash.style}\n<style id="app-fonts">${fontRules(distDir)}</style>\n${SCROLLING}\n`,
  );
  html = html.replace(/<body([^>]*)>/, (tag) => `${tag}\n    ${splash.markup}`);
  // What the lazy parts share is not needed for the splash: it comes with the first of them
  // (app/platform/sharedPart.web.ts), which needs its address.
  html = html.replace(/<script src="([^"]+\/__common-[^"]+\.js)" defer><\/script>/, (_, src) => {
    return `<meta name="${SHARED_PART_META}" content="${src}">`;
  });
  writeFileSync(page, html);
}
