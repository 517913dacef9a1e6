import { isEmpty } from '../../core/emptiness';
import { POSTER_ASPECT, sizedPictureUrl } from '../../core/pictureSize';
import { DEVICE_HEIGHT, sizeWidth } from './sizes';

/** The side of the square picture of an event card. */
export const CARD_PICTURE_SIDE = sizeWidth(27);
/** The space above and below a card's picture. */
export const CARD_PADDING = sizeWidth(3);
/** The line between two cards. */
export const CARD_SEPARATOR = 1;
/** Every card is the same height: its texts are cut to their lines. */
export const CARD_ROW_HEIGHT = CARD_PICTURE_SIDE + 2 * CARD_PADDING + CARD_SEPARATOR;
/** How many cards it takes to fill the screen. */
export const CARDS_ON_SCREEN = Math.ceil(DEVICE_HEIGHT / CARD_ROW_HEIGHT);

// A card shows the middle square of a poster, so the picture it needs is a poster as high as the
// square.

/** The address a card asks its picture at (the small size), or undefined without a picture. */
export function cardPictureUrl(source?: string | null): string | undefined {
  if (isEmpty(source) || !source) return undefined;
  return sizedPictureUrl(source, CARD_PICTURE_SIDE * POSTER_ASPECT);
}
