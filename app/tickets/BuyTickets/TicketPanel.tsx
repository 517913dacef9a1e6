/*
 * Draws one ticket of the ticket page straight from the service's record and keeps no state of its
 * own. Texts are read through `displayText` first, and the parts a ticket may lack, such as
 * description, badge and date lines, are left out when their text is empty. The stepper's quantity
 * and its two enabled flags are worked out from the same record on each render. Presses go up
 * through the callbacks in `Props`, so a new quantity shows only after the caller passes in a
 * changed `ticket`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { displayText } from '../../core/readers';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { BuyTicketStrings } from '../../res/strings/buyTickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { AddOnSection } from './AddOnSection';
import { NoticeIcons, type NoticeKind } from './NoticeIcons';
import type { Anchor } from './NoticeTooltip';
import { Stepper } from './Stepper';
import { quantity, ticketStepper, type TicketRecord } from './ticketPageData';

/**
 * `onMinus` and `onPlus` carry no id, so the caller has to bind them to this ticket, while the
 * add-on callbacks name the add-on. `primary` colours the name and the price; `secondary` tints
 * the notice icons and the active stepper.
 */
type Props = {
  ticket: TicketRecord;
  primary: string;
  secondary: string;
  onMinus: () => void;
  onPlus: () => void;
  onMinusAddOn: (addOnId: unknown) => void;
  onPlusAddOn: (addOnId: unknown) => void;
  /**
   * The anchor can be null, so a handler must cope with a notice that has no position to point at.
   */
  onNotice: (kind: NoticeKind, anchor: Anchor | null) => void;
};

/**
 * Returning null for an empty text drops the icon with it, so the three date rows below need no
 * check of their own where they are used.
 */
function CalendarLine({ text }: { text: string }) {
  if (Utils.isEmpty(text)) return null;
  return (
    <View style={styles.calendar}>
      <Image source={Images.CALENDER_ICON} resizeMode="contain" style={styles.calendarIcon} />
      <AppLabel label={text} style={styles.calendarText} />
    </View>
  );
}

/**
 * With an offer the normal price is struck through and the offer takes the main place: a price of
 * KY$25.00 with an offer of KY$20.00 draws KY$25.00 struck, then KY$20.00 with the "each" suffix.
 * `runningTotal` picks between the two fields by the same test, so change both together or the
 * total will disagree with the price shown here.
 */
function PriceLine({ ticket, primary }: { ticket: TicketRecord; primary: string }) {
  const price = displayText(ticket.price);
  const offer = displayText(ticket.promotional_price);
  const hasOffer = !Utils.isEmpty(offer);
  return (
    <View style={styles.priceRow}>
      {hasOffer ? <AppLabel label={price} style={styles.struck} /> : null}
      <AppLabel
        label={(hasOffer ? offer : price) + BuyTicketStrings.PRICE_EACH}
        style={[styles.price, { color: primary }]}
      />
    </View>
  );
}

/** One ticket: name with its notices, badge, dates, price, stepper and add-ons. */
export function TicketPanel(props: Props) {
  const { ticket, primary, secondary } = props;
  const name = displayText(ticket.ticketname);
  const description = displayText(ticket.ticketdescription);
  const badge = displayText(ticket.buyticket_sale_text);
  const end = displayText(ticket.eventEndDate);
  // The joiner is added only along with an end date, so a one-day event shows its start date
  // alone.
  const dates =
    displayText(ticket.eventDate) + (Utils.isEmpty(end) ? '' : Strings.DATE_RANGE_JOINER + end);
  const perAttendee = displayText(ticket.ticketper_attendee);
  return (
    <View style={styles.panel}>
      <View style={styles.nameRow}>
        <AppLabel
          label={name}
          heading={3}
          numberOfLines={1}
          style={[styles.name, { color: primary }]}
          accessibilityLabel={name}
        />
        <NoticeIcons ticket={ticket} name={name} tint={secondary} onOpen={props.onNotice} />
      </View>
      {!Utils.isEmpty(description) ? (
        <AppLabel label={description} style={styles.description} />
      ) : null}
      {badge !== '' ? (
        <View style={styles.badge}>
          <AppLabel label={badge} style={styles.badgeText} />
        </View>
      ) : null}
      <CalendarLine text={dates} />
      <CalendarLine text={displayText(ticket.sale_start_date)} />
      <CalendarLine text={displayText(ticket.sale_end_date)} />
      <PriceLine ticket={ticket} primary={primary} />
      <View style={styles.stepper}>
        <Stepper
          name={name}
          quantity={String(quantity(ticket.current_qty))}
          state={ticketStepper(ticket)}
          activeColor={secondary}
          onMinus={props.onMinus}
          onPlus={props.onPlus}
        />
      </View>
      {perAttendee !== '' ? <AppLabel label={perAttendee} style={styles.perAttendee} /> : null}
      <AddOnSection
        ticket={ticket}
        primary={primary}
        secondary={secondary}
        onMinus={props.onMinusAddOn}
        onPlus={props.onPlusAddOn}
      />
    </View>
  );
}

/**
 * Colours that depend on the page are missing here because they arrive as props; the name and
 * price add them in a style array, after the fixed style. `flexShrink` on the name lets a long one
 * give way to the notice icons beside it, and `numberOfLines` then cuts it to one line.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.TICKETS_BACKGROUND,
    borderRadius: sizeWidth(2),
    padding: sizeWidth(4),
    marginTop: sizeWidth(3),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(4.3) },
  description: {
    marginTop: sizeWidth(1.5),
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.4),
    color: Colors.GRAY_COLOR,
  },
  badge: {
    alignSelf: 'flex-start',
    marginTop: sizeWidth(2),
    paddingHorizontal: sizeWidth(2),
    paddingVertical: sizeWidth(0.8),
    borderRadius: sizeWidth(1),
    backgroundColor: Colors.SALE_END_BACKGROUND,
  },
  // Dark on the amber badge: white text there is unreadable.
  badgeText: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(2.8),
    color: Colors.NERO_COLOR,
  },
  calendar: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(2) },
  calendarIcon: { width: sizeWidth(4), height: sizeWidth(4), marginRight: sizeWidth(2) },
  calendarText: {
    flex: 1,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.3),
    color: Colors.COLOR_DARK_CHARCOAL,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: sizeWidth(2.5) },
  struck: {
    marginRight: sizeWidth(2),
    textDecorationLine: 'line-through',
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.5),
    color: Colors.GRAY_COLOR,
  },
  price: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(4.2) },
  stepper: { marginTop: sizeWidth(3) },
  perAttendee: {
    marginTop: sizeWidth(1.5),
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3),
    color: Colors.GRAY_COLOR,
  },
});
