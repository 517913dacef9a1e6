/*
 * Shows the order before any details are asked for: a card per ticket, then the totals and the
 * button to the next step. The amounts are strings printed as they arrive, so nothing is added up
 * here and a wrong total has to be traced to the order data. TicketCard, Fact and Total are small
 * pieces used only on this page. The page and button styles are exported for the billing step.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppButton } from '../../shell/components/AppButton';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { CheckoutData, CheckoutTicket } from './checkoutData';

/**
 * The theme colours are passed down as props, so the pieces below do not read the app context
 * themselves.
 */
type Colours = { primary: string; secondary: string };

type Props = Colours & {
  order: CheckoutData;
  /**
   * Called straight from the button, with no check, as this step has nothing to fill in.
   */
  onContinue: () => void;
  scrollRef: Ref<ScrollView>;
};

/**
 * Label and value form one run of text, so a long value wraps on below its label instead of
 * standing in a column of its own.
 */
function Fact({ label, value, primary }: { label: string; value: string; primary: string }) {
  // The inner label is nested in the outer one to change font and colour within the line. Nothing
  // is put between the two, so any space has to come with the label string.
  return (
    <AppLabel style={styles.fact}>
      {label}
      <AppLabel label={value} style={[styles.factValue, { color: primary }]} />
    </AppLabel>
  );
}

/**
 * The description and the promo text are left out when empty, so no blank lines or bare labels
 * appear. The ticket's addons must be an array, though it may be empty.
 */
function TicketCard({ ticket, primary, secondary }: Colours & { ticket: CheckoutTicket }) {
  // An add-on's line joins its name, price and count, with its own subtotal at the end of the row:
  // for Drinks Voucher, KY$5.00 and 2, that is KY$10.00. The key combines name and index, so two
  // add-ons of the same name stay distinct. The ticket's subtotal below the rule is likewise the
  // string from the order.
  return (
    <View style={styles.card} testID="checkout-ticket">
      <View style={styles.top}>
        <View style={styles.grow}>
          <AppLabel label={ticket.event_name} numberOfLines={1} style={styles.eventName} />
          <Fact label={Strings.BY} value={ticket.org_name} primary={primary} />
          <Fact label={Strings.TICKET_TYPE} value={ticket.ticket_type} primary={primary} />
          <Fact label={Strings.DATE} value={ticket.event_date} primary={primary} />
        </View>
        <View style={styles.quantityBox}>
          <AppLabel style={styles.quantityLine}>
            <AppLabel label={ticket.quantity} style={[styles.quantity, { color: primary }]} />
            {`${Strings.PAREN_OPEN}${ticket.price}${Strings.EACH_CLOSE}`}
          </AppLabel>
          <AppLabel label={Strings.TICKET} style={styles.fact} />
        </View>
      </View>
      {!Utils.isEmpty(ticket.ticketdescription) ? (
        <Fact
          label={Strings.TICKET_DESCRIPTION}
          value={ticket.ticketdescription}
          primary={primary}
        />
      ) : null}
      {!Utils.isEmpty(ticket.promocode_text) ? (
        <AppLabel label={ticket.promocode_text} style={[styles.fact, { color: secondary }]} />
      ) : null}
      {ticket.addons.map((addOn, index) => (
        <View key={`${addOn.name}-${index}`} style={styles.addOn}>
          <AppLabel
            label={`${addOn.name}${Strings.PAREN_OPEN}${addOn.price}${Strings.TIMES}${addOn.qty}${Strings.PAREN_CLOSE}`}
            numberOfLines={2}
            style={[styles.fact, styles.grow]}
          />
          <AppLabel label={addOn.subtotal} numberOfLines={2} style={styles.factValue} />
        </View>
      ))}
      <View style={styles.rule} />
      <AppLabel style={[styles.subtotal, { color: secondary }]}>
        {Strings.SUBTOTAL}
        {ticket.ticketsub_total}
      </AppLabel>
    </View>
  );
}

/**
 * One row with the label at the left and the amount at the right. The caller picks the colour,
 * which sets the grand total apart from the rows above it.
 */
function Total({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <View style={styles.totalRow}>
      <AppLabel label={label} style={styles.totalLabel} />
      <AppLabel label={value} style={[styles.totalValue, { color: colour }]} />
    </View>
  );
}

/** Step 1: the order's tickets as held for the user, and its totals. */
export function SummaryStep({ order, onContinue, scrollRef, primary, secondary }: Props) {
  // Ticket ids serve as list keys, so they have to be unique within the order. The scroll view
  // takes the caller's ref directly, without the keyboard handling of the later steps, as there is
  // no input on this page. The promo code amount is printed as given, with no minus sign added.
  return (
    <ScrollView ref={scrollRef} contentContainerStyle={styles.page} testID="summary-step">
      {order.tickets.map((ticket) => (
        <TicketCard key={ticket.id} ticket={ticket} primary={primary} secondary={secondary} />
      ))}
      <View style={styles.totals} testID="checkout-totals">
        <Total label={Strings.TICKET_AMOUNT} value={order.subtotal} colour={primary} />
        <Total label={Strings.FEES} value={order.fees} colour={primary} />
        <Total label={Strings.PROMOCODE_AMOUNT} value={order.promoAmount} colour={primary} />
        <View style={styles.rule} />
        <Total label={Strings.GRAND_TOTAL} value={order.grandTotal} colour={secondary} />
      </View>
      <AppButton
        textTitle={Strings.CONTINUE}
        onPress={onContinue}
        buttonStyle={[styles.button, { backgroundColor: secondary }]}
      />
    </ScrollView>
  );
}

/**
 * BillingStep uses these as well, so a change to the padding or the button margin shows in both
 * steps. The larger bottom padding leaves room below the button at the end of the scroll.
 */
export const stepStyles = StyleSheet.create({
  page: { padding: sizeWidth(4), paddingBottom: sizeWidth(12) },
  button: { marginTop: sizeWidth(6) },
});

/**
 * Takes page and button from stepStyles, which must therefore be declared above it: a const cannot
 * be read before its own line has run.
 */
const styles = StyleSheet.create({
  page: stepStyles.page,
  button: stepStyles.button,
  card: {
    borderRadius: sizeWidth(3),
    borderWidth: 1,
    borderColor: Colors.BORDER_GRAY,
    backgroundColor: 'white',
    padding: sizeWidth(4),
    marginBottom: sizeWidth(4),
    gap: sizeWidth(1),
  },
  top: { flexDirection: 'row', gap: sizeWidth(3) },
  grow: { flex: 1 },
  eventName: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(4.2),
    color: Colors.NERO_COLOR,
  },
  fact: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.4),
    color: Colors.COLOR_GRAY,
  },
  factValue: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.4),
    color: Colors.NERO_COLOR,
  },
  quantityBox: { alignItems: 'flex-end' },
  quantityLine: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.2),
    color: Colors.COLOR_GRAY,
  },
  quantity: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(6) },
  addOn: { flexDirection: 'row', gap: sizeWidth(2) },
  rule: { height: 1, backgroundColor: Colors.BORDER_GRAY, marginVertical: sizeWidth(1.5) },
  subtotal: {
    alignSelf: 'flex-end',
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(3.8),
  },
  totals: { marginTop: sizeWidth(2) },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: sizeWidth(1.2),
  },
  totalLabel: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.8),
    color: Colors.NERO_COLOR,
  },
  totalValue: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(3.8) },
});
