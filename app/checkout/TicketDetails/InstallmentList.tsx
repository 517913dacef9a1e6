/*
 * Lists an order's instalments as headings that fold out, with the position of the open one as its
 * only state. An open entry shows its dates, amount and payment details, and ends with either a
 * success text or a "Pay Now" that hands the entry to onPay. The payment itself is left to the
 * parent, and a new status shows once the parent passes in changed instalments.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { TicketStrings } from '../../res/strings/tickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { orNotAvailable, PAID_STATUS, type InstallmentPayment } from '../shared/orderDetailData';
import { InfoLine } from './InfoLine';

type Props = {
  installments: InstallmentPayment[];
  primaryColor: string;
  /**
   * Receives the very entry whose "Pay Now" was pressed, which need not be the first one due.
   */
  onPay: (installment: InstallmentPayment) => void;
};

/**
 * Stands in for details that exist only after a payment. An instalment with no paid date, card,
 * transaction or authorisation code shows the not-available text four times.
 */
const na = (value: string) => orNotAvailable(value, TicketStrings.NOT_AVAILABLE);

/** The instalments of the order, one expanded at a time. */
export function InstallmentList({ installments, primaryColor, onPay }: Props) {
  // Holds a position in the list, or null when all are closed. One slot means opening an entry
  // closes the other: with 0 open, pressing heading 1 stores 1, and pressing it again stores null.
  // As it is a position and not an id, it stays with the row if the list changes order.
  const [expanded, setExpanded] = useState<number | null>(null);
  return (
    <View>
      {installments.map((entry, i) => {
        const open = expanded === i;
        // Only the exact PAID_STATUS counts as paid; any other status, such as "Pending", offers
        // "Pay Now".
        const paid = entry.chrStatus === PAID_STATUS;
        // The position in the key keeps entries with the same id apart: two with id 7 become "7-0"
        // and "7-1". The "Pay Now" label carries the instalment's title, so a screen reader can
        // tell it from the order's own "Pay Now" button.
        return (
          <View key={`${entry.id}-${i}`} style={i > 0 ? styles.ruled : null}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              accessibilityState={{ expanded: open }}
              onPress={() => setExpanded(open ? null : i)}
              style={styles.heading}
            >
              <AppLabel label={entry.title} style={[styles.title, { color: primaryColor }]} />
              <Image
                source={Images.UP_DOWN_ARROW}
                resizeMode="contain"
                style={[styles.arrow, open ? null : styles.turned]}
              />
            </Pressable>
            {open ? (
              <View style={styles.body}>
                <InfoLine label={TicketStrings.PAYMENT_DUE_DATE} value={entry.dtPaymentDueDate} />
                <InfoLine label={Strings.INSTALLMENT_AMOUNT} value={entry.decAmount} />
                <InfoLine
                  label={TicketStrings.PAYMENT_PAID_DATE}
                  value={na(entry.dtPaymentPaidDate)}
                />
                <InfoLine label={TicketStrings.CARD_NUMBER} value={na(entry.cardNumber)} />
                <InfoLine label={TicketStrings.TRANSACTION_ID} value={na(entry.transactionId)} />
                <InfoLine label={TicketStrings.AUTH_CODE} value={na(entry.authToken)} />
                <View style={styles.status}>
                  <AppLabel label={TicketStrings.STATUS} style={styles.label} />
                  {paid ? (
                    <AppLabel
                      label={TicketStrings.STATUS_SUCCESS}
                      style={[styles.statusText, { color: Colors.COLOR_SUCCESS }]}
                    />
                  ) : (
                    <AppLabel
                      label={Strings.PAY_NOW}
                      accessibilityLabel={`${Strings.PAY_NOW}, ${entry.title}`}
                      onPress={() => onPay(entry)}
                      style={[styles.statusText, { color: Colors.COLOR_RED }]}
                    />
                  )}
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * turned applies to closed entries, so the arrow picture's own direction is the one for an open
 * entry. ruled is left off the first entry, which puts lines only between entries.
 */
const styles = StyleSheet.create({
  ruled: { borderTopWidth: 1, borderTopColor: Colors.BORDER_GRAY },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeWidth(3),
  },
  title: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.8) },
  arrow: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingBottom: sizeWidth(3) },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(1) },
  label: { fontSize: sizeFont(3.4), color: Colors.GRAY_COLOR },
  statusText: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.4) },
});
