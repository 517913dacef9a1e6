import { StyleSheet, View } from 'react-native';

import type { EventSummary } from '../../core/eventSummary';
import { Strings } from '../../res/Strings';
import { EmptyListNotice } from '../../shell/components/EmptyListNotice';
import { EventRows } from '../../shell/components/EventRows';

type Props = {
  noResults: boolean;
  results: EventSummary[];
  loadingMore: boolean;
  primaryColor: string;
  onEndReached: () => void;
  onOpenEvent: (event: EventSummary) => void;
  onToggleFavorite: (event: EventSummary) => void;
};

/** The result area while a criterion is set: the empty notice or the windowed rows. */
export function SearchResults(props: Props) {
  if (props.noResults) {
    return <EmptyListNotice text={Strings.NO_SEARCH_LIST_FOUND} color={props.primaryColor} />;
  }
  if (props.results.length === 0) return <View style={styles.fill} />;
  return (
    <EventRows
      events={props.results}
      loadingMore={props.loadingMore}
      primaryColor={props.primaryColor}
      onEndReached={props.onEndReached}
      // The next page is asked for only at the very end of the list.
      endThreshold={0.01}
      onOpenEvent={props.onOpenEvent}
      onToggleFavorite={props.onToggleFavorite}
      underKeyboard
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
