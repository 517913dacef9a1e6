import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { Utils } from '../../core/Utils';
import { Messages } from '../../res/Messages';
import { useBackHandler } from '../navigation/backHandler';

export const EXIT_WINDOW_MS = 3000;

/**
 * Android's back key on the home: offline it closes the app at once; otherwise the first press
 * warns and a second one within 3000 ms closes it.
 */
export function useExitOnBack(reachable: boolean | null): void {
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onBack = useCallback(() => {
    if (reachable === false || armed.current) {
      BackHandler.exitApp();
      return true;
    }
    Utils.showFlashMessage(Messages.EXIT_APP);
    armed.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      armed.current = false;
    }, EXIT_WINDOW_MS);
    return true;
  }, [reachable]);

  useBackHandler(onBack);
}
