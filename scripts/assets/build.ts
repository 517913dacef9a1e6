// Draws the app's pictures from the SVG sources beside this file and writes the animations.
// Run with `npm run assets`; the output in app/res/Images and public/ is committed.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type sharpModule from 'sharp';

import { animations } from './lottie';
import { pictures } from './pictures';
import { writeWebAppFiles } from './webApp';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const outDir = join(root, 'app', 'res', 'Images');
const publicDir = join(root, 'public');
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'mulish');
const fontDirs = ['800ExtraBold', '900Black'].map((dir) => join(fontDir, dir));

// sharp draws SVG text with the fonts fontconfig finds: the app's own Mulish files, and no system
// fonts, so the pictures come out the same on every machine. Set before sharp is first loaded.
function pointFontconfigAtAppFonts(): void {
  const dir = mkdtempSync(join(tmpdir(), 'gatevo-fonts-'));
  const config = join(dir, 'fonts.conf');
  writeFileSync(
    config,
    `<?xml version="1.0"?>\n<fontconfig>\n${fontDirs.map((d) => `  <dir>${d}</dir>\n`).join('')}` +
      `  <cachedir>${join(dir, 'cache')}</cachedir>\n</fontconfig>\n`,
  );
  process.env.FONTCONFIG_FILE = config;
}

// The renderer's PNG, stored again at the strongest compression of its exact pixels (taken raw,
// so nothing on the way rounds them): about half the bytes, and the splash's logos come with
// the page.
async function smallest(sharp: typeof sharpModule, png: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const raw = { width: info.width, height: info.height, channels: 4 as const };
  return sharp(data, { raw }).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

async function main() {
  pointFontconfigAtAppFonts();
  const { sharp, svgToPng } = await import('../../service/domain/imaging');
  mkdirSync(outDir, { recursive: true });
  for (const picture of pictures) {
    const svg = readFileSync(join(here, 'svg', `${picture.source}.svg`), 'utf8');
    const png = await svgToPng(svg, picture.width);
    // A photo-like picture that the app names as .jpg.
    const data = picture.file.endsWith('.jpg')
      ? await sharp(png).jpeg({ quality: 88 }).toBuffer()
      : await smallest(sharp, png);
    writeFileSync(join(outDir, picture.file), data);
  }
  for (const [file, animation] of Object.entries(animations)) {
    writeFileSync(join(outDir, file), `${JSON.stringify(animation)}\n`);
  }
  console.log(`wrote ${pictures.length} pictures and ${Object.keys(animations).length} animations`);
  const logo = readFileSync(join(here, 'svg', 'gatevo_logo.svg'), 'utf8');
  const icons = await writeWebAppFiles(logo, svgToPng, publicDir);
  console.log(`wrote ${icons} web app icons and the web manifest`);
}

main().catch((error: unknown) => {
  // Setting exitCode reports the failure yet lets Node finish writing its output.
  console.error(error);
  process.exitCode = 1;
});
