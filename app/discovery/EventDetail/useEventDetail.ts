import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { readData, refusalText, sessionCall } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { useFavoriteToggle } from '../../core/useFavoriteToggle';
import { useLatest } from '../../core/useLatest';
import { Strings } from '../../res/Strings';
import { readEventDetails, type EventDetails } from './eventDetailData';

/** The event page's record, its loading and its heart. */
export function useEventDetail(eventID: string, onSignInNeeded: () => void) {
  const [loading, setLoading] = useState(true);
  const [event, setEvent] = useState<EventDetails | null>(null);
  const [favorite, setFavorite] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const shown = useLatest(event);

  const load = useCallback(() => {
    // A page with nothing on it loads under the loader: the first load, and TRY AGAIN.
    if (shown.current === null) setLoading(true);
    setFailure(null);
    sessionCall(
      ApiList.EVENT_DETAILS,
      { [keyParams.SLUG]: eventID },
      {
        pageName: pageName.EVENTS_DETAILS_SCREEN,
        hideLoader: () => setLoading(false),
        onOk: (response) => {
          const details = readData(response, readEventDetails);
          setEvent(details);
          setFavorite(details.eventFavouriteStatus);
        },
        onRefused: (_code, response) => setFailure(refusalText(response)),
        onFailed: () => setFailure(Strings.SOMETHING_WENT_WRONG),
      },
    );
  }, [eventID, shown]);

  // The heart has no loader.
  const toggle = useFavoriteToggle({
    pageName: pageName.EVENTS_DETAILS_SCREEN,
    onSignInNeeded,
    banner: true,
    onToggled: (_, now) => setFavorite(now),
  });
  const toggleFavorite = useCallback(
    (isFavorite: boolean) => toggle(eventID, isFavorite),
    [toggle, eventID],
  );

  return {
    loading,
    event,
    favorite,
    // A page already drawn keeps what it shows; the banner tells of the failure.
    failure: event === null ? failure : null,
    load,
    toggleFavorite,
  };
}
