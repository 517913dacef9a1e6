/*
 * Nests the value's text inside the label's, so both flow and wrap as a single text.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

/** A grey label with its dark value on one line of text. */
export function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <AppLabel label={label} style={styles.label}>
      <AppLabel label={value} style={styles.value} />
    </AppLabel>
  );
}

/**
 * Both styles share one font size so that label and value match in height; the spacing to the next
 * line belongs to the outer text.
 */
const styles = StyleSheet.create({
  label: { fontSize: sizeFont(3.4), color: Colors.GRAY_COLOR, marginBottom: sizeWidth(1.5) },
  value: { fontSize: sizeFont(3.4), color: Colors.NERO_COLOR, fontFamily: Fonts.FONT_MULISH_BOLD },
});
