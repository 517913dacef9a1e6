/*
 * Holds the inbox state and sends its changes to the service. Pages come in through usePagedList,
 * which keeps the rows, while the unread count and the no-data mark are kept here and set from
 * each page handed to onPage. Opening, reading all, removing and clearing all go through `update`,
 * and local rows change only after the service has accepted. An accepted read of one row also
 * starts a short timer that opens the detail dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { refusalText, sessionCall, showSuccess } from '../../core/answers';
import { eventEmitter } from '../../core/eventEmitter';
import { keyParams } from '../../core/keyParams';
import { isResultCode, type ServiceResponse } from '../../core/serviceClient';
import { Colors } from '../../res/Colors';
import { Strings } from '../../res/Strings';
import { usePagedList } from '../../shell/components/usePagedList';
import {
  readNotificationPage,
  type NotificationPage,
  type NotificationRecord,
} from './notificationData';

/** The detail dialog opens this long after its notification was marked read. */
export const DETAIL_DELAY_MS = 100;

// The inbox records no screen view, its failures included.
const PAGE_NAME = '';

export type Detail = { title: string; message: string };

/**
 * `onDone` runs only for an accepted answer that did not also end the session, so it may change
 * local rows without checking again.
 */
type Update = { id: string; action: 'R' | 'D'; onDone: (response: ServiceResponse) => void };

/** The inbox: the notifications page by page and the four update actions. */
export function useNotifications() {
  const [noData, setNoData] = useState(false);
  const [unread, setUnread] = useState(0);
  const [busy, setBusy] = useState(false);
  // The dialog keeps its words while it fades out.
  const [detail, setDetail] = useState<Detail>({ title: '', message: '' });
  const [detailShown, setDetailShown] = useState(false);
  // Kept in a ref because setting or clearing the timer needs no new render.
  const detailTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const list = usePagedList<NotificationRecord, NotificationPage>({
    endpoint: ApiList.GET_NOTIFICATION,
    pageName: PAGE_NAME,
    body: (page) => ({ [keyParams.PAGE_NUMBER]: page }),
    read: readNotificationPage,
    keyOf: (row) => row.id,
    // The newest page's unread count replaces the earlier one; counts of several pages are not
    // added up.
    onPage: (page) => {
      setUnread(page.totalUnread);
      setNoData(page.missing || page.items.length === 0);
    },
  });
  const { setItems, remove: removeRow } = list;

  // Drops a dialog still waiting to open when the screen unmounts.
  useEffect(() => () => clearTimeout(detailTimer.current), []);

  // Raises `busy` before the call and lowers it through hideLoader. The callback depends on
  // nothing that changes, so the actions built on it stay stable too.
  const update = useCallback(({ id, action, onDone }: Update) => {
    setBusy(true);
    // The session may end in the answer's `status` as well as in its result code.
    const endedSession = (response: ServiceResponse) => {
      // Checked for accepted and refused answers alike. On a match the logout event goes out, and
      // neither onDone nor the failure message follows.
      if (!isResultCode(response.status, Strings.UNAUTHENTICATED_CODE)) {
        return false;
      }
      eventEmitter.emit(Strings.FORCE_LOGOUT);
      return true;
    };
    sessionCall(
      ApiList.UPDATE_NOTIFICATION,
      { id, action },
      {
        pageName: PAGE_NAME,
        hideLoader: () => setBusy(false),
        onOk: (response) => {
          if (!endedSession(response)) onDone(response);
        },
        onAnyRefusal: (response) => {
          if (!endedSession(response)) {
            Utils.showFlashMessage(refusalText(response), Colors.COLOR_FAIL);
          }
        },
      },
    );
  }, []);

  const showDetail = useCallback((row: NotificationRecord) => {
    setDetail({ title: row.title, message: row.description });
    setDetailShown(true);
  }, []);

  /** An unread row is marked read first; its dialog follows the answer. */
  const open = useCallback(
    (row: NotificationRecord) => {
      // Reading a page turns every status but "N" into "Y", so rows past this test were unread
      // when tapped.
      if (row.readstatus !== 'N') {
        showDetail(row);
        return;
      }
      update({
        id: row.id,
        action: 'R',
        onDone: () => {
          setItems((shown) =>
            shown.map((item) => (item.id === row.id ? { ...item, readstatus: 'Y' } : item)),
          );
          // Opening the same unread row twice before the first answer counts down twice: 1 becomes
          // 0 and then stays 0 instead of going to -1.
          setUnread((count) => Math.max(0, count - 1));
          // Only one dialog can be waiting: a second answer within the delay replaces the first
          // one's timer.
          clearTimeout(detailTimer.current);
          detailTimer.current = setTimeout(() => showDetail(row), DETAIL_DELAY_MS);
        },
      });
    },
    [update, setItems, showDetail],
  );

  const readAll = useCallback(
    () =>
      update({
        id: '',
        action: 'R',
        // Marks the loaded rows in place, so the list need not be fetched again.
        onDone: () => {
          setItems((shown) => shown.map((item) => ({ ...item, readstatus: 'Y' })));
          setUnread(0);
        },
      }),
    [update, setItems],
  );

  const remove = useCallback(
    (id: string) =>
      update({
        id,
        action: 'D',
        onDone: (response) => {
          showSuccess(response.message);
          removeRow(id);
        },
      }),
    [update, removeRow],
  );

  const removeAll = useCallback(
    () =>
      update({
        id: '',
        action: 'D',
        // With no items left the view turns to 'empty' once page 1 is in, whatever the no-data
        // mark says.
        onDone: (response) => {
          showSuccess(response.message);
          setItems([]);
          setNoData(true);
        },
      }),
    [update, setItems],
  );

  return {
    list,
    rows: list.items,
    /** Null before page 1 of the visit is in; then which of the three views shows. */
    view: !list.firstPageIn ? null : list.items.length === 0 ? 'empty' : noData ? 'noMore' : 'list',
    unread,
    busy,
    loadingMore: list.loadingMore,
    detail,
    detailShown,
    closeDetail: () => setDetailShown(false),
    loadNextPage: list.loadNextPage,
    open,
    readAll,
    remove,
    removeAll,
  };
}
