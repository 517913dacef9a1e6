import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { Animation } from '../components/Animation';
import { AppLabel } from '../components/AppLabel';
import { EventListItem } from '../components/EventListItem';
import { sizeFont, sizeWidth } from '../components/sizes';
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
      <EventListItem
        source={item.eventImage}
        eventTitle={item.eventName}
        eventStartDateTime={item.eventDate}
        eventEndDateTime={item.eventEndDate}
        eventPrice={item.eventPrice}
        eventCategory={item.category}
        favoriteSource={item.eventFavouriteStatus ? Images.FAV_FILL : Images.FAV_NORMAL}
        favoriteOnPress={() => onToggleFavourite(item)}
        eventPress={() => onOpenEvent(item)}
      />
    ),
    [onOpenEvent, onToggleFavourite],
  );

  if (listState === 'undecided') return <View style={styles.fill} />;
  if (listState === 'empty') {
    return (
      <View style={[styles.fill, styles.empty]}>
        <Animation source={Images.EMPTY_LIST_JSON} loop autoPlay style={styles.animation} />
        <AppLabel
          label={Strings.NO_EVENT_FOUND}
          style={[styles.emptyText, { color: props.primaryColor }]}
        />
      </View>
    );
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
  empty: { alignItems: 'center', justifyContent: 'center', paddingBottom: sizeWidth(12) },
  animation: { width: sizeWidth(50), height: sizeWidth(50) },
  emptyText: {
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4),
    marginHorizontal: sizeWidth(8),
  },
});
