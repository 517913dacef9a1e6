import { StyleSheet } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { sizeFont, sizeHeight, sizeWidth } from '../../shell/components/sizes';

/** Spacing and type the account forms share. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: sizeWidth(4) },
  first: { marginTop: sizeWidth(6) },
  codeField: { marginBottom: sizeWidth(1) },
  button: { width: '100%', height: sizeHeight(7), marginTop: sizeWidth(4) },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginVertical: sizeWidth(2),
  },
  lineText: { fontSize: sizeFont(3.8) },
  link: { fontSize: sizeFont(3.8), fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD },
  description: { fontSize: sizeFont(3.8), marginBottom: sizeWidth(6) },
});

/** Placeholders read as hints, not as typed text. */
export const PLACEHOLDER_COLOR = Colors.GRAY_INPUT_TEXT_COLOR;
