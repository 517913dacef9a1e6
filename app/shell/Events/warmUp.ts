import { Image } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { eventListBody } from '../../core/eventSummary';
import { warmSessionCall } from '../../core/warmCalls';
import { isSuccessCode } from '../../core/serviceClient';
import { CARDS_ON_SCREEN, cardPictureUrl } from '../components/cardLayout';
import { readEventListData } from './eventListData';

/**
 * Asks for the Events home's first page while the splash plays, so the list is ready when the
 * tab bar appears, and fetches the pictures of the cards that fill the first screen. Resolves
 * once those pictures are in or have failed; never rejects.
 */
export async function warmEventsHome(): Promise<void> {
  const answer = await warmSessionCall(ApiList.EVENT_LIST, eventListBody(1));
  if (!answer || !isSuccessCode(answer.data.success)) return;
  const pictures = (readEventListData(answer.data.data)?.events ?? [])
    .slice(0, CARDS_ON_SCREEN)
    .map((event) => cardPictureUrl(event.eventImage))
    .filter((url): url is string => url !== undefined);
  await Promise.allSettled(pictures.map((url) => Image.prefetch(url)));
}
