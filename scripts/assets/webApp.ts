// The installed web app's icons and manifest, drawn from the app's own logo. They are written to
// public/, which the web export copies beside the page.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from '../../app/res/Colors';
import { ShellStrings } from '../../app/res/strings/shell';

/** Draws an SVG text as a PNG of the given width. */
export type Render = (svg: string, width: number) => Buffer | Promise<Buffer>;

export const WEB_ICONS = {
  any192: 'icons/icon-192.png',
  any512: 'icons/icon-512.png',
  maskable512: 'icons/icon-maskable-512.png',
  appleTouch: 'icons/apple-touch-icon.png',
} as const;

// A launcher may cut a maskable icon down to a circle of 80% of its side; the mark keeps well
// inside it.
const MARK_SCALE = 0.84;

/**
 * The logo on a full square of its own background, the mark scaled into the safe zone: launchers
 * that cut icons to their own shape, and iOS, which rounds the corners itself, need no margin.
 */
export function fullBleedLogo(logo: string): string {
  const background = /<rect\b[^>]*\bfill="([^"]+)"[^>]*\/>/.exec(logo);
  const open = /<svg\b[^>]*>/.exec(logo);
  if (!background || !open) throw new Error('gatevo_logo.svg: no background rectangle to extend');
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(logo)?.[0] ?? '';
  const mark = logo
    .slice(background.index + background[0].length)
    .replace(/<\/svg>\s*$/, '')
    .trim();
  const offset = (50 * (1 - MARK_SCALE)).toFixed(2);
  return [
    open[0],
    defs,
    `<rect width="100" height="100" fill="${background[1]}"/>`,
    `<g transform="translate(${offset} ${offset}) scale(${MARK_SCALE})">${mark}</g>`,
    '</svg>',
  ].join('\n');
}

/** What the browser reads to install the web build as an app. */
export function webManifest() {
  return {
    id: '/',
    name: ShellStrings.APP_DISPLAY_NAME,
    short_name: ShellStrings.APP_SHORT_NAME,
    description: ShellStrings.APP_DESCRIPTION,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The bar colour is the built-in theme's; the launch screen is the splash's white.
    theme_color: Colors.PRIMARY_COLOR,
    background_color: Colors.SAFE_AREA_WHITE,
    icons: [
      { src: `/${WEB_ICONS.any192}`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `/${WEB_ICONS.any512}`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: `/${WEB_ICONS.maskable512}`,
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

export async function writeWebAppFiles(
  logo: string,
  render: Render,
  publicDir: string,
): Promise<number> {
  const fullBleed = fullBleedLogo(logo);
  const icons: [string, string, number][] = [
    [WEB_ICONS.any192, logo, 192],
    [WEB_ICONS.any512, logo, 512],
    [WEB_ICONS.maskable512, fullBleed, 512],
    [WEB_ICONS.appleTouch, fullBleed, 180],
  ];
  mkdirSync(join(publicDir, 'icons'), { recursive: true });
  for (const [file, svg, width] of icons) {
    writeFileSync(join(publicDir, file), await render(svg, width));
  }
  writeFileSync(
    join(publicDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  return icons.length;
}
