/*
 * Draws one order as a pressable card: reference and date at the top, event name and date line in
 * the middle, organiser and ticket type at the bottom. Pair lays out the labelled values in the
 * two outer rows. The texts come straight from the OrderSummary except the middle line, which
 * orderWhenLine puts together. A press gives the whole order to onOpen, so navigation stays with
 * the parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { orderWhenLine, type OrderSummary } from './myTicketsData';

type Props = {
  order: OrderSummary;
  primaryColor: string;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * here makes the card draw again even when its order is unchanged.
   */
  onOpen: (order: OrderSummary) => void;
};

/**
 * The value sits inside the label's own text, so the two flow as one line and are cut together at
 * its end. Both Pairs of a row have flex 1 and share its width equally.
 */
function Pair({ label, value, right }: { label: string; value: string; right?: boolean }) {
  return (
    <AppLabel numberOfLines={1} style={[styles.pair, right ? styles.right : null]} label={label}>
      <AppLabel label={value} style={styles.value} />
    </AppLabel>
  );
}

/** One order on its ticket-shaped card; every line is cut to one line. */
export const OrderCard = memo(function OrderCard({ order, primaryColor, onOpen }: Props) {
  // With the ticket type "2 x General Admission, 1 x VIP" the middle line shows the date and a
  // count of 3. With plain "General Admission" no count can be read, and the date stands alone.
  return (
    // Named by what it shows, so a voice user can say what they see.
    <Pressable accessibilityRole="button" onPress={() => onOpen(order)} style={styles.press}>
      <View style={styles.card}>
        {/* Sized by the card, not by the picture: the texts decide the card's height. */}
        <Image source={Images.MY_TICKET_BACK_NEW} resizeMode="stretch" style={styles.cardImage} />
        <View style={styles.row}>
          <Pair label={Strings.REF} value={order.referenceid} />
          <Pair label={Strings.DATE} value={order.event_date} right />
        </View>
        <View style={styles.rule} />
        <AppLabel
          numberOfLines={1}
          label={order.event_name}
          style={[styles.name, { color: primaryColor }]}
        />
        {/* The row above cuts the date short; here it is whole, with its start time. */}
        <AppLabel label={orderWhenLine(order)} style={styles.when} />
        <View style={styles.rule} />
        <View style={styles.row}>
          <Pair label={Strings.BY} value={order.org_name} />
          <Pair label={Strings.TICKETS} value={order.ticket_type} right />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * cardImage is taken out of the layout by its absolute position, and it has to stay the card's
 * first child so that the texts are painted over it.
 */
const styles = StyleSheet.create({
  press: { marginBottom: sizeWidth(4) },
  card: { paddingHorizontal: sizeWidth(7), paddingVertical: sizeWidth(7) },
  cardImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: sizeWidth(3),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: {
    flex: 1,
    fontSize: sizeFont(3.2),
    color: Colors.GRAY_COLOR,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
  },
  right: { textAlign: 'right', marginLeft: sizeWidth(2) },
  value: { fontSize: sizeFont(3.2), color: Colors.NERO_COLOR, fontFamily: Fonts.FONT_MULISH_BOLD },
  rule: { height: 1, backgroundColor: Colors.BORDER_GRAY, marginVertical: sizeWidth(2.5) },
  name: {
    textAlign: 'center',
    fontSize: sizeFont(5),
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
  },
  when: {
    textAlign: 'center',
    marginTop: sizeWidth(1),
    fontSize: sizeFont(3.2),
    color: Colors.GRAY_COLOR,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
  },
});
