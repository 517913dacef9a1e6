import Color from 'color';

import { Colors } from '../res/Colors';

const HEX = /^#[0-9a-f]{6}$/i;

/** WCAG 2 contrast ratio of two "#rrggbb" colours. */
export function contrastRatio(a: string, b: string): number {
  return Color(a).contrast(Color(b));
}

/**
 * The lightest shade of `colour` (same hue and saturation, lower lightness) that reaches `ratio`
 * against the light `background`: the colour itself when it already does. Anything that is not
 * "#rrggbb" is returned as it is.
 */
export function safeShade(colour: string, ratio: number, background = '#ffffff'): string {
  if (!HEX.test(colour) || contrastRatio(colour, background) >= ratio) return colour;
  const base = Color(colour);
  const shade = (lightness: number) => base.lightness(lightness).hex().toLowerCase();
  // Each channel falls with the lightness, so the contrast against a light background rises as it
  // falls: halve the interval down to less than a step of a channel.
  let [low, high] = [0, base.lightness()];
  while (high - low > 0.1) {
    const mid = (low + high) / 2;
    if (contrastRatio(shade(mid), background) >= ratio) low = mid;
    else high = mid;
  }
  return shade(low);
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
