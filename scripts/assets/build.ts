// Draws the app's pictures from the SVG sources beside this file and writes the animations.
// Run with `npm run assets`; the output in app/res/Images and public/ is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { animations } from './lottie';
import { pictures } from './pictures';
import { writeWebAppFiles } from './webApp';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const outDir = join(root, 'app', 'res', 'Images');
const publicDir = join(root, 'public');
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

async function main() {
  mkdirSync(outDir, { recursive: true });
  for (const picture of pictures) {
    const svg = readFileSync(join(here, 'svg', `${picture.source}.svg`), 'utf8');
    const png = render(svg, picture.width);
    const data = picture.file.endsWith('.jpg') ? await toJpeg(png) : png;
    writeFileSync(join(outDir, picture.file), data);
  }
  for (const [file, animation] of Object.entries(animations)) {
    writeFileSync(join(outDir, file), `${JSON.stringify(animation)}\n`);
  }
  console.log(`wrote ${pictures.length} pictures and ${Object.keys(animations).length} animations`);
  const logo = readFileSync(join(here, 'svg', 'gatevo_logo.svg'), 'utf8');
  const icons = await writeWebAppFiles(logo, render, publicDir);
  console.log(`wrote ${icons} web app icons and the web manifest`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
