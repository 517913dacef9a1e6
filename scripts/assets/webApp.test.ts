/*
 * Compares the committed files in public/ with the manifest the current code builds, and tries the
 * logo rewrite on small inline SVGs. Nothing is redrawn here, so a changed colour or name fails
 * until the assets are built again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fullBleedLogo, webManifest } from './webApp';

const publicDir = join(__dirname, '..', '..', 'public');

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const data = readFileSync(join(publicDir, file));
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so width starts
  // at 16 and height at 20.
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the web app files in public/', () => {
  it('are what `npm run assets` makes of the current colours and names', () => {
    const committed = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));
    expect(committed).toEqual(webManifest());
  });

  it('hold every icon the manifest names, at its stated size', () => {
    for (const icon of webManifest().icons) {
      expect(pngSize(icon.src.slice(1))).toBe(icon.sizes);
    }
    // The manifest does not list this icon, so the loop above misses it.
    expect(pngSize('icons/apple-touch-icon.png')).toBe('180x180');
  });
});

describe('fullBleedLogo', () => {
  it('fills the whole square with the logo background and keeps the mark', () => {
    const svg = fullBleedLogo(
      '<svg viewBox="0 0 100 100"><rect x="4" width="92" rx="26" fill="#123456"/><path d="M1 1"/></svg>',
    );
    expect(svg).toContain('<rect width="100" height="100" fill="#123456"/>');
    // The scale may change freely, but the old background must not remain inside the group.
    expect(svg).toMatch(/<g transform="[^"]+"><path d="M1 1"\/><\/g>/);
  });

  it('refuses a logo it cannot extend rather than drawing a wrong icon', () => {
    expect(() => fullBleedLogo('<svg><circle r="1"/></svg>')).toThrow(/background/);
  });
});
