/*
 * Draws the inbox screen from the state of useNotifications and puts a question before the two
 * deleting actions. Removing a row or clearing the list only fills `confirming`; InboxDialogs gets
 * that value, and `confirm` then picks the hook's remove or removeAll by its kind. Opening a row
 * and marking everything read go straight to the hook without a question. While the hook's view is
 * null, nothing is drawn inside the list screen.
 */
import { useCallback, useState } from 'react';

import { useAppContext } from '../../core/ContextProvider';
import { Strings } from '../../res/Strings';
import { SignedInListScreen } from '../../shell/components/SignedInListScreen';
import { InboxDialogs, NOT_CONFIRMING, type Confirming } from './InboxDialogs';
import { InboxEmpty } from './InboxEmpty';
import type { NotificationRecord } from './notificationData';
import { NotificationList } from './NotificationList';
import { useNotifications } from './useNotifications';

/** The signed-in user's notifications: page by page, read in full, marked read or removed. */
export function Notifications() {
  const { primary, secondary } = useAppContext().safeTheme;
  const inbox = useNotifications();
  const { remove, removeAll } = inbox;
  const [confirming, setConfirming] = useState<Confirming>(NOT_CONFIRMING);
  // Only `shown` changes, so kind and id stay as they were after closing. The functional update
  // reads the latest state, which lets the callback keep an empty dependency list.
  const closeConfirmation = useCallback(
    () => setConfirming((asked) => ({ ...asked, shown: false })),
    [],
  );

  const askRemove = useCallback(
    (row: NotificationRecord) => setConfirming({ shown: true, kind: 'remove', id: row.id }),
    [],
  );
  // A question of kind 'remove' with id '4' ends in remove('4'); for 'clearAll' the id is not
  // used.
  const confirm = useCallback(
    (asked: Confirming) => {
      // Closes at once, without waiting for the service, so a refused removal leaves the dialog
      // closed.
      closeConfirmation();
      if (asked.kind === 'clearAll') removeAll();
      else remove(asked.id);
    },
    [remove, removeAll, closeConfirmation],
  );

  // Every focus starts again from page 1; the inbox records no screen view.
  return (
    <SignedInListScreen
      title={Strings.NOTI_HEADER_TITLE}
      list={inbox.list}
      busy={inbox.busy}
      signInColor={secondary}
      overlays={
        <InboxDialogs
          confirming={confirming}
          detail={inbox.detail}
          detailShown={inbox.detailShown}
          buttonColor={primary}
          onCancel={closeConfirmation}
          onConfirm={confirm}
          onCloseDetail={inbox.closeDetail}
        />
      }
    >
      {() =>
        inbox.view === null ? null : inbox.view === 'list' ? (
          <NotificationList
            rows={inbox.rows}
            unread={inbox.unread}
            loadingMore={inbox.loadingMore}
            primaryColor={primary}
            secondaryColor={secondary}
            onEndReached={inbox.loadNextPage}
            onOpen={inbox.open}
            onRemove={askRemove}
            onReadAll={inbox.readAll}
            onClearAll={() => setConfirming({ shown: true, kind: 'clearAll', id: '' })}
          />
        ) : (
          <InboxEmpty repeating={inbox.view === 'empty'} primaryColor={primary} />
        )
      }
    </SignedInListScreen>
  );
}
