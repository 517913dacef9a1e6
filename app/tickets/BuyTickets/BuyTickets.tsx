/*
 * Draws the buying page for one event: name, venue, password fields, ticket cards, running total
 * and the add-to-cart button. `useBuyTickets` supplies the page, the groups, the passwords and the
 * handlers, so this component holds no quantities itself and keeps only the open notice in its own
 * state. A press on a stepper goes down to a handler with the ticket's `Id`, and the changed
 * groups come back through the hook to redraw the cards and the total. Loading goes through
 * `useScreenLoad`, whose `reachable` and `reload` feed the surrounding `DataScreen`.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Utils } from '../../core/Utils';
import { displayText } from '../../core/readers';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { BuyTicketStrings } from '../../res/strings/buyTickets';
import { AppButton } from '../../shell/components/AppButton';
import { AppLabel } from '../../shell/components/AppLabel';
import { DataScreen } from '../../shell/components/DataScreen';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { KeyboardAwareScroll } from '../../shell/components/KeyboardAwareScroll';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { useOfflineBackKey } from '../../shell/navigation/backHandler';
import type { AppScreenProps } from '../../shell/navigation/routes';
import type { NoticeKind } from './NoticeIcons';
import { NoticeTooltip, type Anchor } from './NoticeTooltip';
import { AccessPasswordField } from './AccessPasswordField';
import { TicketPanel } from './TicketPanel';
import { runningTotal } from './runningTotal';
import { isProtected, groupPassword, ticketsOf } from './ticketPageData';
import { useBuyTickets } from './useBuyTickets';

/**
 * The notice now open. `anchor` is null from the press until the icon has been measured; a second
 * `setNotice` then replaces the whole object with the same text and a real position. The text is
 * taken when the icon is pressed, so the bubble doesn't look the ticket up again.
 */
type OpenNotice = { ticketId: unknown; kind: NoticeKind; text: string; anchor: Anchor | null };

/** Ticket and add-on quantities with the event access passwords, sent to the cart in one go. */
export function BuyTickets({ navigation, route }: AppScreenProps<'BuyTickets'>) {
  const { slug } = route.params;
  // Both themes are used below: `colorTheme.secondary_color` tints the cart and marker images,
  // while the `safeTheme` colours go to the headings, the panels, the dialog, the tooltip and the
  // button.
  const { colorTheme, safeTheme } = useAppContext();
  const { primary, secondary } = safeTheme;
  // One value for the whole page, so opening a notice on another ticket replaces the current one
  // and two bubbles can't show together. Null hides the tooltip.
  const [notice, setNotice] = useState<OpenNotice | null>(null);

  // The cart calls `onGoBack` on its way back, so the page shows what the cart now holds.
  const openCart = useCallback(
    (reload: () => void) => navigation.navigate('Cart', { fromBuyTicket: true, onGoBack: reload }),
    [navigation],
  );
  // The hook gets `openCart` instead of the navigation object, and whatever function it passes in
  // becomes the cart's `onGoBack`. The header's cart icon uses the same path with `tickets.load`,
  // so both ways into the cart share one set of route parameters.
  const tickets = useBuyTickets(slug, openCart);

  // The page loads once, when it can; only the cart's way back loads it again.
  const { reachable, reload } = useScreenLoad({ load: tickets.load, mode: 'once' });

  // Shared by the header arrow, the `DataScreen` and the back key, so leaving the page works the
  // same from each of them.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useOfflineBackKey(reachable, () => {
    goBack();
    // True follows React Native's back handler convention: the press has been dealt with and the
    // default action should not run as well.
    return true;
  });

  const { page, groups } = tickets;
  // A loaded page with no groups draws no content, not even the event name or the button. Because
  // `page` and `drawn` are both constants, TypeScript carries the null check through `drawn`,
  // which is what lets the JSX read `page.name` without another test.
  const drawn = page !== null && groups.length > 0;
  // Worked out afresh on each render instead of being stored, so it can't drift from the
  // quantities in `groups`. An empty string means there is no total to show.
  const total = runningTotal(groups);

  // Groups are keyed by their index, and `setGroupPassword` takes that same index, so the order of
  // `groups` must match the hook's own. Tickets are keyed by `Id` and fall back to their position
  // when its text is empty. A protected group's label is the fixed text followed by its ticket
  // names: tickets called Adult and Child end it with "Adult, Child". The total's container stays
  // mounted when the total is empty, since a live region announces changes to its content more
  // reliably than its own arrival.
  return (
    <DataScreen
      reachable={reachable}
      loading={tickets.loading}
      failure={tickets.failure}
      onRetry={reload}
      onBack={goBack}
      header={
        <HeaderBar
          leftIcon={Images.BACK}
          leftOnPress={goBack}
          headerTitle={BuyTicketStrings.HEADER_TITLE}
          headerTitleTextStyle={{ color: primary }}
          rightIcon={Images.CART}
          rightLabel={Strings.CART}
          rightIconStyl={{ tintColor: colorTheme.secondary_color }}
          rightOnPress={() => openCart(tickets.load)}
        />
      }
      overlays={
        <>
          <AlertDialog
            visible={tickets.removing}
            alertTitle={BuyTicketStrings.REMOVE_TICKET_TITLE}
            negativeLabel={Strings.CANCEL}
            nagativeOnPress={tickets.cancelRemoval}
            positiveLabel={Strings.OK}
            postiveOnPress={tickets.confirmRemoval}
            onRequestClose={tickets.cancelRemoval}
            iconButtonBGColor={secondary}
          />
          <NoticeTooltip
            text={notice?.text ?? null}
            anchor={notice?.anchor ?? null}
            color={secondary}
            onClose={() => setNotice(null)}
          />
        </>
      }
    >
      {drawn ? (
        <KeyboardAwareScroll contentContainerStyle={styles.content} testID="buy-tickets">
          <AppLabel label={page.name} heading={2} style={[styles.eventName, { color: primary }]} />
          {!Utils.isEmpty(page.eventVenue) ? (
            <View style={styles.venue}>
              <Image
                source={Images.MARKER_ICON}
                resizeMode="contain"
                style={[styles.marker, { tintColor: colorTheme.secondary_color }]}
              />
              <AppLabel label={page.eventVenue} style={styles.venueText} />
            </View>
          ) : null}
          {page.passwordFlag ? (
            <AccessPasswordField
              value={tickets.pagePassword}
              onChange={tickets.setPagePassword}
              label={BuyTicketStrings.PAGE_PASSWORD_LABEL}
              labelColor={primary}
            />
          ) : null}
          {groups.map((group, index) => (
            <View key={index} style={styles.card}>
              {isProtected(group) ? (
                <AccessPasswordField
                  value={groupPassword(group)}
                  onChange={(text) => tickets.setGroupPassword(index, text)}
                  label={
                    BuyTicketStrings.GROUP_PASSWORD_LABEL +
                    ticketsOf(group)
                      .map((t) => displayText(t.ticketname))
                      .join(', ')
                  }
                  labelColor={primary}
                />
              ) : null}
              {ticketsOf(group).map((ticket, t) => (
                <TicketPanel
                  key={displayText(ticket.Id) || t}
                  ticket={ticket}
                  primary={primary}
                  secondary={secondary}
                  onMinus={() => tickets.minusTicket(ticket.Id)}
                  onPlus={() => tickets.plusTicket(ticket.Id)}
                  onMinusAddOn={(addOnId) => tickets.minusAddOn(ticket.Id, addOnId)}
                  onPlusAddOn={(addOnId) => tickets.plusAddOn(ticket.Id, addOnId)}
                  onNotice={(kind, anchor) =>
                    setNotice({
                      ticketId: ticket.Id,
                      kind,
                      text: displayText(ticket[kind]),
                      anchor,
                    })
                  }
                />
              ))}
            </View>
          ))}
          {/* Read out politely as the steppers change it. */}
          <View
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.total}
            testID="running-total"
          >
            {total !== '' ? (
              <AppLabel label={total} style={[styles.totalText, { color: primary }]} />
            ) : null}
          </View>
          <AppButton
            textTitle={BuyTicketStrings.ADD_TO_CART}
            onPress={tickets.addToCart}
            disabled={tickets.salesEnded}
            buttonStyle={[
              styles.addToCart,
              { backgroundColor: tickets.salesEnded ? Colors.SILVER_CHALICE : secondary },
            ]}
          />
        </KeyboardAwareScroll>
      ) : null}
    </DataScreen>
  );
}

/**
 * `total` has a minimum height so the button below doesn't jump when the first total appears.
 * `venueText` takes the rest of the row, which makes a long venue wrap beside the marker instead
 * of running off the screen.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: sizeWidth(5), paddingBottom: sizeWidth(10) },
  eventName: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(5.2) },
  venue: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(2) },
  marker: { width: sizeWidth(4.5), height: sizeWidth(4.5), marginRight: sizeWidth(2) },
  venueText: {
    flex: 1,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.6),
    color: Colors.GRAY_COLOR,
  },
  card: {
    marginTop: sizeWidth(4),
    padding: sizeWidth(3),
    borderRadius: sizeWidth(3),
    borderWidth: 1,
    borderColor: Colors.BORDER_GRAY,
    backgroundColor: 'white',
  },
  total: { marginTop: sizeWidth(5), minHeight: sizeFont(5) },
  totalText: { textAlign: 'center', fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.8) },
  addToCart: { marginTop: sizeWidth(2) },
});
