/*
 * Folds an order's personal and payment details behind two buttons. A single state value names the
 * open section, each button toggles it, and the matching block is drawn only while its part of the
 * order is present. The payment block has two forms: a list of instalments when paymentdisplay is
 * 'Y', otherwise three plain lines for a single payment. Nothing is fetched or paid here, since
 * the order comes in from the parent and a chosen instalment goes back out through onPay.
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
import type { InstallmentPayment, OrderDetail } from '../shared/orderDetailData';
import { InfoLine } from './InfoLine';
import { InstallmentList } from './InstallmentList';

type Section = 'personal' | 'payment';

type Props = {
  order: OrderDetail | null;
  primaryColor: string;
  /**
   * Handed on untouched to InstallmentList, so it can only fire while the payment section is open
   * and shows instalments.
   */
  onPay: (installment: InstallmentPayment) => void;
};

/**
 * Holds no state of its own: the parent decides what is open. The arrow picture is drawn as it is
 * when open and turned by 180 degrees when closed.
 */
function SectionButton(props: { title: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityState={{ expanded: props.open }}
      onPress={props.onPress}
      style={styles.button}
    >
      <AppLabel label={props.title} style={styles.buttonText} />
      <Image
        source={Images.UP_DOWN_ARROW}
        resizeMode="contain"
        style={[styles.arrow, props.open ? null : styles.turned]}
      />
    </Pressable>
  );
}

/** "Personal Info" and "Payment Info": at most one of them open. */
export function InfoSections({ order, primaryColor, onPay }: Props) {
  // One value for both sections, rather than a flag for each, is what rules out two being open.
  // Null means both are closed, which is also the start.
  const [open, setOpen] = useState<Section | null>(null);
  // The updater form compares with the latest state. With 'personal' open, toggle('payment') gives
  // 'payment' and so closes the other section; a second toggle('payment') gives null.
  const toggle = (section: Section) => setOpen((now) => (now === section ? null : section));
  const payment = order?.paymentinfo;
  const customer = order?.customerinfo;

  return (
    <View>
      <View style={styles.buttons}>
        <SectionButton
          title={Strings.PERSONAL_INFO}
          open={open === 'personal'}
          onPress={() => toggle('personal')}
        />
        <SectionButton
          title={Strings.PAYMENT_INFO}
          open={open === 'payment'}
          onPress={() => toggle('payment')}
        />
      </View>
      {/* Without a loaded order an open section has nothing to show. */}
      {open === 'personal' && customer ? (
        <View style={styles.section} testID="personal-section">
          <InfoLine label={TicketStrings.FULL_NAME} value={customer.fullname} />
          <InfoLine label={TicketStrings.EMAIL} value={customer.email} />
          <InfoLine label={TicketStrings.ADDRESS} value={customer.address} />
        </View>
      ) : null}
      {open === 'payment' && payment ? (
        <View style={styles.section} testID="payment-section">
          {payment.paymentdisplay === 'Y' ? (
            <InstallmentList
              installments={payment.details}
              primaryColor={primaryColor}
              onPay={onPay}
            />
          ) : (
            <>
              <InfoLine label={TicketStrings.PAYMENT_MODE} value={payment.paymentmode} />
              <InfoLine label={TicketStrings.CARD_NUMBER} value={payment.cardnumber} />
              <InfoLine label={TicketStrings.TRANSACTION_ID} value={payment.transactionId} />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: sizeWidth(3), marginTop: sizeWidth(4) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.WHITE_SMOKE_COLOR,
    borderRadius: sizeWidth(2),
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(2.5),
  },
  buttonText: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.5),
    color: Colors.NERO_COLOR,
  },
  arrow: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  turned: { transform: [{ rotate: '180deg' }] },
  section: { marginTop: sizeWidth(3) },
});
