// Draws the app's pictures from the SVG sources beside this file and writes the animations.
// Run with `npm run assets`; the output in app/res/Images is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { animations } from './lottie';
import { pictures } from './pictures';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const outDir = join(root, 'app', 'res', 'Images');
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'mulish');
const fontFiles = ['800ExtraBold/Mulish_800ExtraBold.ttf', '900Black/Mulish_900Black.ttf'].map(
  (file) => join(fontDir, file),
);

function render(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Mulish' },
    shapeRendering: 2,
    textRendering: 2,
  });
  return resvg.render().asPng();
}

type JimpImage = { quality(q: number): { getBufferAsync(mime: string): Promise<Buffer> } };
type JimpModule = { read(data: Buffer): Promise<JimpImage>; MIME_JPEG: string };

// A photo-like picture that the app names as .jpg; the Expo toolchain already carries Jimp.
async function toJpeg(png: Buffer): Promise<Buffer> {
  const Jimp = createRequire(import.meta.url)('jimp-compact') as JimpModule;
  const image = await Jimp.read(png);
  return image.quality(88).getBufferAsync(Jimp.MIME_JPEG);
}

// The renderer's PNG, stored again at the strongest compression of its exact pixels (taken raw,
// so nothing on the way rounds them): about half the bytes, and the splash's logos come with
// the page.
async function smallest(png: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const raw = { width: info.width, height: info.height, channels: 4 as const };
  return sharp(data, { raw }).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  for (const picture of pictures) {
    const svg = readFileSync(join(here, 'svg', `${picture.source}.svg`), 'utf8');
    const png = render(svg, picture.width);
    const data = picture.file.endsWith('.jpg') ? await toJpeg(png) : await smallest(png);
    writeFileSync(join(outDir, picture.file), data);
  }
  for (const [file, animation] of Object.entries(animations)) {
    writeFileSync(join(outDir, file), `${JSON.stringify(animation)}\n`);
  }
  console.log(`wrote ${pictures.length} pictures and ${Object.keys(animations).length} animations`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
