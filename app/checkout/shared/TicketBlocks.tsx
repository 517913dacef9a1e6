/*
 * Draws the ticket lines of an order: event, place, date and organiser, then a price table and,
 * where there are any, a second table of add-ons. `TicketBlocks` takes the list and passes its
 * colours and `onShowQr` unchanged to a block for each ticket. That optional callback decides two
 * things at once: whether a block offers its code link, and whether the QR renderer is fetched
 * ahead of time. The block itself keeps no state; pressing the link hands that ticket's codes to
 * the caller, which does the showing.
 */
import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { TicketStrings } from '../../res/strings/tickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { prefetchQrRenderer } from '../../shell/components/lazy/prefetch';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { DashedLine } from './DashedLine';
import type { OrderTicket, TicketCode } from './orderDetailData';

/**
 * The props of a single block. `TicketBlocks` takes the same set with a list in place of `ticket`.
 */
type Props = {
  ticket: OrderTicket;
  primaryColor: string;
  /**
   * Colours the code link, and also the dashed rules between blocks.
   */
  secondaryColor: string;
  /** Given when the order's codes may be shown. */
  onShowQr?: (codes: TicketCode[]) => void;
};

/**
 * Column widths in percent, matched to cells by position: type 30, price 25, quantity 20, subtotal
 * 25. They add up to 100, so a row fills the block exactly. A fifth cell would have no width here,
 * so a new column needs an entry and a smaller share for the others.
 */
const COLUMNS = [30, 25, 20, 25] as const;

/**
 * A caption above its value. Its style has `flex: 1`, so two of them inside a `pair` row, such as
 * date and organiser, each get half the width.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <AppLabel label={label} style={styles.label} />
      <AppLabel label={value} style={styles.value} />
    </View>
  );
}

/**
 * `head` changes only the text style, not the widths, which keeps captions lined up over their
 * values. Cells are keyed by position because their texts can repeat: with a quantity of 1, price
 * and subtotal may be the same.
 */
function Row({ cells, head }: { cells: string[]; head?: boolean }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <AppLabel
          key={`${i}`}
          label={cell}
          style={[head ? styles.label : styles.value, { width: `${COLUMNS[i]}%` }]}
        />
      ))}
    </View>
  );
}

/**
 * The thin solid line between sections inside a block; separate tickets are parted by `DashedLine`
 * instead.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/** One ticket line of an order with its add-ons, and its codes when they may be shown. */
function TicketBlock({ ticket, primaryColor, secondaryColor, onShowQr }: Props) {
  // The link's spoken label adds the ticket type, since several lines of an order can carry the
  // same event name and would otherwise sound alike. An empty description is left out together
  // with its caption, while the other fields are drawn whatever they hold.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <AppLabel label={ticket.event_name} style={[styles.eventName, { color: primaryColor }]} />
        {onShowQr ? (
          <AppLabel
            label={TicketStrings.SHOW_QR}
            accessibilityLabel={`${TicketStrings.SHOW_QR}, ${ticket.ticket_type}`}
            onPress={() => onShowQr(ticket.barcode)}
            style={[styles.showQr, { color: secondaryColor }]}
          />
        ) : null}
      </View>
      <Rule />
      {!Utils.isEmpty(ticket.ticketdescription) ? (
        <Field label={TicketStrings.DESCRIPTION} value={ticket.ticketdescription} />
      ) : null}
      <Field label={TicketStrings.PLACE} value={ticket.venue_address} />
      <View style={styles.pair}>
        <Field label={TicketStrings.DATE} value={ticket.event_date} />
        <Field label={TicketStrings.ORGANIZED_BY} value={ticket.org_name} />
      </View>
      <Rule />
      <Row
        head
        cells={[TicketStrings.TYPE, TicketStrings.PRICE, TicketStrings.QTY, TicketStrings.SUBTOTAL]}
      />
      <Row cells={[ticket.ticket_type, ticket.price, ticket.quantity, ticket.subtotal]} />
      {ticket.addons.length > 0 ? (
        <>
          <Rule />
          <AppLabel label={Strings.ADD_ON_TITLE} style={styles.addOnTitle} />
          <Row
            head
            cells={[
              TicketStrings.NAME,
              TicketStrings.PRICE,
              TicketStrings.QTY,
              TicketStrings.SUBTOTAL,
            ]}
          />
          {ticket.addons.map((addon, i) => (
            <Row key={`${i}`} cells={[addon.name, addon.price, addon.qty, addon.subtotal]} />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Derived from `Props`, so a prop added there is also accepted here and reaches each block through
 * the spread.
 */
type BlocksProps = Omit<Props, 'ticket'> & { tickets: OrderTicket[] };

/** The ticket lines of an order, one block each, parted by dashed rules. */
export function TicketBlocks({ tickets, ...rest }: BlocksProps) {
  // Reduced to a boolean for the effect's dependency list. A caller that passes a new inline
  // function on each render then does not start the prefetch again.
  const showsCodes = rest.onShowQr !== undefined;
  // The codes may be opened later with no network (saved tickets at the door): fetch their
  // renderer while this order is on screen.
  useEffect(() => {
    // Orders whose codes may not be shown skip the download. If the callback arrives later, the
    // boolean turns true and the effect runs then.
    if (showsCodes) prefetchQrRenderer();
  }, [showsCodes]);
  // The rule is drawn before each block except the first, so three tickets get two rules and one
  // ticket gets none. The written-out `Fragment` is needed because the short `<>` form cannot
  // carry a key.
  return tickets.map((ticket, i) => (
    <Fragment key={`${i}`}>
      {i > 0 ? <DashedLine color={rest.secondaryColor} thickness={4} /> : null}
      <TicketBlock ticket={ticket} {...rest} />
    </Fragment>
  ));
}

/**
 * `flex: 1` on the event name takes up the free width, which pushes the code link to the right
 * edge and makes a long name wrap beside it.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: sizeWidth(3) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  eventName: { flex: 1, fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(4.6) },
  showQr: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.6),
    textDecorationLine: 'underline',
    marginLeft: sizeWidth(2),
    paddingVertical: sizeWidth(1),
  },
  rule: { height: 1, backgroundColor: Colors.BORDER_GRAY, marginVertical: sizeWidth(2) },
  field: { flex: 1, marginBottom: sizeWidth(2) },
  pair: { flexDirection: 'row' },
  label: { fontSize: sizeFont(3.2), color: Colors.GRAY_COLOR },
  value: { fontSize: sizeFont(3.4), color: Colors.NERO_COLOR, fontFamily: Fonts.FONT_MULISH_BOLD },
  row: { flexDirection: 'row', marginBottom: sizeWidth(1) },
  addOnTitle: {
    fontSize: sizeFont(3.6),
    fontFamily: Fonts.FONT_MULISH_BOLD,
    color: Colors.NERO_COLOR,
    marginBottom: sizeWidth(2),
  },
});
