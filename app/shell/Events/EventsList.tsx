import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { Colors } from '../../res/Colors';
import { Strings } from '../../res/Strings';
import { EmptyListNotice } from '../components/EmptyListNotice';
import { EventSummaryItem } from '../components/EventSummaryItem';
import { sizeWidth } from '../components/sizes';
import type { EventSummary } from '../../core/eventSummary';
import type { ListState } from './useEventList';

type Props = {
  listState: ListState;
  events: EventSummary[];
  refreshing: boolean;
  loadingMore: boolean;
  primaryColor: string;
  secondaryColor: string;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpenEvent: (event: EventSummary) => void;
  onToggleFavourite: (event: EventSummary) => void;
};

const keyOf = (event: EventSummary, index: number) => `${event.slug}-${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/** The list area: nothing while undecided, the empty notice, or the windowed list of cards. */
export function EventsList(props: Props) {
  const { listState, events, onOpenEvent, onToggleFavourite } = props;

  const renderItem = useCallback<ListRenderItem<EventSummary>>(
    ({ item }) => (
      <EventSummaryItem
        event={item}
        favourite={item.eventFavouriteStatus}
        onOpen={onOpenEvent}
        onHeart={onToggleFavourite}
      />
    ),
    [onOpenEvent, onToggleFavourite],
  );

  if (listState === 'undecided') return <View style={styles.fill} />;
  if (listState === 'empty') {
    return <EmptyListNotice text={Strings.NO_EVENT_FOUND} color={props.primaryColor} />;
  }
  return (
    <FlatList
      style={styles.fill}
      data={events}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          tintColor={props.secondaryColor}
          colors={[props.secondaryColor]}
        />
      }
      ListFooterComponent={
        props.loadingMore ? (
          <ActivityIndicator size="small" color={props.primaryColor} style={styles.footer} />
        ) : null
      }
      // Windowed: however many pages are in, only the cards near the screen are drawn.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      testID="events-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: sizeWidth(4), paddingBottom: sizeWidth(12) },
  separator: { height: 1, backgroundColor: Colors.BORDER_GRAY },
  footer: { marginVertical: sizeWidth(3) },
});
