import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, RefreshControlProps } from 'react-native';

import type { EventSummary } from '../../core/eventSummary';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Animation } from './Animation';
import { AppLabel } from './AppLabel';
import { EventListItem } from './EventListItem';
import { sizeFont, sizeWidth } from './sizes';

type Props = {
  events: EventSummary[];
  loadingMore: boolean;
  primaryColor: string;
  onEndReached: () => void;
  /** How close to the end, in visible lengths of the list, the next page is asked for. */
  endThreshold: number;
  onOpenEvent: (event: EventSummary) => void;
  onToggleFavourite: (event: EventSummary) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Lists under a search field keep the keyboard's taps and put it away on a drag. */
  underKeyboard?: boolean;
  testID: string;
};

const keyOf = (event: EventSummary, index: number) => `${event.slug}-${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/** The windowed list of event cards with hearts, and the spinner under it while a page loads. */
export function EventRows(props: Props) {
  const { onOpenEvent, onToggleFavourite } = props;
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
      refreshControl={props.refreshControl}
      keyboardShouldPersistTaps={props.underKeyboard ? 'handled' : undefined}
      keyboardDismissMode={props.underKeyboard ? 'on-drag' : undefined}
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
      testID={props.testID}
    />
  );
}

/** The notice of an empty event list: a looping animation and a text in the primary colour. */
export function EmptyEventsNotice({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.fill, styles.empty]}>
      <Animation source={Images.EMPTY_LIST_JSON} loop autoPlay style={styles.animation} />
      <AppLabel label={text} style={[styles.emptyText, { color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // 12 u stay free at the bottom for the floating tab bar.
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
