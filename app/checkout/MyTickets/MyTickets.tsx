/*
 * Shows the signed-in user's orders as a list that grows as its end is reached, or a sign-in
 * prompt when nobody is signed in. `useMyTickets` holds the session state and the rows, while
 * `useScreenLoad` decides when to read them and reports whether the device is online. The render
 * then picks one view from that state: prompt, offline or failure view, "not found" text, or list.
 * Pressing a card opens the ticket details with that order's reference.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { DataScreen } from '../../shell/components/DataScreen';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { SignInPrompt } from '../../shell/dialogs/SignInPrompt';
import { useOfflineBackKey } from '../../shell/navigation/backHandler';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { PictureHeader } from '../shared/PictureHeader';
import { SavedTicketsButton } from '../savedTickets/SavedTicketsButton';
import { OrderCard } from './OrderCard';
import type { OrderSummary } from './myTicketsData';
import { useMyTickets } from './useMyTickets';

/**
 * A missing slug reads as empty, so the row's position stands in: the fourth row without one gets
 * "3". Rows added at the end leave earlier positions, and so their keys, unchanged.
 */
const keyOf = (order: OrderSummary, index: number) => order.slug || `${index}`;

/** The My Tickets tab: the signed-in user's orders, page by page. */
export function MyTickets({ navigation }: AppScreenProps<'MyTickets'>) {
  const { primary_color: primary } = useAppContext().colorTheme;
  const orders = useMyTickets();
  const { load, readSession } = orders;

  // Rebuilt from page 1 on every focus, so a payment made elsewhere shows on return.
  const { reachable, reload } = useScreenLoad({
    pageName: pageName.MY_TICKETS_SCREEN,
    // Updates just who is signed in. `load` reads the session again itself before it chooses
    // between fetching page 1 and clearing the rows. Both promises are caught here because nothing
    // awaits them, and a rejection would otherwise go unhandled.
    onFocus: () => {
      readSession().catch(() => undefined);
    },
    load: () => {
      load().catch(() => undefined);
    },
  });

  useOfflineBackKey(reachable, () => false);

  const goBack = useCallback(() => {
    // The screen can be the first in its navigator, with nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const openOrder = useCallback(
    (order: OrderSummary) =>
      navigation.navigate('TicketDetails', { refId: order.referenceid, fromNotification: false }),
    [navigation],
  );
  // Keeps its identity until the colour or `openOrder` changes, so the memoised cards are not
  // handed a new `onOpen` on each render of the screen.
  const renderItem = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => <OrderCard order={item} primaryColor={primary} onOpen={openOrder} />,
    [primary, openOrder],
  );

  // Both comparisons are strict on purpose. `signedIn` is null until the stored session has been
  // read, and the prompt must not flash up for a signed-in user meanwhile. When the device is
  // known to be offline, the view below is used instead, as it offers the saved tickets without a
  // sign-in.
  if (reachable !== false && orders.signedIn === false) {
    return (
      <SignInPrompt
        headerTitle={Strings.MY_TICKETS_HEADER_TITLE}
        headerLeftPress={goBack}
        onButtonPress={() => navigation.navigate('Login')}
        signInTitleStyle={{ color: primary }}
        signInButtonStyle={{ backgroundColor: primary }}
        mainViewStyle={styles.prompt}
      />
    );
  }

  // A later page that brings nothing leaves the rows shown; only an empty list is "not found".
  const noOrders = orders.lastEmpty !== null && orders.items.length === 0;
  // While `signedIn` is still null the panel stays out and `DataScreen` has no content to show.
  // The threshold of 0.1 asks for the next page when the end is within a tenth of the list's
  // visible height.
  return (
    <DataScreen
      reachable={reachable}
      loading={orders.loading}
      failure={orders.failure}
      onRetry={reload}
      offlineExtra={<SavedTicketsButton color={primary} />}
    >
      {orders.signedIn ? (
        <PictureHeader
          title={Strings.MY_TICKETS_HEADER_TITLE}
          heightShare={0.7}
          onBack={goBack}
          veiled={orders.items.length > 0}
        >
          {noOrders ? (
            <View style={styles.centre}>
              <AppLabel
                label={Strings.NO_BOOKING_TICKET_FOUND}
                style={[styles.notFound, { color: primary }]}
              />
            </View>
          ) : (
            <FlatList
              style={styles.fill}
              data={orders.items}
              keyExtractor={keyOf}
              renderItem={renderItem}
              contentContainerStyle={styles.content}
              onEndReached={orders.loadNextPage}
              onEndReachedThreshold={0.1}
              ListFooterComponent={
                orders.loadingMore ? (
                  <ActivityIndicator size="small" color={primary} style={styles.footer} />
                ) : null
              }
              testID="orders-list"
            />
          )}
        </PictureHeader>
      ) : null}
    </DataScreen>
  );
}

/**
 * The bottom padding in `content` takes precedence over its general `padding`, so the other three
 * sides keep the smaller value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The button and the last card stay clear of the floating tab bar.
  prompt: { paddingBottom: sizeWidth(20) },
  content: { padding: sizeWidth(5), paddingBottom: sizeWidth(20) },
  footer: { marginVertical: sizeWidth(3) },
  // Centred in the panel above the floating tab bar.
  centre: { flex: 1, justifyContent: 'center', paddingBottom: sizeWidth(20) },
  notFound: {
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4.2),
  },
});
