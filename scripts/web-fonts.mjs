// The web build's fonts: each Mulish face the app draws with, cut into a small Latin part and a
// part with the rest of its letters, as WOFF2 files in dist/fonts/. The page declares them with
// "swap" and the range of letters each part covers, so a browser fetches only the part a text
// needs, and only once the app asks for the font (after the splash's first frame).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

/** The faces by the family names the app's styles use (app/res/Fonts.ts). */
export const WEB_FONTS = {
  'Mulish-Black': '900Black/Mulish_900Black.ttf',
  'Mulish-Bold': '700Bold/Mulish_700Bold.ttf',
  'Mulish-ExtraBold': '800ExtraBold/Mulish_800ExtraBold.ttf',
  'Mulish-SemiBold': '600SemiBold/Mulish_600SemiBold.ttf',
};

// [first, last] code points. Latin: ASCII, Latin-1, Latin Extended-A, punctuation, currency
// signs, letter-like symbols (™), arrows and the minus sign. The rest is everything else.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
];
const REST = [
  [0x180, 0x1fff],
  [0x2150, 0x218f],
  [0x2200, 0x2211],
  [0x2213, 0x2fff],
  [0xfb00, 0xfb06],
];

const hex = (n) => n.toString(16).toUpperCase();
const unicodeRange = (ranges) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');

function characters(ranges) {
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

const PARTS = { latin: LATIN, rest: REST };

/**
 * Writes the WOFF2 parts into `distDir`/fonts and answers the page's @font-face rules for them.
 * `fontDir` is where the TrueType files of the Mulish package are.
 */
export async function buildWebFonts(distDir, fontDir) {
  const outDir = join(distDir, 'fonts');
  mkdirSync(outDir, { recursive: true });
  const rules = [];
  for (const [family, file] of Object.entries(WEB_FONTS)) {
    const source = readFileSync(join(fontDir, file));
    for (const [part, ranges] of Object.entries(PARTS)) {
      const woff2 = await subsetFont(source, characters(ranges), { targetFormat: 'woff2' });
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 32);
      const name = `${family}.${part}.${hash}.woff2`;
      writeFileSync(join(outDir, name), woff2);
      rules.push(
        `@font-face{font-family:"${family}";src:url("/fonts/${name}") format("woff2");` +
          `font-display:swap;unicode-range:${unicodeRange(ranges)}}`,
      );
    }
  }
  return rules.join('\n');
}

// Run as `node scripts/web-fonts.mjs <dist> <font dir>` by the build's last step, which is
// synchronous: writes the files and prints the rules.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [distDir, fontDir] = process.argv.slice(2);
  process.stdout.write(await buildWebFonts(distDir, fontDir));
}
