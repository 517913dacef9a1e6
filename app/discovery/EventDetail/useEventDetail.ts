import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { TrackScreen } from '../../core/analytics';
import { sessionCall } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { useFavouriteToggle } from '../../core/useFavouriteToggle';
import { readEventDetails, type EventDetails } from './eventDetailData';

/** The event page's record, its loading and its heart. */
export function useEventDetail(eventID: string, onSignInNeeded: () => void) {
  const [loading, setLoading] = useState(true);
  const [event, setEvent] = useState<EventDetails | null>(null);
  const [favourite, setFavourite] = useState(false);

  const load = useCallback(() => {
    TrackScreen(pageName.EVENTS_DETAILS_SCREEN);
    sessionCall(
      ApiList.EVENT_DETAILS,
      { [keyParams.SLUG]: eventID },
      {
        pageName: pageName.EVENTS_DETAILS_SCREEN,
        hideLoader: () => setLoading(false),
        onOk: (response) => {
          const details = readEventDetails(response.data);
          if (details === null) return;
          setEvent(details);
          setFavourite(details.eventFavouriteStatus);
        },
      },
    );
  }, [eventID]);

  // The heart has no loader.
  const toggle = useFavouriteToggle({
    pageName: pageName.EVENTS_DETAILS_SCREEN,
    onSignInNeeded,
    banner: true,
    onToggled: (_, now) => setFavourite(now),
  });
  const toggleFavourite = useCallback(
    (isFavourite: boolean) => toggle(eventID, isFavourite),
    [toggle, eventID],
  );

  return { loading, event, favourite, load, toggleFavourite };
}
