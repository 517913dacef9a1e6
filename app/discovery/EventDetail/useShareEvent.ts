import { useCallback, useRef } from 'react';

import { Utils } from '../../core/Utils';
import { shareText } from '../../platform/share';
import { Colors } from '../../res/Colors';
import { EventActionStrings } from '../../res/strings/eventActions';
import { eventShareContent } from './eventActions';
import type { EventDetails } from './eventDetailData';

/**
 * The header's share: the system share sheet, or in a browser without one the link copied with a
 * banner saying so. A press while a sheet is open does nothing.
 */
export function useShareEvent(event: EventDetails | null, address: string) {
  const sharing = useRef(false);
  return useCallback(async () => {
    if (event === null || sharing.current) return;
    sharing.current = true;
    const outcome = await shareText(eventShareContent(event, address));
    sharing.current = false;
    if (outcome === 'copied') {
      Utils.showFlashMessage(EventActionStrings.LINK_COPIED, Colors.COLOR_SUCCESS);
    } else if (outcome === 'failed') {
      Utils.showFlashMessage(EventActionStrings.SHARE_FAILED, Colors.COLOR_FAIL);
    }
  }, [event, address]);
}
