/*
 * Fills and reads a user's cart by calling the service directly, so a journey can start from a
 * known cart without clicking through the ticket page. Both fill and cart go through post, which
 * adds the user's token. The types describe the parts of the answers used here.
 */
import type { APIRequestContext } from '@playwright/test';

import type { ServiceHandle } from './service';

/**
 * Fields not named here still travel: fill changes the parsed answer in place and sends all of it
 * back.
 */
type TicketGroup = {
  ticketinfo: {
    ticketname: string;
    current_qty?: number;
    add_ons: { name: string; current_qty?: number }[];
  }[];
};

export type CartLine = {
  id: number;
  event_name: string;
  ticket_type: string;
  quantity: number;
  price: string;
  subtotal: string;
  ticketsub_total: string;
  addons: { id: number; name: string; price: string; qty: number; subtotal: string }[];
};

export type CartAnswer = {
  success: number;
  message: string;
  data: {
    cart_data: CartLine[];
    subtotal: string;
    fees: string;
    promocode_amount: string;
    grand_total: string;
  };
};

/** The signed-in user's session calls, as the app sends them. */
export class CartApi {
  constructor(
    private readonly request: APIRequestContext,
    private readonly service: ServiceHandle,
    private readonly token: string,
  ) {}

  /**
   * Neither the HTTP status nor `success` is checked here, so that is left to the caller; a body
   * that is not JSON throws.
   */
  async post(endpoint: string, form: Record<string, string | number> = {}) {
    const response = await this.request.post(this.service.apiUrl(endpoint), {
      headers: { 'X-AUTH-TOKEN': this.token, fcmToken: '', platform: 'android', countryCode: 'KY' },
      form,
    });
    return (await response.json()) as { success: number; message: string; data: unknown };
  }

  /**
   * Fills the cart as the ticket page does: takes the event's ticket page, sets quantities by
   * ticket name and add-on quantities by add-on name, and sends the selection to "addtocart".
   */
  async fill(
    slug: string,
    tickets: Record<string, number>,
    addOns: Record<string, number> = {},
  ): Promise<void> {
    const page = await this.post('eventdetailpage', { slug });
    const groups = (page.data as { eventDatesArray: { ticketinfodetails: TicketGroup[] } })
      .eventDatesArray.ticketinfodetails;
    for (const ticket of groups.flatMap((group) => group.ticketinfo)) {
      // Comparing with undefined lets a 0 through; tickets not named keep the quantity they came
      // with.
      if (tickets[ticket.ticketname] !== undefined) ticket.current_qty = tickets[ticket.ticketname];
      for (const addOn of ticket.add_ons) {
        // Matched by name under every ticket: { Parking: 2 } sets 2 on each ticket offering
        // "Parking".
        if (addOns[addOn.name] !== undefined) addOn.current_qty = addOns[addOn.name];
      }
    }
    const added = await this.post('addtocart', {
      ticket_cart: JSON.stringify(groups),
      promoCode: '',
      event_slug: slug,
    });
    if (added.success !== 1) throw new Error(`addtocart refused: ${added.message}`);
  }

  async cart(): Promise<CartAnswer> {
    return (await this.post('mycart')) as CartAnswer;
  }
}
