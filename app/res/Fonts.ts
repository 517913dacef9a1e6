/** The four Mulish faces the app draws with, by the family names screens use. */
export const Fonts = {
  FONT_MULISH_BLACK: 'Mulish-Black',
  FONT_MULISH_BOLD: 'Mulish-Bold',
  FONT_MULISH_EXTRA_BOLD: 'Mulish-ExtraBold',
  FONT_MULISH_SEMI_BOLD: 'Mulish-SemiBold',
} as const;

export type FontKey = keyof typeof Fonts;

export type FontFamily = (typeof Fonts)[FontKey];
