import { Dimensions, Platform } from 'react-native';

// On a desktop browser the window can be far larger than any phone; the units are taken from a
// phone-sized frame there so a 70 u button stays a button and not a banner.
const WEB_MAX_SHORT_SIDE = 480;
const WEB_MAX_LONG_SIDE = 960;

type Frame = { width: number; height: number };

/** The shorter and longer side that the units are computed from. */
export function unitSides({ width, height }: Frame, os: string = Platform.OS) {
  let short = Math.min(width, height);
  let long = Math.max(width, height);
  if (os === 'web') {
    short = Math.min(short, WEB_MAX_SHORT_SIDE);
    long = Math.min(long, WEB_MAX_LONG_SIDE);
  }
  return { short, long };
}

const initial = Dimensions.get('window');

/** The window's width and height when the app was loaded. */
export const DEVICE_WIDTH = initial.width;
export const DEVICE_HEIGHT = initial.height;

// Read once: the units do not follow the device when it turns.
const sides = unitSides(initial);
const unitW = sides.short / 100;
const unitH = sides.long / 100;

/** n hundredths of the window's shorter side. */
export function sizeWidth(n: number): number {
  return n * unitW;
}

/** n hundredths of the window's longer side. */
export function sizeHeight(n: number): number {
  return n * unitH;
}

/** Font sizes use the same unit as widths. */
export function sizeFont(n: number): number {
  return n * unitW;
}

/**
 * The text size of a field: n units, but never under 16 px in a browser, where a phone's browser
 * zooms the page into a focused field with smaller text and leaves it zoomed.
 */
export function fieldFontSize(n: number, os: string = Platform.OS): number {
  const size = sizeFont(n);
  return os === 'web' ? Math.max(WEB_FIELD_MIN_FONT, size) : size;
}

export const WEB_FIELD_MIN_FONT = 16;

export function isPortrait(): boolean {
  const { width, height } = Dimensions.get('window');
  return height >= width;
}

export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width >= height;
}

// Every iPhone with a notch or an island is at least 812 points tall; none without one is.
const NOTCH_MIN_LONG_SIDE = 812;
const IPAD_MIN_SHORT_SIDE = 768;

export function isIPad(): boolean {
  if (Platform.OS !== 'ios') return false;
  return Math.min(initial.width, initial.height) >= IPAD_MIN_SHORT_SIDE;
}

export function isIPhoneX(): boolean {
  if (Platform.OS !== 'ios' || isIPad()) return false;
  return Math.max(initial.width, initial.height) >= NOTCH_MIN_LONG_SIDE;
}
