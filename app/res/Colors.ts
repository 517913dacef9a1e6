/** The built-in colour table. The service's theme replaces only the primary and secondary colours. */
export const Colors = {
  SAFE_AREA_WHITE: 'white',
  PRIMARY_COLOR: '#00045c',
  SECONDARY_COLOR: '#00ACE7',
  BORDER_GRAY: '#E0E0E0',
  GRAY_COLOR: '#6B6B6B',
  GRAY_INPUT_TEXT_COLOR: '#999999',
  BORDER_GRAY_SECOND: '#CCCCCC',
  NERO_COLOR: '#1A1A1A',
  SILVER_CHALICE: '#B0B0B0',
  WHITE_SMOKE_COLOR: '#F2F2F2',
  COLOR_RED: '#D00000',
  COLOR_APP_BLACK: '#000000',
  COLOR_GRAY: '#545454',
  COLOR_LIGHT_GRAY: '#DDF6FF',
  TICKETS_BACKGROUND: '#F1F3F7',
  SALE_END_BACKGROUND: '#FDB652',
  COLOR_DARK_CHARCOAL: '#333333',
  COLOR_SUCCESS: '#268060',
  COLOR_FAIL: '#C4411F',
} as const;

export type ColorKey = keyof typeof Colors;
