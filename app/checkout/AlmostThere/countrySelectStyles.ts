import { StyleSheet } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

/** The look both billing country drop-downs share. */
export const countryStyles = StyleSheet.create({
  label: { fontFamily: Fonts.FONT_MULISH_SEMI_BOLD, fontSize: sizeFont(3.5) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: sizeWidth(2),
  },
  text: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(4),
    color: Colors.COLOR_APP_BLACK,
  },
  placeholder: { color: Colors.GRAY_INPUT_TEXT_COLOR },
  arrow: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  list: {
    maxHeight: sizeWidth(60),
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.BORDER_GRAY_SECOND,
    borderBottomLeftRadius: sizeWidth(2),
    borderBottomRightRadius: sizeWidth(2),
  },
  option: {
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(2.8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_GRAY_SECOND,
  },
  message: {
    color: Colors.COLOR_RED,
    fontFamily: Fonts.FONT_MULISH_BLACK,
    fontSize: sizeFont(3),
    marginTop: sizeWidth(1),
  },
});
