import { useCallback, useRef } from 'react';

import { sessionCall, showSuccess } from './answers';
import { FAVORITE_ENDPOINT, favoriteBody } from './eventSummary';
import { useLatest } from './useLatest';
import { isSignedIn } from './preferences';

type Options = {
  /** The screen's analytics name, for the failure record. */
  pageName: string;
  /** A signed-out user pressed a heart; without it the press does nothing. */
  onSignInNeeded?: () => void;
  /** Screens that cover the toggle with the loader pass its setter. */
  setLoading?: (loading: boolean) => void;
  /** Whether the answer's message shows as a success banner. */
  banner: boolean;
  /** The service took the change: `favourite` is the event's new state. */
  onToggled: (slug: string, favorite: boolean) => void;
};

/**
 * The favourite heart of every event list and of the event page: "addremovefavourite" for a
 * signed-in user, the sign-in screen for anyone else. One toggle is on its way at a time; a press
 * while it is would send the same action twice.
 */
export function useFavoriteToggle(options: Options) {
  const latest = useLatest(options);
  const busy = useRef(false);

  return useCallback(
    async (slug: string, isFavorite: boolean) => {
      if (busy.current) return;
      busy.current = true;
      if (!(await isSignedIn())) {
        busy.current = false;
        latest.current.onSignInNeeded?.();
        return;
      }
      const { pageName, setLoading } = latest.current;
      setLoading?.(true);
      sessionCall(FAVORITE_ENDPOINT, favoriteBody(slug, isFavorite), {
        pageName,
        hideLoader: () => {
          busy.current = false;
          latest.current.setLoading?.(false);
        },
        onOk: (response) => {
          if (latest.current.banner) showSuccess(response.message);
          latest.current.onToggled(slug, !isFavorite);
        },
      });
    },
    [latest],
  );
}
