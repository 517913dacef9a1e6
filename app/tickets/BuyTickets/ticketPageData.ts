import { Utils } from '../../core/Utils';
import { displayText, isFlagSet, isRecord, records } from '../../core/readers';
import { BuyTicketStrings } from '../../res/strings/buyTickets';

// The ticket page goes back to the service as it came, with only the user's quantities and
// passwords changed, so the working list keeps the service's records whole: every reader here
// looks into a record without reshaping it, and every change copies the one record it touches.

type Fields = Record<string, unknown>;

/** One add-on of a ticket: `id`, `name`, `price`, `current_qty` and whatever else came. */
export type AddOnOption = Fields;
/** One ticket: `Id`, names, notices, sale state, dates, prices, quantities and `add_ons`. */
export type TicketRecord = Fields;
/** One group of tickets with its own access password. */
export type TicketGroup = Fields;

/** The head of the page; its `ticketinfodetails` become the working list. */
export type TicketPage = {
  name: string;
  eventVenue: string;
  /** The page-wide access password field is shown. */
  passwordFlag: boolean;
  /** The page-wide password as the service sent it. */
  password: string;
};

export type LoadedPage = { page: TicketPage; groups: TicketGroup[] };

/** Reads "eventdetailpage"; null when the answer holds no ticket page. */
export function readTicketPage(data: unknown): LoadedPage | null {
  const page = isRecord(data) ? data.eventDatesArray : undefined;
  if (!isRecord(page) || !Array.isArray(page.ticketinfodetails)) return null;
  return {
    page: {
      name: displayText(page.name),
      eventVenue: displayText(page.eventVenue),
      passwordFlag: page.event_access_password_flag === true,
      password: displayText(page.event_access_password),
    },
    groups: records(page.ticketinfodetails),
  };
}

export const ticketsOf = (group: TicketGroup): TicketRecord[] => records(group.ticketinfo);
export const addOnsOf = (ticket: TicketRecord): AddOnOption[] => records(ticket.add_ons);

/** A quantity as a number, whichever form it came in; anything unreadable counts as none. */
export function quantity(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export const isOnSaleStatus = (ticket: TicketRecord) => ticket.buyticket_status === 'Yes';
const isInert = (ticket: TicketRecord) => ticket.buyticket_status === 'No';

/** A group whose tickets need the event access password. */
export const isProtected = (group: TicketGroup) => isFlagSet(group.event_access_password_flag);

export const groupPassword = (group: TicketGroup) => displayText(group.event_access_password);

/** Ticket ids match loosely (the number 7 and the text "7"); add-on ids strictly. */
export function sameTicketId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const comparable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

/** Access passwords are kept without blanks, in capitals, and no longer than the field allows. */
export const cleanPassword = (text: string) =>
  text
    .replace(/\s+/g, '')
    .toUpperCase()
    .slice(0, BuyTicketStrings.EVENT_ACCESS_PASSWORD_MAX_LENGTH);

/** No ticket on the page can be bought: "Add to Cart" is offered but does nothing. */
export function allSalesEnded(groups: readonly TicketGroup[]): boolean {
  return !groups.some((group) => ticketsOf(group).some(isOnSaleStatus));
}

export type StepperState = { minus: boolean; plus: boolean };

export function ticketStepper(ticket: TicketRecord): StepperState {
  const qty = quantity(ticket.current_qty);
  return {
    minus: !isInert(ticket) && qty !== 0,
    plus: !isInert(ticket) && qty < quantity(ticket.max_qty),
  };
}

export function addOnStepper(ticket: TicketRecord, addOn: AddOnOption): StepperState {
  return {
    minus: !isInert(ticket) && quantity(addOn.current_qty) !== 0,
    plus: !isInert(ticket),
  };
}

/** Where a ticket sits: the first group, in order, that holds its id. */
function locate(groups: readonly TicketGroup[], id: unknown) {
  for (let g = 0; g < groups.length; g++) {
    const list = groups[g].ticketinfo;
    if (!Array.isArray(list)) continue;
    const t = list.findIndex((ticket) => isRecord(ticket) && sameTicketId(ticket.Id, id));
    if (t >= 0) return { g, t, ticket: list[t] as TicketRecord };
  }
  return null;
}

/** The working list with one ticket (of the first group holding its id) replaced. */
function withTicket(
  groups: readonly TicketGroup[],
  id: unknown,
  change: (ticket: TicketRecord) => TicketRecord,
  changeGroup: (group: TicketGroup) => TicketGroup = (group) => group,
): TicketGroup[] {
  const at = locate(groups, id);
  if (!at) return [...groups];
  return groups.map((group, g) => {
    if (g !== at.g) return group;
    const list = (group.ticketinfo as unknown[]).map((ticket, t) =>
      t === at.t ? change(at.ticket) : ticket,
    );
    return changeGroup({ ...group, ticketinfo: list });
  });
}

export function findTicket(groups: readonly TicketGroup[], id: unknown): TicketRecord | null {
  return locate(groups, id)?.ticket ?? null;
}

/** Adds `step` (+1 or -1) to a ticket's quantity. */
export function stepTicket(groups: readonly TicketGroup[], id: unknown, step: 1 | -1) {
  return withTicket(groups, id, (ticket) => ({
    ...ticket,
    current_qty: quantity(ticket.current_qty) + step,
  }));
}

/** Adds `step` (+1 or -1) to an add-on's quantity, never below 0. */
export function stepAddOn(
  groups: readonly TicketGroup[],
  ticketId: unknown,
  addOnId: unknown,
  step: 1 | -1,
) {
  return withTicket(groups, ticketId, (ticket) => {
    if (!Array.isArray(ticket.add_ons)) return ticket;
    const index = ticket.add_ons.findIndex((a) => isRecord(a) && a.id === addOnId);
    if (index < 0) return ticket;
    const addOn = ticket.add_ons[index] as AddOnOption;
    const next = quantity(addOn.current_qty) + step;
    if (next < 0) return ticket;
    const add_ons = [...ticket.add_ons];
    add_ons[index] = { ...addOn, current_qty: next };
    return { ...ticket, add_ons };
  });
}

/** Takes a ticket out of the choice: it and its add-ons to 0, and its group's password cleared. */
export function removeTicket(groups: readonly TicketGroup[], id: unknown) {
  return withTicket(
    groups,
    id,
    (ticket) => ({
      ...ticket,
      current_qty: 0,
      ...(Array.isArray(ticket.add_ons)
        ? {
            add_ons: ticket.add_ons.map((a) => (isRecord(a) ? { ...a, current_qty: 0 } : a)),
          }
        : {}),
    }),
    (group) => ({ ...group, event_access_password: '' }),
  );
}

export function setGroupPassword(groups: readonly TicketGroup[], index: number, text: string) {
  return groups.map((group, g) =>
    g === index ? { ...group, event_access_password: cleanPassword(text) } : group,
  );
}

export type Verdict = 'nothing chosen' | 'password missing' | 'password without tickets' | 'ready';

/** Whether the choice can go to the cart, and if not, what is wrong with it. */
export function checkChoice(groups: readonly TicketGroup[]): Verdict {
  let chosen = false;
  let withoutTickets = false;
  for (const group of groups) {
    const tickets = ticketsOf(group);
    const hasPassword = !Utils.isEmpty(groupPassword(group));
    if (tickets.some((ticket) => quantity(ticket.current_qty) > 0)) {
      if (isProtected(group) && !hasPassword) return 'password missing';
      chosen = true;
    } else if (isProtected(group) && tickets.length > 0 && hasPassword) {
      withoutTickets = true;
    }
  }
  if (withoutTickets) return 'password without tickets';
  return chosen ? 'ready' : 'nothing chosen';
}
