import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { TrackScreen } from '../../core/analytics';
import { useLatest } from '../../core/useLatest';
import { useInternetReachability } from '../dialogs/InternetReachability';

type Options = {
  /** The screen view recorded with the loads; screens that record none leave it out. */
  pageName?: string;
  /** Loads the screen's data. */
  load: () => void;
  /** Runs first on every focus and reachability change, reachable or not. */
  onFocus?: () => void;
  /** While false nothing loads (and no view is recorded); turning true while focused loads. */
  enabled?: boolean;
  /**
   * "focus" (the default): every focus, and every change of reachability while focused, loads.
   * "once": the screen loads once per visit, the first time it has focus while reachable; coming
   * back into view keeps what it shows.
   */
  mode?: 'focus' | 'once';
};

/**
 * The load of a data screen, only while the internet is known to be reachable. In the "focus"
 * mode each load records the screen view. In the "once" mode the view is recorded when the screen
 * is first shown and at every change of reachability after (an undetermined start settling is no
 * change). `reload` loads at once, for TRY AGAIN; in the "focus" mode it records the view too.
 */
export function useScreenLoad({
  pageName,
  load,
  onFocus,
  enabled = true,
  mode = 'focus',
}: Options) {
  const reachable = useInternetReachability();
  const latestRef = useLatest({ pageName, load, onFocus, mode });
  const loaded = useRef(false);
  // Undefined until the screen is first shown.
  const lastReachable = useRef<boolean | null | undefined>(undefined);

  const reload = useCallback(() => {
    const { pageName: name, load: run, mode: now } = latestRef.current;
    if (name && now === 'focus') TrackScreen(name);
    loaded.current = true;
    run();
  }, [latestRef]);

  useFocusEffect(
    useCallback(() => {
      const { pageName: name, onFocus: first, mode: now } = latestRef.current;
      first?.();
      if (now === 'focus') {
        if (enabled && reachable === true) reload();
        return;
      }
      const before = lastReachable.current;
      lastReachable.current = reachable;
      const changed = before === undefined || (before !== null && before !== reachable);
      if (name && enabled && changed) TrackScreen(name);
      if (enabled && reachable === true && !loaded.current) reload();
    }, [enabled, reachable, reload, latestRef]),
  );

  return { reachable, reload };
}
