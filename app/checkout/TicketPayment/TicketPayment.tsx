/*
 * Draws the payment screen for one instalment: the route's `reference` and `id` go to
 * `useTicketPayment`, whose state drives what is shown here. `useScreenLoad` gets the hook's
 * `load`, and `DataScreen` gets the loading flag, the failure text and the retry. The body stays
 * empty until an order arrives, then shows its details, the choice of card and the shared end of
 * the form. A paid instalment goes on to 'PaymentSuccess', while a refused one opens a dialog over
 * the screen.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { DataScreen } from '../../shell/components/DataScreen';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { KeyboardAwareScroll } from '../../shell/components/KeyboardAwareScroll';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { CardFormTail } from '../cardForm/CardFormTail';
import { PaymentFailedDialog } from '../cardForm/PaymentFailedDialog';
import { PaymentOptions, SavedCards } from './PaymentOptions';
import { useTicketPayment } from './useTicketPayment';

/** Pays one due instalment with the order's saved card or a new one. */
export function TicketPayment({ navigation, route }: AppScreenProps<'TicketPayment'>) {
  const { reference, id } = route.params;
  const { primary, secondary } = useAppContext().safeTheme;
  // The text comes from the service's answer to the payment; `from` travels along as a route
  // param, so the next screen can tell which payment led to it.
  const onPaid = useCallback(
    (message: string) => navigation.navigate('PaymentSuccess', { message, from: 'ticketPayment' }),
    [navigation],
  );
  const payment = useTicketPayment({ reference, id, onPaid });
  const { order, form } = payment;
  const { reachable, reload } = useScreenLoad({ load: payment.load, mode: 'once' });
  const goBack = useCallback(() => {
    // When this is the first screen of its stack there is nothing to pop, and the press does
    // nothing instead of sending an action no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // `savedChosen` decides both card parts below, so they can't appear together: when it is true
  // the saved cards are listed and `CardFormTail` gets `withCard` false, when false the list goes
  // and the fields come back. The heading uses `||` rather than `??` because a missing
  // `referenceid` must also fall back to the route's reference when it was read as an empty
  // string. `?? ''` only fills the message while the dialog is closed.
  return (
    <DataScreen
      reachable={reachable}
      loading={payment.loading}
      failure={payment.failure}
      onRetry={reload}
      onBack={goBack}
      header={
        <HeaderBar
          headerTitle={Strings.PAYMENT_DETAILS}
          headerTitleTextStyle={{ color: primary }}
          leftIcon={Images.BACK}
          leftLabel={a11yLabels.BACK}
          leftOnPress={goBack}
        />
      }
      overlays={
        <PaymentFailedDialog
          visible={payment.refusal !== null}
          message={payment.refusal ?? ''}
          onTryAgain={payment.closeRefusal}
          onCancel={() => {
            // The dialog is visible as long as `refusal` is not null, so it is cleared before
            // leaving; otherwise it would still be open if this screen stays mounted and is shown
            // again.
            payment.closeRefusal();
            // Through the tab bar, so it also works where the screen lies over the tabs.
            navigation.navigate('Tabs', { screen: 'Events' });
          }}
        />
      }
    >
      {order !== null ? (
        <KeyboardAwareScroll contentContainerStyle={styles.content} testID="ticket-payment">
          <AppLabel
            label={`${Strings.ORDER_FETCH_DETAIL}${order.referenceid || reference}${Strings.ORDER_PLACE_DETAIL}${order.order_date}`}
            style={[styles.heading, { color: secondary }]}
          />
          <AppLabel label={Strings.INSTALLMENT_TYPE} style={styles.label}>
            <AppLabel label={order.title} style={[styles.value, { color: secondary }]} />
          </AppLabel>
          <AppLabel label={Strings.INSTALLMENT_AMOUNT} style={styles.label}>
            <AppLabel label={order.amount} style={[styles.value, { color: secondary }]} />
          </AppLabel>
          <PaymentOptions
            savedOffered={order.savedCardOffered}
            savedChosen={payment.savedChosen}
            color={secondary}
            onChoose={payment.choose}
          />
          {payment.savedChosen ? <SavedCards cards={order.savedCards} color={secondary} /> : null}
          <CardFormTail
            form={form}
            terms={order}
            withCard={!payment.savedChosen}
            tint={secondary}
          />
        </KeyboardAwareScroll>
      ) : null}
    </DataScreen>
  );
}

/**
 * These sizes are worked out once, when the module loads. The theme's colours are known only while
 * rendering, which is why they are added inline above.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: sizeWidth(5), paddingBottom: sizeWidth(10) },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4.2),
    marginVertical: sizeWidth(4),
  },
  label: { fontSize: sizeFont(3.8), color: Colors.GRAY_COLOR, marginBottom: sizeWidth(2) },
  value: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.8) },
});
