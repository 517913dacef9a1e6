import { Utils } from '../../core/Utils';
import { sizedPictureUrl } from '../../core/pictureSize';
import { sizeWidth } from './sizes';

/** The side of the square picture of an event card. */
export const CARD_PICTURE_SIDE = sizeWidth(27);

// Posters are 5 by 4 and a card shows their middle square, so the picture it needs is 1.25 times
// as wide as the square.
const POSTER_ASPECT = 1.25;

/** The address a card asks its picture at (the small size), or undefined without a picture. */
export function cardPictureUrl(source?: string | null): string | undefined {
  if (Utils.isEmpty(source) || !source) return undefined;
  return sizedPictureUrl(source, CARD_PICTURE_SIDE * POSTER_ASPECT);
}
