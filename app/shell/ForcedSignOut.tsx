import { useCallback, useEffect, useRef, useState } from 'react';

import { appState } from '../core/appState';
import { eventEmitter } from '../core/eventEmitter';
import { LogDisplay } from '../core/log';
import { clearSession } from '../core/preferences';
import { Strings } from '../res/Strings';
import { AlertDialog } from './dialogs/AlertDialog';

/** Time between OK and the return to a fresh tab bar. */
export const RESET_DELAY_MS = 500;

/**
 * The session-expired notice. Any code raises it with "forceLogout"; OK is the only way out: it
 * deletes the stored session, and shortly after the app starts again on a fresh tab bar.
 */
export function ForcedSignOut() {
  const [visible, setVisible] = useState(false);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const unsubscribe = eventEmitter.on('forceLogout', () => setVisible(true));
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, []);

  const onOk = useCallback(async () => {
    // A second press while the session is being deleted must not schedule a second reset.
    if (busy.current) return;
    busy.current = true;
    try {
      await clearSession();
    } catch (error) {
      LogDisplay('Deleting the stored session failed', error);
    }
    setVisible(false);
    busy.current = false;
    timer.current = setTimeout(() => eventEmitter.emit('Navigation'), RESET_DELAY_MS);
  }, []);

  return (
    <AlertDialog
      visible={visible}
      alertTitle={Strings.SESSION_EXPIRED_TITLE}
      alertMessage={Strings.SESSION_EXPIRED_MESSAGE}
      negativeLabel={Strings.OK}
      nagativeOnPress={onOk}
      iconButtonBGColor={appState.safeTheme.secondary}
    />
  );
}
