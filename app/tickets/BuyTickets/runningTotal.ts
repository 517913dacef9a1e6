import { Utils } from '../../core/Utils';
import { countText } from '../../core/countText';
import { amountCents, amountPrefix, centsText } from '../../core/money';
import { displayText } from '../../core/readers';
import { BuyTicketStrings } from '../../res/strings/buyTickets';
import { TicketStrings } from '../../res/strings/tickets';
import { addOnsOf, quantity, ticketsOf, type TicketGroup } from './ticketPageData';

type Tally = { count: number; cents: number | null; prefix: string };

function add(tally: Tally, qty: number, price: string): Tally {
  if (qty <= 0) return tally;
  const each = amountCents(price);
  return {
    count: tally.count + qty,
    // One price that cannot be read leaves the total unknown, rather than wrong.
    cents: tally.cents === null || each === null ? null : tally.cents + each * qty,
    prefix: tally.prefix || amountPrefix(price),
  };
}

function part(tally: Tally, one: string, many: string): string {
  const amount =
    tally.cents === null
      ? ''
      : `${TicketStrings.DOT_JOINER}${tally.prefix}${centsText(tally.cents)}`;
  return countText(tally.count, one, many) + amount;
}

/**
 * The choice so far in one line, tickets and add-ons apart, each with its total at the price
 * shown (the offer price where there is one): "3 tickets · KY$165.00 + 2 add-ons · KY$30.00".
 * Empty while nothing is chosen.
 */
export function runningTotal(groups: readonly TicketGroup[]): string {
  let tickets: Tally = { count: 0, cents: 0, prefix: '' };
  let addOns: Tally = { count: 0, cents: 0, prefix: '' };
  for (const ticket of groups.flatMap(ticketsOf)) {
    const offer = displayText(ticket.promotional_price);
    const price = Utils.isEmpty(offer) ? displayText(ticket.price) : offer;
    tickets = add(tickets, quantity(ticket.current_qty), price);
    for (const addOn of addOnsOf(ticket)) {
      addOns = add(addOns, quantity(addOn.current_qty), displayText(addOn.price));
    }
  }
  const parts = [
    tickets.count > 0 ? part(tickets, TicketStrings.ONE_TICKET, TicketStrings.TICKETS_SUFFIX) : '',
    addOns.count > 0
      ? part(addOns, BuyTicketStrings.ONE_ADD_ON, BuyTicketStrings.ADD_ONS_SUFFIX)
      : '',
  ];
  return parts.filter((text) => text !== '').join(BuyTicketStrings.ADD_ONS_JOINER);
}
