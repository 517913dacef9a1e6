/*
 * Shows four amounts as caption and value rows, with a rule setting the grand total apart from the
 * three above it. The texts are passed through untouched, with no adding up or formatting.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { CartAmounts } from './cartData';

/**
 * One caption and amount pair; space-between pushes the two to opposite edges.
 */
function Row({ label, value, primary }: { label: string; value: string; primary: string }) {
  return (
    <View style={styles.row}>
      <AppLabel label={label} style={styles.label} />
      <AppLabel label={value} style={[styles.value, { color: primary }]} />
    </View>
  );
}

/** The cart's amounts, as the service states them. */
export function CartTotals({ totals, primary }: { totals: CartAmounts; primary: string }) {
  // The promo row stays even when no code is applied, showing whatever text promocode_amount
  // holds. Nothing checks that the parts add up to grand_total, so a changed amount has to come in
  // through totals.
  return (
    <View style={styles.box} testID="cart-totals">
      <Row label={Strings.TICKET_AMOUNT} value={totals.subtotal} primary={primary} />
      <Row label={Strings.FEES} value={totals.fees} primary={primary} />
      <Row label={Strings.PROMOCODE_AMOUNT} value={totals.promocode_amount} primary={primary} />
      <View style={styles.separator} />
      <Row label={Strings.GRAND_TOTAL} value={totals.grand_total} primary={primary} />
    </View>
  );
}

/**
 * The separator is a plain view one unit high, so its background colour is what makes it visible.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: sizeWidth(5), marginTop: sizeWidth(5) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: sizeWidth(1.2),
  },
  label: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.8), color: Colors.NERO_COLOR },
  value: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(3.8) },
  separator: { height: 1, backgroundColor: Colors.BORDER_GRAY, marginVertical: sizeWidth(1.5) },
});
