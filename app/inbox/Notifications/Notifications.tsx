/*
 * Joins the inbox's state to its views. `useNotifications` holds the rows, the session and the
 * detail; this component adds the pending confirmation and passes callbacks down. Whether someone
 * is signed in picks the sign-in prompt or the data screen, and `inbox.view` then picks the list,
 * one of two empty notices or nothing. Marking as read goes straight to the hook, while removing
 * and clearing first set `confirming` and reach the hook through `confirm`.
 */
import { useCallback, useState } from 'react';

import { useAppContext } from '../../core/ContextProvider';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { DataScreen } from '../../shell/components/DataScreen';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { SignInPrompt } from '../../shell/dialogs/SignInPrompt';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { InboxDialogs, NOT_CONFIRMING, type Confirming } from './InboxDialogs';
import { InboxEmpty } from './InboxEmpty';
import type { NotificationRecord } from './notificationData';
import { NotificationList } from './NotificationList';
import { useNotifications } from './useNotifications';

/** The signed-in user's notifications: page by page, read in full, marked read or removed. */
export function Notifications({ navigation }: AppScreenProps<'Notifications'>) {
  const { primary_color: primary, secondary_color: secondary } = useAppContext().colorTheme;
  const inbox = useNotifications();
  // The hook returns a new object on each render, so callbacks depend on these functions, which it
  // wraps in `useCallback`, and not on `inbox` itself.
  const { load, remove, removeAll } = inbox;
  const [confirming, setConfirming] = useState<Confirming>(NOT_CONFIRMING);
  const closeConfirmation = useCallback(
    () => setConfirming((asked) => ({ ...asked, shown: false })),
    [],
  );

  // Every focus starts again from page 1; the inbox records no screen view.
  const { reachable, reload } = useScreenLoad({
    // `load` does not wait for the page request it starts, so a failed page shows through
    // `inbox.failure` and not as a rejection here.
    load: () => {
      load().catch(() => undefined);
    },
  });

  // With no screen to return to, the press does nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const askRemove = useCallback(
    (row: NotificationRecord) => setConfirming({ shown: true, kind: 'remove', id: row.id }),
    [],
  );
  const confirm = useCallback(
    (asked: Confirming) => {
      // Closing replaces the state but leaves `asked` as it was, so the kind and id below are
      // still those the user confirmed.
      closeConfirmation();
      if (asked.kind === 'clearAll') removeAll();
      else remove(asked.id);
    },
    [remove, removeAll, closeConfirmation],
  );

  // `signedIn` is null until the session has been read, so the comparison with `false` keeps the
  // prompt from flashing up for a signed-in user. When `reachable` is false the data screen takes
  // over, signed in or not.
  if (reachable !== false && inbox.signedIn === false) {
    return (
      <SignInPrompt
        headerTitle={Strings.NOTI_HEADER_TITLE}
        headerLeftPress={goBack}
        onButtonPress={() => navigation.navigate('Login')}
        signInTitleStyle={{ color: primary }}
        signInButtonStyle={{ backgroundColor: secondary }}
      />
    );
  }

  // Until page 1 is in, `view` is null and the screen gets no content, so an inbox still waiting
  // for its answer is not shown as empty.
  return (
    <DataScreen
      reachable={reachable}
      loading={inbox.loading}
      failure={inbox.failure}
      onRetry={reload}
      onBack={goBack}
      header={
        inbox.signedIn ? (
          <HeaderBar
            headerTitle={Strings.NOTI_HEADER_TITLE}
            leftIcon={Images.BACK}
            leftLabel={a11yLabels.BACK}
            leftOnPress={goBack}
          />
        ) : null
      }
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
      {inbox.view === null ? null : inbox.view === 'list' ? (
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
      )}
    </DataScreen>
  );
}
