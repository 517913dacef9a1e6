/*
 * Draws the favourites as a virtualised list with the count line as its header and a spinner as
 * its footer while a further page loads. It holds no data of its own: rows and count come in as
 * props, and opening, removing and paging go out through callbacks.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { EventSummary } from '../../core/eventSummary';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { AppLabel } from '../../shell/components/AppLabel';
import { EventSummaryItem } from '../../shell/components/EventSummaryItem';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { savedCountLine } from './favoritesData';
import { Spinner } from '../../shell/components/Spinner';
import { useEndReachedOnScroll } from '../../shell/components/useEndReachedOnScroll';

// The next page is asked for only at the very end of the list.
const END_THRESHOLD = 0.01;

type Props = {
  rows: EventSummary[];
  /**
   * The total over all pages, so it can be higher than `rows.length`.
   */
  savedCount: number;
  loadingMore: boolean;
  primaryColor: string;
  onEndReached: () => void;
  onOpenEvent: (event: EventSummary) => void;
  onRemove: (event: EventSummary) => void;
};

/**
 * The index keeps keys unique even if two rows share a slug. It also means a removal changes the
 * keys after it: "food-fair1" becomes "food-fair0", and that row is mounted anew.
 */
const keyOf = (event: EventSummary, index: number) => `${event.slug}${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/** The favourite events under their count line, every heart filled. */
export function FavoritesList(props: Props) {
  // The same callback and threshold also go to the list's own `onEndReached`, so
  // `props.onEndReached` has to bear being called more than once for one arrival at the end.
  const onScroll = useEndReachedOnScroll(props.onEndReached, END_THRESHOLD);
  // Taken out of `props` so that `renderItem` depends on these two handlers and not on the props
  // object, which is new on each render.
  const { onOpenEvent, onRemove } = props;

  // Every row is a favourite: its heart is filled whatever the service says.
  const renderItem = useCallback<ListRenderItem<EventSummary>>(
    ({ item }) => (
      <EventSummaryItem event={item} favorite onOpen={onOpenEvent} onHeart={onRemove} />
    ),
    [onOpenEvent, onRemove],
  );

  return (
    <FlatList
      style={styles.fill}
      data={props.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <AppLabel label={savedCountLine(props.savedCount)} style={styles.count} />
      }
      onEndReached={props.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
      ListFooterComponent={
        props.loadingMore ? (
          <Spinner size="small" color={props.primaryColor} style={styles.footer} />
        ) : null
      }
      testID="favorites-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room at the bottom for the floating tab bar.
  content: { paddingHorizontal: sizeWidth(4), paddingBottom: sizeWidth(12) },
  count: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.8),
    color: Colors.NERO_COLOR,
    paddingVertical: sizeWidth(3),
  },
  separator: { height: 1, backgroundColor: Colors.BORDER_GRAY },
  footer: { marginVertical: sizeWidth(3) },
});
