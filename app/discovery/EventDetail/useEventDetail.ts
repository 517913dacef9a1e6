import { useCallback, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { TrackScreen } from '../../core/analytics';
import { sessionCall } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { isSignedIn } from '../../core/preferences';
import { Colors } from '../../res/Colors';
import { FAVOURITE_ENDPOINT, favouriteBody } from '../../shell/Events/favouriteToggle';
import { readEventDetails, type EventDetails } from './eventDetailData';

/** The event page's record, its loading and its heart. */
export function useEventDetail(eventID: string, onSignInNeeded: () => void) {
  const [loading, setLoading] = useState(true);
  const [event, setEvent] = useState<EventDetails | null>(null);
  const [favourite, setFavourite] = useState(false);
  // The heart has no loader; a second press while the first is on its way would send the same
  // action twice, so it waits for the answer.
  const toggling = useRef(false);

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

  const toggleFavourite = useCallback(
    async (isFavourite: boolean) => {
      if (toggling.current) return;
      if (!(await isSignedIn())) {
        onSignInNeeded();
        return;
      }
      toggling.current = true;
      const done = () => {
        toggling.current = false;
      };
      sessionCall(FAVOURITE_ENDPOINT, favouriteBody(eventID, isFavourite), {
        pageName: pageName.EVENTS_DETAILS_SCREEN,
        hideLoader: done,
        onOk: (response) => {
          Utils.showFlashMessage(response.message, Colors.COLOR_SUCCESS);
          setFavourite(!isFavourite);
        },
      });
    },
    [eventID, onSignInNeeded],
  );

  return { loading, event, favourite, load, toggleFavourite };
}
