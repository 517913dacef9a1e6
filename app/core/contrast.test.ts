/*
 * Checks the contrast measure, the search for a readable shade and the set of shades built from a
 * theme. The two helpers work on the hex text by themselves, so hue, saturation and the
 * neighbouring shade are judged independently of the colour library that `safeShade` uses.
 */
import { Colors } from '../res/Colors';
import { contrastRatio, safeShade, themeShades } from './contrast';

/** Hue (degrees) and saturation of a "#rrggbb" colour, as HSL has them. */
function hueAndSaturation(hex: string): [number, number] {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  // The hue is counted in sixths of the circle from the strongest channel; adding 6 before the
  // remainder keeps reds that lean to blue from going negative. For #E0771B that is (119 - 27) /
  // 197, about 0.47, or 28 degrees. Greys have no hue and get 0, which also avoids dividing by
  // zero.
  const h =
    d === 0 ? 0 : max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s];
}

/** The colour with every channel one step lighter: a shade just above the one found. */
function oneStepLighter(hex: string): string {
  // Channels stop at 255 and are padded to two digits, so the result stays a valid "#rrggbb".
  return `#${[1, 3, 5]
    .map((i) => Math.min(255, Number.parseInt(hex.slice(i, i + 2), 16) + 1))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

describe('safeShade', () => {
  it.each([
    // The built-in secondary colour and the start-up journey's theme, on white and near-white.
    ['#00ACE7', 4.5, '#ffffff'],
    ['#00ACE7', 3, '#ffffff'],
    ['#00ACE7', 4.5, Colors.WHITE_SMOKE_COLOR],
    ['#E0771B', 4.5, '#ffffff'],
    ['#E0771B', 4.5, Colors.TICKETS_BACKGROUND],
    ['#E0771B', 3, Colors.WHITE_SMOKE_COLOR],
    // A pale colour and one with no hue at all.
    ['#FFFF00', 4.5, '#ffffff'],
    ['#FFFFFF', 4.5, '#ffffff'],
  ])('darkens %s to %s:1 on %s, keeping its hue, no further than needed', (colour, ratio, bg) => {
    const shade = safeShade(colour, ratio, bg);
    expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(ratio);
    // Together with the line above, this brackets the result: the shade reaches the ratio, yet one
    // step more on each channel already misses it. A search that stopped too early, on too dark a
    // shade, would fail here.
    expect(contrastRatio(oneStepLighter(shade), bg)).toBeLessThan(ratio);
    const [hue, saturation] = hueAndSaturation(colour);
    const [shadeHue, shadeSaturation] = hueAndSaturation(shade);
    // Rounding to whole channel values shifts hue and saturation slightly, hence the tolerances.
    expect(Math.abs(shadeHue - hue)).toBeLessThan(2);
    expect(Math.abs(shadeSaturation - saturation)).toBeLessThan(0.02);
  });

  it.each([
    ['#00045C', 4.5, '#ffffff'],
    ['#00045c', 4.5, Colors.WHITE_SMOKE_COLOR],
    ['#7a1f5c', 4.5, Colors.WHITE_SMOKE_COLOR],
    // 3.08:1 is not enough for text but is for large text and boundaries.
    ['#E0771B', 3, '#ffffff'],
    ['#767676', 4.5, '#ffffff'],
  ])('keeps %s, which already reaches %s:1 on %s', (colour, ratio, bg) => {
    // The very same text must come back, upper-case digits included, whereas a computed shade is
    // in lower case.
    expect(safeShade(colour, ratio, bg)).toBe(colour);
  });

  it('measures contrast as WCAG 2 does', () => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21. The next two cases put white second and then
    // first, as the order of the colours must not matter.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21);
    expect(contrastRatio('#00ACE7', '#FFFFFF')).toBeCloseTo(2.61, 2);
    expect(contrastRatio('#ffffff', '#e0771b')).toBeCloseTo(3.08, 2);
  });
});

describe('themeShades', () => {
  it('gives each theme colour a text shade and a large-text shade, readable on the panels too', () => {
    const shades = themeShades({ primary_color: '#E0771B', secondary_color: '#00ACE7' });
    // The shades are computed against `WHITE_SMOKE_COLOR` alone; the other surfaces pass as long
    // as they are not noticeably darker than it.
    for (const surface of ['#ffffff', Colors.WHITE_SMOKE_COLOR, Colors.TICKETS_BACKGROUND]) {
      expect(contrastRatio(shades.primary, surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(shades.secondary, surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(shades.primaryLarge, surface)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(shades.secondaryLarge, surface)).toBeGreaterThanOrEqual(3);
    }
    // White text on the fills.
    expect(contrastRatio('#ffffff', shades.secondary)).toBeGreaterThanOrEqual(4.5);
    // The large-text shade must stay lighter than the text shade, not merely repeat it.
    expect(contrastRatio(shades.secondaryLarge, '#ffffff')).toBeLessThan(4.5);
  });

  it('keeps the built-in primary, dark enough as it is', () => {
    expect(themeShades({ primary_color: '#00045c', secondary_color: '#00045c' })).toEqual({
      primary: '#00045c',
      secondary: '#00045c',
      primaryLarge: '#00045c',
      secondaryLarge: '#00045c',
    });
  });
});
