/*
 * Lays out one cart line from top to bottom: event name, optional description, picture with ticket
 * facts, optional promo text, add-on rows, and a bottom row with the line's delete button and
 * total. The amounts arrive as finished texts, so nothing is calculated here. The card keeps no
 * state; its delete buttons hand the item, and for an add-on also that add-on, to the parent,
 * which decides what happens next.
 */
import { StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { CartStrings } from '../../res/strings/cart';
import { AppLabel } from '../../shell/components/AppLabel';
import { ImageButton } from '../../shell/components/ImageButton';
import { ProgressiveImage } from '../../shell/components/ProgressiveImage';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { CartAddOn, CartItem } from './cartData';

/**
 * Both callbacks receive whole objects rather than ids, so the parent can word its question from
 * them. Calling one does not remove anything by itself: Cart responds by storing a question for
 * the dialog.
 */
type Props = {
  item: CartItem;
  primary: string;
  secondary: string;
  onRemoveLine: (item: CartItem) => void;
  onRemoveAddOn: (item: CartItem, addOn: CartAddOn) => void;
};

/**
 * A caption with its value in the primary colour. The value is a child of the caption's label
 * rather than a sibling, and the one-line limit is set on the outer label, so a long organiser or
 * ticket type does not add lines to the card.
 */
function Fact({ label, value, primary }: { label: string; value: string; primary: string }) {
  return (
    <AppLabel style={styles.fact} numberOfLines={1}>
      {label}
      <AppLabel label={value} style={[styles.factValue, { color: primary }]} />
    </AppLabel>
  );
}

/** One cart line: the event, the ticket, its add-ons and the line's subtotal. */
export function CartCard({ item, primary, secondary, onRemoveLine, onRemoveAddOn }: Props) {
  // Description and promo text are left out when empty, so they leave no gap, while the other
  // fields keep their place even with an empty text. The line carries two amounts: subtotal beside
  // the quantity, and ticketsub_total at the bottom. With quantity '2', price '$15' and subtotal
  // '$30', the row prints those three texts as given, and a subtotal of '$28' would be printed
  // just the same. Add-on rows use the add-on id as key, which readItem guarantees is not empty,
  // though not that it is unique. The accessibility labels add the add-on name or ticket type, so
  // a screen reader can tell the delete buttons apart.
  return (
    <View style={styles.card} testID="cart-line">
      <AppLabel label={item.event_name} heading={2} numberOfLines={1} style={styles.eventName} />
      {!Utils.isEmpty(item.ticketdescription) ? (
        <AppLabel label={item.ticketdescription} style={styles.description} />
      ) : null}
      <View style={styles.ticketRow}>
        <ProgressiveImage
          src={item.image}
          indicatorSize="small"
          indicatorColor={primary}
          style={styles.picture}
        />
        <View style={styles.facts}>
          <Fact label={Strings.BY} value={item.org_name} primary={primary} />
          <Fact label={Strings.TICKET_TYPE} value={item.ticket_type} primary={primary} />
          <Fact label={Strings.DATE} value={item.event_date} primary={primary} />
          <View style={styles.qtyRow}>
            <AppLabel style={[styles.fact, styles.grow]}>
              {CartStrings.QTY}
              <AppLabel
                label={`${item.quantity}${Strings.PAREN_OPEN}${item.price}${Strings.EACH_CLOSE}`}
                style={[styles.factValue, { color: primary }]}
              />
            </AppLabel>
            <AppLabel label={item.subtotal} style={[styles.factValue, { color: primary }]} />
          </View>
        </View>
      </View>
      {!Utils.isEmpty(item.promocode_text) ? (
        <AppLabel label={item.promocode_text} style={[styles.promo, { color: secondary }]} />
      ) : null}
      {item.addons.map((addOn) => (
        <View key={addOn.id} style={styles.addOnRow} testID="cart-addon">
          <AppLabel
            label={`${addOn.name}${Strings.PAREN_OPEN}${addOn.price}${Strings.TIMES}${addOn.qty}${Strings.PAREN_CLOSE}`}
            style={[styles.addOnName, styles.grow]}
          />
          <AppLabel label={addOn.subtotal} style={styles.addOnSubtotal} />
          <ImageButton
            source={Images.DELETE}
            onPress={() => onRemoveAddOn(item, addOn)}
            accessibilityLabel={CartStrings.REMOVE_LABEL + addOn.name}
            style={styles.deleteIcon}
            styleButton={styles.addOnDelete}
          />
        </View>
      ))}
      <View style={styles.bottomRow}>
        <ImageButton
          source={Images.DELETE}
          onPress={() => onRemoveLine(item)}
          accessibilityLabel={CartStrings.REMOVE_LABEL + item.ticket_type}
          style={styles.deleteIcon}
        />
        <AppLabel style={styles.subtotal}>
          {Strings.SUBTOTAL}
          <AppLabel label={item.ticketsub_total} style={{ color: secondary }} />
        </AppLabel>
      </View>
    </View>
  );
}

/**
 * In ticketRow the facts column stretches to the height of its neighbour, and space-between
 * spreads its rows along the picture. The grow style takes the free width in the quantity and
 * add-on rows, which pushes the amounts and the delete icon to the right edge. The picture needs
 * overflow 'hidden' for its rounded corners to clip the image. addOnRow and bottomRow draw their
 * dividing line as their own top border, so a card without add-ons shows no stray line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sizeWidth(5),
    marginTop: sizeWidth(4),
    padding: sizeWidth(4),
    borderRadius: sizeWidth(3),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.BORDER_GRAY,
  },
  eventName: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(4.5),
    color: Colors.NERO_COLOR,
  },
  description: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.3),
    color: Colors.GRAY_COLOR,
    marginTop: sizeWidth(1),
  },
  ticketRow: { flexDirection: 'row', marginTop: sizeWidth(3) },
  picture: {
    width: sizeWidth(22),
    height: sizeWidth(22),
    borderRadius: sizeWidth(2),
    overflow: 'hidden',
  },
  facts: { flex: 1, marginLeft: sizeWidth(3), justifyContent: 'space-between' },
  fact: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.3),
    color: Colors.NERO_COLOR,
  },
  factValue: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.3) },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  promo: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.3),
    marginTop: sizeWidth(2),
  },
  addOnRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: sizeWidth(2.5),
    paddingTop: sizeWidth(2.5),
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_GRAY,
  },
  addOnName: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.3),
    color: Colors.NERO_COLOR,
  },
  addOnSubtotal: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.3),
    color: Colors.NERO_COLOR,
    marginLeft: sizeWidth(2),
  },
  addOnDelete: { marginLeft: sizeWidth(3) },
  deleteIcon: { width: sizeWidth(5), height: sizeWidth(5) },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizeWidth(3),
    paddingTop: sizeWidth(3),
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_GRAY,
  },
  subtotal: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(3.8),
    color: Colors.NERO_COLOR,
  },
});
