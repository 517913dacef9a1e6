/*
 * Draws the inbox as a bar of two actions above a scrolling list, with a spinner at the foot while
 * a further page loads. It holds no rows of its own: they come in through props and presses go
 * back out through callbacks, so the parent decides what a press changes. The one value added here
 * is the current time, taken once and handed to the rows so that their ages count from the same
 * moment.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { Spinner } from '../../shell/components/Spinner';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { useEndReachedOnScroll } from '../../shell/components/useEndReachedOnScroll';
import type { NotificationRecord } from './notificationData';
import { NotificationRow } from './NotificationRow';
import { useNow } from './useNow';

type Props = {
  rows: NotificationRecord[];
  /**
   * Not counted from the rows here. Only zero matters: an empty View then holds the left place, so
   * that space-between keeps "Clear all" on the right.
   */
  unread: number;
  loadingMore: boolean;
  primaryColor: string;
  secondaryColor: string;
  onEndReached: () => void;
  onOpen: (row: NotificationRecord) => void;
  onRemove: (row: NotificationRecord) => void;
  onReadAll: () => void;
  onClearAll: () => void;
};

/**
 * The index keeps keys distinct when two rows carry the same id: id 7 at places 0 and 3 gives
 * "7-0" and "7-3". In return, removing a row changes the keys of those below it and they mount
 * anew, so a row must hold no state that has to outlive a removal.
 */
const keyOf = (row: NotificationRecord, index: number) => `${row.id}-${index}`;
// The next page is asked for within a tenth of the visible length of the end.
const END_THRESHOLD = 0.1;

function Separator() {
  return <View style={styles.separator} />;
}

/** The actions over the list and the notifications, page by page. */
export function NotificationList(props: Props) {
  // This handler and the list's own onEndReached share one callback and one threshold, so the
  // callback must bear being called more than once for the same end.
  const onScroll = useEndReachedOnScroll(props.onEndReached, END_THRESHOLD);
  const { primaryColor, secondaryColor, onOpen, onRemove } = props;
  const now = useNow();

  // Stays the same function until one of its dependencies changes, which lets the memoised rows
  // skip a redraw when only loadingMore or unread does. A parent that passes new onOpen or
  // onRemove functions on each render undoes this.
  const renderItem = useCallback<ListRenderItem<NotificationRecord>>(
    ({ item }) => (
      <NotificationRow
        row={item}
        now={now}
        primaryColor={primaryColor}
        secondaryColor={secondaryColor}
        onOpen={onOpen}
        onRemove={onRemove}
      />
    ),
    [now, primaryColor, secondaryColor, onOpen, onRemove],
  );

  const action = [styles.action, { color: secondaryColor }];
  return (
    <View style={styles.fill}>
      <View style={styles.actions}>
        {props.unread !== 0 ? (
          <AppLabel label={Strings.MARK_AS_READ} onPress={props.onReadAll} style={action} />
        ) : (
          <View />
        )}
        <AppLabel label={Strings.CLEAR_ALL} onPress={props.onClearAll} style={action} />
      </View>
      <FlatList
        style={styles.fill}
        data={props.rows}
        extraData={now}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={
          props.loadingMore ? (
            <Spinner size="small" color={primaryColor} style={styles.footer} />
          ) : null
        }
        testID="notification-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(5),
    paddingVertical: sizeWidth(3),
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_GRAY,
  },
  action: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.8) },
  separator: { height: 1, backgroundColor: Colors.BORDER_GRAY },
  footer: { marginVertical: sizeWidth(3) },
});
