import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { EventSummary } from '../../core/eventSummary';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { SearchStrings } from '../../res/strings/search';
import { Animation } from '../../shell/components/Animation';
import { AppLabel } from '../../shell/components/AppLabel';
import { EventListItem } from '../../shell/components/EventListItem';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

type Props = {
  noResults: boolean;
  results: EventSummary[];
  loadingMore: boolean;
  primaryColor: string;
  onEndReached: () => void;
  onOpenEvent: (event: EventSummary) => void;
  onToggleFavourite: (event: EventSummary) => void;
};

const keyOf = (event: EventSummary, index: number) => `${event.slug}${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/** The result area while a criterion is set: the empty notice or the windowed rows. */
export function SearchResults(props: Props) {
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

  if (props.noResults) {
    return (
      <View style={[styles.fill, styles.empty]}>
        <Animation source={Images.EMPTY_LIST_JSON} loop autoPlay style={styles.animation} />
        <AppLabel
          label={Strings.NO_SEARCH_LIST_FOUND}
          style={[styles.emptyText, { color: props.primaryColor }]}
        />
      </View>
    );
  }
  if (props.results.length === 0) return <View style={styles.fill} />;
  return (
    <FlatList
      style={styles.fill}
      data={props.results}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.01}
      ListFooterComponent={
        props.loadingMore ? (
          <ActivityIndicator size="small" color={props.primaryColor} style={styles.footer} />
        ) : null
      }
      // Windowed: however many pages are in, only the rows near the screen are drawn.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      accessibilityLabel={SearchStrings.SEARCH_RESULTS_LABEL}
      testID="search-results"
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
