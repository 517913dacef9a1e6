/*
 * Draws one order as a scrollable ticket. The route's refId goes to useTicketDetails, whose load
 * is started through useScreenLoad, which also hands back the reload behind the retry button.
 * Until an answer arrives the order is null, so the page renders with fallbacks instead of waiting
 * for data. QR codes chosen in the ticket blocks land in local state, which both the viewer
 * overlay and the back handler read. Paying leaves for TicketPayment with a reference and a
 * payment id.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { Strings } from '../../res/Strings';
import { AddToCalendar } from '../../shell/components/AddToCalendar';
import { AppButton } from '../../shell/components/AppButton';
import { AppLabel } from '../../shell/components/AppLabel';
import { DataScreen } from '../../shell/components/DataScreen';
import { RetryButton } from '../../shell/components/RetryButton';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { Fonts } from '../../res/Fonts';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { useBackHandler } from '../../shell/navigation/backHandler';
import { resetToTabs } from '../../shell/navigation/navigationRef';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { PictureHeader } from '../shared/PictureHeader';
import { QrViewer } from '../shared/QrViewer';
import { TicketBlocks } from '../shared/TicketBlocks';
import {
  payTarget,
  paymentReference,
  qrAllowed,
  type InstallmentPayment,
  type TicketCode,
} from '../shared/orderDetailData';
import { SavedTicketsButton } from '../savedTickets/SavedTicketsButton';
import { InfoSections } from './InfoSections';
import { orderCalendarSource } from './orderCalendar';
import { ReceiptButton } from './ReceiptButton';
import { TicketTotals } from './TicketTotals';
import { useTicketDetails } from './useTicketDetails';

/**
 * Given to both PictureHeader and TicketTotals: the notches are circles painted in this colour
 * over the white ticket, so they pass for cut-outs only while the two match.
 */
const PANEL_COLOR = '#F5F5F5';

/** One order drawn as a ticket: reference, personal and payment details, tickets and totals. */
export function TicketDetails({ navigation, route }: AppScreenProps<'TicketDetails'>) {
  // refId also stands in for the order's own reference while no order is loaded, as in the offline
  // button and the pay handler.
  const { refId, fromNotification } = route.params;
  const { primary, secondary } = useAppContext().safeTheme;
  const details = useTicketDetails(refId);
  const { order } = details;
  // Loaded once per visit: coming back from the payment keeps the order shown.
  const { reachable, reload } = useScreenLoad({
    pageName: pageName.TICKET_DETAIL_SCREEN,
    load: details.load,
    mode: 'once',
  });
  // Null means the viewer is closed. The overlay's onClose and the back handler both close it by
  // setting null again.
  const [codes, setCodes] = useState<TicketCode[] | null>(null);

  const goBack = useCallback(() => {
    // With nothing beneath this screen in the stack, a back request does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Opened from a message, the screen lies over the tab bar: its back icon starts the tabs afresh.
  const headerBack = useCallback(() => {
    if (fromNotification) resetToTabs();
    else goBack();
  }, [fromNotification, goBack]);

  // While codes are shown, a back press closes the viewer and returns true to mark the press as
  // used. Otherwise false passes it on, and the screen can be left as usual.
  useBackHandler(() => {
    if (codes === null) return false;
    setCodes(null);
    return true;
  });

  // The memo keeps the same source object across renders that don't change the order, such as
  // opening the viewer. It is null without an order or when no ticket has a date.
  const calendar = useMemo(() => orderCalendarSource(order), [order]);
  // The optional chain covers a missing order only; a loaded one must carry paymentinfo. The empty
  // list hides the Pay Now pill until the order is there.
  const installments = order?.paymentinfo.details ?? [];
  // One answer decides two things: when true, the ticket blocks receive setCodes and can open the
  // viewer; when false, they get undefined and the Pay Now pill may appear, provided there are
  // instalments. useTicketDetails applies the same test before saving the order for offline use.
  const showQr = qrAllowed(order);
  // Two ways lead here: the pill passes the id payTarget picks from the instalments, and
  // InfoSections passes the id of the entry pressed.
  const pay = (id: string | number) =>
    navigation.navigate('TicketPayment', {
      reference: paymentReference(order?.referenceid ?? refId),
      id,
    });

  // A failed load does not replace the page. details.failure serves here only as a flag that puts
  // RetryButton between the sections and the ticket blocks, while reachable and loading are left
  // to DataScreen.
  return (
    <DataScreen
      reachable={reachable}
      loading={details.loading}
      onBack={goBack}
      offlineExtra={<SavedTicketsButton color={primary} reference={paymentReference(refId)} />}
      overlays={<QrViewer codes={codes} onClose={() => setCodes(null)} />}
    >
      <PictureHeader
        title={Strings.TICKET_DETAIL_TITLE}
        heightShare={0.55}
        onBack={headerBack}
        panelColor={PANEL_COLOR}
      >
        <ScrollView contentContainerStyle={styles.content} testID="ticket-details">
          <View style={styles.upper}>
            <View style={styles.refRow}>
              <View style={[styles.pill, { backgroundColor: secondary }]}>
                <AppLabel
                  numberOfLines={1}
                  label={`${Strings.REF}${order?.referenceid ?? ''}`}
                  style={styles.pillText}
                />
              </View>
              {installments.length > 0 && !showQr ? (
                <AppButton
                  textTitle={Strings.PAY_NOW}
                  onPress={() => pay(payTarget(installments))}
                  buttonStyle={[styles.payPill, { backgroundColor: primary }]}
                  textStyle={styles.pillText}
                />
              ) : null}
            </View>
            <AddToCalendar source={calendar} color={primary} style={styles.calendar} />
            <InfoSections
              order={order}
              primaryColor={primary}
              onPay={(entry: InstallmentPayment) => pay(entry.id)}
            />
            {details.failure ? (
              <View style={styles.retry}>
                <RetryButton onPress={reload} color={primary} />
              </View>
            ) : null}
            <TicketBlocks
              tickets={order?.ticketinfo ?? []}
              primaryColor={primary}
              secondaryColor={secondary}
              onShowQr={showQr ? setCodes : undefined}
            />
          </View>
          <TicketTotals order={order} secondaryColor={secondary} panelColor={PANEL_COLOR} />
          {order ? <ReceiptButton order={order} color={secondary} /> : null}
        </ScrollView>
      </PictureHeader>
    </DataScreen>
  );
}

/**
 * The upper part rounds only its top corners and TicketTotals rounds only the bottom ones, so the
 * two read as one white card. Side padding of sizeWidth(5) on the content leaves room for the
 * notches, which reach half of sizeWidth(6) past the card's edge. The pay pill repeats the
 * reference pill's radius and padding so that they match side by side.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: sizeWidth(5),
    paddingTop: sizeWidth(6),
    paddingBottom: sizeWidth(8),
  },
  upper: {
    backgroundColor: 'white',
    borderTopLeftRadius: sizeWidth(4),
    borderTopRightRadius: sizeWidth(4),
    paddingHorizontal: sizeWidth(5),
    paddingTop: sizeWidth(5),
  },
  refRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexShrink: 1,
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(1.5),
  },
  pillText: { color: 'white', fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.4) },
  payPill: {
    width: 'auto',
    height: 'auto',
    alignSelf: 'auto',
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(1.5),
    marginLeft: sizeWidth(2),
  },
  retry: { alignItems: 'center', marginTop: sizeWidth(2) },
  calendar: { marginTop: sizeWidth(3) },
});
