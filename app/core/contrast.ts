import { Colors } from '../res/Colors';

/** The red, green and blue of a "#rrggbb" colour, each 0-1. */
function channels(hex: string): number[] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [n >> 16, n >> 8, n].map((byte) => (byte & 255) / 255);
}

/** WCAG 2 relative luminance. */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** "#rrggbb" of a hue (0-6, in sixths of the circle), saturation and lightness (0-1). */
function fromHsl(h: number, s: number, l: number): string {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const channel = (offset: number) => {
    const k = (offset + h) % 6;
    const c = l - chroma / 2 + chroma * Math.max(0, Math.min(1, Math.abs(k - 3) - 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(4)}${channel(2)}`;
}

/**
 * The lightest shade of `colour` (same hue and saturation, lower lightness) that reaches `ratio`
 * against the light `background`: the colour itself when it already does. Anything that is not
 * "#rrggbb" is returned as it is.
 */
export function safeShade(colour: string, ratio: number, background = '#ffffff'): string {
  if (!/^#[0-9a-f]{6}$/i.test(colour) || contrastRatio(colour, background) >= ratio) return colour;
  const [r, g, b] = channels(colour);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  const h =
    d === 0 ? 0 : max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Each channel falls with the lightness, so the contrast against a light background rises as it
  // falls: halve the interval down to the last step of a channel.
  let [low, high] = [0, l];
  while (high - low > 1 / 1024) {
    const mid = (low + high) / 2;
    if (contrastRatio(fromHsl(h, s, mid), background) >= ratio) low = mid;
    else high = mid;
  }
  return fromHsl(h, s, low);
}

/** The theme's colours as text on the app's light surfaces and as fills under white text. */
export type ThemeShades = {
  /** 4.5:1: normal text, and fills that carry white text. */
  primary: string;
  secondary: string;
  /** 3:1: large text and the boundaries of controls (rings, boxes, underlines). */
  primaryLarge: string;
  secondaryLarge: string;
};

// Theme text sits on white and on the app's near-white panels; the greyest of them decides.
const SURFACE = Colors.WHITE_SMOKE_COLOR;

// The theme's shape, written out: the theme's own module derives its shades from here.
type Theme = { primary_color: string; secondary_color: string };

export function themeShades({ primary_color, secondary_color }: Theme): ThemeShades {
  return {
    primary: safeShade(primary_color, 4.5, SURFACE),
    secondary: safeShade(secondary_color, 4.5, SURFACE),
    primaryLarge: safeShade(primary_color, 3, SURFACE),
    secondaryLarge: safeShade(secondary_color, 3, SURFACE),
  };
}
