import { keyParams } from '../../core/keyParams';
import { Utils } from '../../core/Utils';
import type { CardValues } from './cardChecks';

export type CardParams = {
  [keyParams.EXPIRY]: string;
  [keyParams.PNP_CARD_HOLDER_NAME]: string;
  [keyParams.PNP_CARD_NUMBER]: string;
  [keyParams.PNP_CARD_CODE]: string;
};

/** An empty field travels as the empty text; anything typed travels enciphered. */
function sealed(text: string): string {
  return text === '' ? '' : Utils.encryptString(text);
}

/**
 * The four card parameters of a payment: the number as shown (with its blanks), the expiry and
 * the code enciphered, the holder's name plain. Without a card (a free order, a saved card) all
 * four are empty, so nothing typed earlier leaves the device.
 */
export function cardParams(values: CardValues, withCard: boolean): CardParams {
  return {
    [keyParams.EXPIRY]: withCard ? sealed(values.monthYear) : '',
    [keyParams.PNP_CARD_HOLDER_NAME]: withCard ? values.fullname : '',
    [keyParams.PNP_CARD_NUMBER]: withCard ? sealed(values.cardNumber) : '',
    [keyParams.PNP_CARD_CODE]: withCard ? sealed(values.cvv) : '',
  };
}
