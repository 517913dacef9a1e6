/*
 * Shows the orders held by useMyTickets as a scrolling list of pressable cards inside a screen
 * that also deals with sign-in and being offline. SignedInListScreen receives the whole list state
 * and hands back goBack, which the picture header uses for its back icon. Once the first page is
 * in, either the list or a notice with a button to the events fills the space under the header.
 * Scrolling near the end calls loadNextPage, and pressing a card opens TicketDetails with that
 * order's reference.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { Strings } from '../../res/Strings';
import { EmptyListNotice } from '../../shell/components/EmptyListNotice';
import { SignedInListScreen } from '../../shell/components/SignedInListScreen';
import { Spinner } from '../../shell/components/Spinner';
import { sizeWidth } from '../../shell/components/sizes';
import { useEndReachedOnScroll } from '../../shell/components/useEndReachedOnScroll';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { PictureHeader } from '../shared/PictureHeader';
import { SavedTicketsButton } from '../savedTickets/SavedTicketsButton';
import { OrderCard } from './OrderCard';
import type { OrderSummary } from './myTicketsData';
import { useMyTickets } from './useMyTickets';

/**
 * The slug is the row's key, and an empty slug falls back to the row's position, so a fourth row
 * without one gets the key "3".
 */
const keyOf = (order: OrderSummary, index: number) => order.slug || `${index}`;
// The next page is asked for within a tenth of the visible length of the end.
const END_THRESHOLD = 0.1;

/** The My Tickets tab: the signed-in user's orders, page by page. */
export function MyTickets({ navigation }: AppScreenProps<'MyTickets'>) {
  const { colorTheme, safeTheme } = useAppContext();
  const { primary, secondary } = safeTheme;
  const orders = useMyTickets();
  // FlatList's onEndReached below calls the same loadNextPage at the same threshold, so one
  // approach to the end may call it by both ways.
  const onScroll = useEndReachedOnScroll(orders.loadNextPage, END_THRESHOLD);

  // Kept stable between renders because OrderCard is memoised and would otherwise see a new onOpen
  // each time. With fromNotification false, the back icon of the details returns to this list
  // instead of resetting to the tabs.
  const openOrder = useCallback(
    (order: OrderSummary) =>
      navigation.navigate('TicketDetails', { refId: order.referenceid, fromNotification: false }),
    [navigation],
  );
  // Changes only with the primary colour or openOrder, so rows already drawn are not drawn again
  // when loadingMore flips or another page is appended.
  const renderItem = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => <OrderCard order={item} primaryColor={primary} onOpen={openOrder} />,
    [primary, openOrder],
  );

  // A later page that brings nothing leaves the rows shown; only an empty list is "not found".
  const noOrders = orders.firstPageIn && orders.items.length === 0;
  // Rebuilt from page 1 on every focus, so a payment made elsewhere shows on return.
  return (
    <SignedInListScreen
      title={Strings.MY_TICKETS_HEADER_TITLE}
      pageName={pageName.MY_TICKETS_SCREEN}
      list={orders}
      signInColor={primary}
      tabRoot
      ownHeader
      offlineExtra={<SavedTicketsButton color={primary} />}
    >
      {(goBack) => (
        <PictureHeader
          title={Strings.MY_TICKETS_HEADER_TITLE}
          heightShare={0.7}
          onBack={goBack}
          veiled={orders.items.length > 0}
        >
          {noOrders ? (
            <EmptyListNotice
              text={Strings.NO_BOOKING_TICKET_FOUND}
              color={primary}
              animation={null}
              action={{
                label: Strings.BROWSE_EVENTS,
                onPress: () => navigation.navigate('Events'),
                color: secondary,
              }}
            />
          ) : (
            <FlatList
              style={styles.fill}
              data={orders.items}
              keyExtractor={keyOf}
              renderItem={renderItem}
              contentContainerStyle={styles.content}
              onEndReached={orders.loadNextPage}
              onEndReachedThreshold={END_THRESHOLD}
              onScroll={onScroll}
              scrollEventThrottle={100}
              ListFooterComponent={
                orders.loadingMore ? (
                  <Spinner size="small" color={colorTheme.primary_color} style={styles.footer} />
                ) : null
              }
              testID="orders-list"
            />
          )}
        </PictureHeader>
      )}
    </SignedInListScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The last card stays clear of the floating tab bar.
  content: { padding: sizeWidth(5), paddingBottom: sizeWidth(20) },
  footer: { marginVertical: sizeWidth(3) },
});
