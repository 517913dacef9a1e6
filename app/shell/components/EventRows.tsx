import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, RefreshControlProps } from 'react-native';

import type { EventSummary } from '../../core/eventSummary';
import { Colors } from '../../res/Colors';
import { EventSummaryItem } from './EventSummaryItem';
import { CARD_ROW_HEIGHT, CARD_SEPARATOR, CARDS_ON_SCREEN } from './cardLayout';
import { sizeWidth } from './sizes';
import { Spinner } from './Spinner';
import { useEndReachedOnScroll } from './useEndReachedOnScroll';

type Props = {
  events: EventSummary[];
  loadingMore: boolean;
  primaryColor: string;
  onEndReached: () => void;
  /** How close to the end, in visible lengths of the list, the next page is asked for. */
  endThreshold: number;
  onOpenEvent: (event: EventSummary) => void;
  onToggleFavorite: (event: EventSummary) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Lists under a search field keep the keyboard's taps and put it away on a drag. */
  underKeyboard?: boolean;
  testID: string;
};

const keyOf = (event: EventSummary, index: number) => `${event.slug}-${index}`;

// Every card has the same height, so the list places rows without measuring them.
const rowLayout = (_: ArrayLike<EventSummary> | null | undefined, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: CARD_ROW_HEIGHT * index,
  index,
});

function Separator() {
  return <View style={styles.separator} />;
}

/** The windowed list of event cards with hearts, and the spinner under it while a page loads. */
export function EventRows(props: Props) {
  const onScroll = useEndReachedOnScroll(props.onEndReached, props.endThreshold);
  const { onOpenEvent, onToggleFavorite } = props;
  const renderItem = useCallback<ListRenderItem<EventSummary>>(
    ({ item }) => (
      <EventSummaryItem
        event={item}
        favorite={item.eventFavouriteStatus}
        onOpen={onOpenEvent}
        onHeart={onToggleFavorite}
      />
    ),
    [onOpenEvent, onToggleFavorite],
  );
  return (
    <FlatList
      style={styles.fill}
      data={props.events}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.endThreshold}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={props.refreshControl}
      keyboardShouldPersistTaps={props.underKeyboard ? 'handled' : undefined}
      keyboardDismissMode={props.underKeyboard ? 'on-drag' : undefined}
      ListFooterComponent={
        props.loadingMore ? (
          <Spinner size="small" color={props.primaryColor} style={styles.footer} />
        ) : null
      }
      getItemLayout={rowLayout}
      // Windowed: however many pages are in, only the cards near the screen are drawn, and the
      // first draw holds just the cards that fill the screen.
      initialNumToRender={CARDS_ON_SCREEN}
      maxToRenderPerBatch={CARDS_ON_SCREEN}
      windowSize={5}
      removeClippedSubviews
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // 12 u stay free at the bottom for the floating tab bar.
  content: { paddingHorizontal: sizeWidth(4), paddingBottom: sizeWidth(12) },
  separator: { height: CARD_SEPARATOR, backgroundColor: Colors.BORDER_GRAY },
  footer: { marginVertical: sizeWidth(3) },
});
