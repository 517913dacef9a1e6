import { useCallback, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { useAppContext } from '../../core/ContextProvider';
import { Utils } from '../../core/Utils';
import { readData, sessionCall, showSuccess } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { keyPref } from '../../core/keyPref';
import { LogDisplay } from '../../core/log';
import { pageName } from '../../core/pageName';
import { getItemPreference, getStoredUser } from '../../core/preferences';
import { displayText, isRecord } from '../../core/readers';

const PAGE = pageName.PROFILE_SCREEN;

/** What the profile shows of the stored user record. */
export type ProfileUser = {
  fullName: string;
  profilePic: string;
  hasPassword: boolean;
  email: string;
};

export function readProfileUser(record: Record<string, unknown> | null): ProfileUser {
  const value = (key: string) => displayText(record?.[key]);
  return {
    fullName: value('fullName'),
    profilePic: value('profile_pic'),
    hasPassword: !Utils.isEmpty(record?.changepassword),
    email: value('email'),
  };
}

/** Whether the "notificationstatus" answer has the notifications on; null for no record. */
const readNotificationFlag = (data: unknown) =>
  isRecord(data) ? data.notificationFlag === 'Y' : null;

/**
 * The profile's state: the stored user and session, the notification switch, and sign-out and
 * account removal, which both end on the Events tab with the stored session gone.
 */
export function useProfile(toEvents: () => void) {
  const { removeData } = useAppContext();
  const [token, setToken] = useState('');
  const [user, setUser] = useState<ProfileUser | null>(null);
  const [notifications, setNotifications] = useState(false);
  const [busy, setBusy] = useState(false);
  // Bumped by every move of the switch, so a status read sent before it cannot undo it.
  const moves = useRef(0);

  const readUser = useCallback(() => {
    getStoredUser()
      .then((record) => setUser(readProfileUser(record)))
      .catch(() => setUser(readProfileUser(null)));
  }, []);

  const load = useCallback(() => {
    void (async () => {
      // A store that cannot be read holds no session the screen could use.
      const stored = displayText(await getItemPreference(keyPref.USER_DATA_KEY).catch(() => null));
      setToken(stored);
      if (Utils.isEmpty(stored)) return;
      const sentAt = moves.current;
      sessionCall(ApiList.NOTIFICATION_SETTING_STATUS, undefined, {
        pageName: PAGE,
        onOk: (response) => {
          const on = readData(response, readNotificationFlag);
          if (moves.current === sentAt) setNotifications(on);
        },
      });
    })();
  }, []);

  const setNotificationFlag = useCallback((on: boolean) => {
    moves.current += 1;
    // Shown at once and kept whatever the answer: a refusal has its banner.
    setNotifications(on);
    sessionCall(
      ApiList.NOTIFICATION_SETTING_FLAG,
      { [keyParams.NOTIFICATION_FLAG]: on ? 'Y' : 'N' },
      { pageName: PAGE, onOk: (response) => showSuccess(response.message) },
    );
  }, []);

  const signedOut = useCallback(
    async (message: string) => {
      await removeData().catch((error: unknown) =>
        LogDisplay('Deleting the session failed', error),
      );
      setToken('');
      showSuccess(message);
      toEvents();
    },
    [removeData, toEvents],
  );

  const logOut = useCallback(async () => {
    const stored = readProfileUser(await getStoredUser().catch(() => null));
    sessionCall(
      ApiList.LOGOUT,
      { [keyParams.USERNAME]: stored.email },
      { pageName: PAGE, onOk: (response) => void signedOut(response.message) },
    );
  }, [signedOut]);

  const removeAccount = useCallback(() => {
    setBusy(true);
    sessionCall(
      ApiList.REMOVEACCOUNT,
      {},
      {
        pageName: PAGE,
        hideLoader: () => setBusy(false),
        onOk: (response) => void signedOut(response.message),
      },
    );
  }, [signedOut]);

  return {
    signedIn: !Utils.isEmpty(token),
    user,
    notifications,
    busy,
    readUser,
    load,
    setNotificationFlag,
    logOut,
    removeAccount,
  };
}
