/*
 * Draws one of three views chosen by `listState` and holds no state of its own: a blank filler, a
 * notice, or the rows with pull-to-refresh. Events, flags and callbacks come in as props and are
 * handed on unchanged, so paging, refreshing and favourites are decided by whoever renders it.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { EventSummary } from '../../core/eventSummary';
import { Strings } from '../../res/Strings';
import { EmptyListNotice } from '../components/EmptyListNotice';
import { EventRows } from '../components/EventRows';
import type { ListState } from './useEventList';

type Props = {
  listState: ListState;
  events: EventSummary[];
  refreshing: boolean;
  loadingMore: boolean;
  primaryColor: string;
  /** The pull-to-refresh spinner. */
  refreshColor: string;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpenEvent: (event: EventSummary) => void;
  onToggleFavorite: (event: EventSummary) => void;
};

/** The list area: nothing while undecided, the empty notice, or the windowed list of cards. */
export function EventsList(props: Props) {
  // The filler keeps the list's flex space taken without claiming there are no events, since
  // emptiness is not known yet in this state.
  if (props.listState === 'undecided') return <View style={styles.fill} />;
  if (props.listState === 'empty') {
    return <EmptyListNotice text={Strings.NO_EVENT_FOUND} color={props.primaryColor} />;
  }
  return (
    <EventRows
      events={props.events}
      loadingMore={props.loadingMore}
      primaryColor={props.primaryColor}
      onEndReached={props.onEndReached}
      endThreshold={0.1}
      onOpenEvent={props.onOpenEvent}
      onToggleFavorite={props.onToggleFavorite}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          tintColor={props.refreshColor}
          colors={[props.refreshColor]}
        />
      }
      testID="events-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
