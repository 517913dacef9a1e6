/*
 * Draws the lower end of the ticket card: a dashed seam with a notch at each side, then the
 * order's amounts. The amounts are strings shown as received, with no arithmetic, and a missing
 * one becomes an empty string that Amount turns into no row. With a null order the seam and the
 * thin rule still appear, without any amounts.
 */
import { StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { DashedLine } from '../shared/DashedLine';
import type { OrderDetail } from '../shared/orderDetailData';

/**
 * panelColor has to equal the background behind the card, or the notches show up as coloured
 * discs.
 */
type Props = { order: OrderDetail | null; secondaryColor: string; panelColor: string };

/**
 * Serves as both the height of the seam and the diameter of the notches, so each circle fills the
 * strip from top to bottom.
 */
const NOTCH = sizeWidth(6);

function Amount({ label, value, color }: { label: string; value: string; color: string }) {
  // Returning null drops the label together with the value, so no heading is left without an
  // amount.
  if (Utils.isEmpty(value)) return null;
  return (
    <View style={styles.row}>
      <AppLabel label={label} style={styles.label} />
      <AppLabel label={value} style={[styles.amount, { color }]} />
    </View>
  );
}

/** The perforation with its notches, and the order's totals under it, each only when given. */
export function TicketTotals({ order, secondaryColor, panelColor }: Props) {
  return (
    <>
      <View style={styles.perforation}>
        <View style={[styles.notch, styles.notchLeft, { backgroundColor: panelColor }]} />
        <DashedLine color={Colors.BORDER_GRAY_SECOND} thickness={2} style={styles.dashes} />
        <View style={[styles.notch, styles.notchRight, { backgroundColor: panelColor }]} />
      </View>
      <View style={styles.lower}>
        <Amount
          label={Strings.TICKET_AMOUNT}
          value={order?.subtotal ?? ''}
          color={secondaryColor}
        />
        <Amount label={Strings.FEES} value={order?.fees ?? ''} color={secondaryColor} />
        <Amount
          label={Strings.PROMOCODE_AMOUNT}
          value={order?.promocodediscount ?? ''}
          color={secondaryColor}
        />
        <View style={styles.rule} />
        <Amount
          label={Strings.GRAND_TOTAL}
          value={order?.grand_total ?? ''}
          color={secondaryColor}
        />
      </View>
    </>
  );
}

/**
 * Offsets of -NOTCH / 2 centre each circle on the card's edge: of a width of sizeWidth(6), half
 * lies over the white. The dashes start after that half plus sizeWidth(2), which keeps them clear
 * of the notch.
 */
const styles = StyleSheet.create({
  perforation: {
    height: NOTCH,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  dashes: { marginHorizontal: NOTCH / 2 + sizeWidth(2) },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  lower: {
    backgroundColor: 'white',
    borderBottomLeftRadius: sizeWidth(4),
    borderBottomRightRadius: sizeWidth(4),
    paddingHorizontal: sizeWidth(5),
    paddingVertical: sizeWidth(4),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: sizeWidth(2) },
  label: { fontSize: sizeFont(3.6), color: Colors.GRAY_COLOR },
  amount: { fontSize: sizeFont(3.8), fontFamily: Fonts.FONT_MULISH_BOLD },
  rule: { height: 1, backgroundColor: Colors.BORDER_GRAY, marginBottom: sizeWidth(2) },
});
