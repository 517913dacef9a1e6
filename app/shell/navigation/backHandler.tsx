import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

/** Returns true when it has handled the press, which stops the platform's own back action. */
export type BackPressHandler = () => boolean;

/**
 * Offers the hardware back button to `handler` while the calling screen is focused: registered
 * on focus, removed on blur, so the same screen deeper in another tab never receives the press.
 */
export function useBackHandler(handler: BackPressHandler): void {
  // The latest handler is read at press time, so a screen may pass a fresh closure every render.
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        latest.current(),
      );
      return () => subscription.remove();
    }, []),
  );
}

type Props = {
  onBackPress: BackPressHandler;
  children?: ReactNode;
};

/** `useBackHandler` as a wrapper, for screens that prefer that form. */
export function AndroidBackHandler({ onBackPress, children }: Props) {
  useBackHandler(onBackPress);
  return <>{children}</>;
}

/**
 * The back key of a screen with the offline notice: while it shows, the key closes the app (the
 * screen beneath could not load either); otherwise `online` decides.
 */
export function useOfflineBackKey(reachable: boolean | null, online: BackPressHandler): void {
  useBackHandler(() => {
    if (reachable !== false) return online();
    BackHandler.exitApp();
    return true;
  });
}
