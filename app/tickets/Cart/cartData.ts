import { asRecord, displayText, isFlagSet, isRecord, plainText, records } from '../../core/readers';
import { CartStrings } from '../../res/strings/cart';

export type CartAddOn = {
  id: string;
  name: string;
  price: string;
  qty: string;
  subtotal: string;
};

export type CartItem = {
  id: string;
  event_name: string;
  ticketdescription: string;
  image: string;
  org_name: string;
  ticket_type: string;
  event_date: string;
  quantity: string;
  price: string;
  subtotal: string;
  promocode_text: string;
  addons: CartAddOn[];
  ticketsub_total: string;
};

/** The four amounts under the cards, as display texts from the service. */
export type CartAmounts = {
  subtotal: string;
  fees: string;
  promocode_amount: string;
  grand_total: string;
};

export type CartSummary = CartAmounts & {
  cart_data: CartItem[];
  promocode_flag: boolean;
  promocode_text: string;
};

/** What "applypromocode" and "promocoderemove" answer in `data`. */
export type PromoChange = {
  promocode_text: string;
  grand_total: string;
  promocode_discount: string;
};

export const NO_TOTALS: CartAmounts = {
  subtotal: CartStrings.NO_AMOUNT,
  fees: CartStrings.NO_AMOUNT,
  promocode_amount: CartStrings.NO_AMOUNT,
  grand_total: CartStrings.NO_AMOUNT,
};

function readAddOn(raw: Record<string, unknown>): CartAddOn {
  return {
    id: plainText(raw.id),
    name: displayText(raw.name),
    price: displayText(raw.price),
    qty: displayText(raw.qty),
    subtotal: displayText(raw.subtotal),
  };
}

function readItem(raw: Record<string, unknown>): CartItem {
  return {
    id: plainText(raw.id),
    event_name: displayText(raw.event_name),
    ticketdescription: displayText(raw.ticketdescription),
    image: displayText(raw.image),
    org_name: displayText(raw.org_name),
    ticket_type: displayText(raw.ticket_type),
    event_date: displayText(raw.event_date),
    quantity: displayText(raw.quantity),
    price: displayText(raw.price),
    subtotal: displayText(raw.subtotal),
    promocode_text: displayText(raw.promocode_text),
    // An add-on without an id could not be removed; it is left out with the malformed ones.
    addons: records(raw.addons)
      .map(readAddOn)
      .filter((addOn) => addOn.id !== ''),
    ticketsub_total: displayText(raw.ticketsub_total),
  };
}

/** The cart of a "mycart" answer; null when `data` is no record. Lines without an id are dropped. */
export function readCartSummary(data: unknown): CartSummary | null {
  if (!isRecord(data)) return null;
  return {
    cart_data: records(data.cart_data)
      .map(readItem)
      .filter((item) => item.id !== ''),
    subtotal: displayText(data.subtotal),
    fees: displayText(data.fees),
    promocode_amount: displayText(data.promocode_amount),
    grand_total: displayText(data.grand_total),
    promocode_flag: isFlagSet(data.promocode_flag),
    promocode_text: displayText(data.promocode_text),
  };
}

export function readPromoChange(data: unknown): PromoChange {
  const fields = asRecord(data);
  return {
    promocode_text: displayText(fields.promocode_text),
    grand_total: displayText(fields.grand_total),
    promocode_discount: displayText(fields.promocode_discount),
  };
}

/** The `alert_message` of a "removeticket" answer, or the empty text. */
export function readAlertMessage(data: unknown): string {
  return isRecord(data) ? displayText(data.alert_message) : '';
}

/** A promo code as typed: no white space, upper case, at most the field's length. */
export function normalisePromoCode(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase().slice(0, CartStrings.PROMO_MAX_LENGTH);
}
