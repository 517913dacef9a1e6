/*
 * Turns the ticket selection sent by a signed-in user into the stored cart. The JSON is first
 * parsed into a map from ticket id to Choice, then checked against the event's own tickets,
 * add-ons, passwords and sale states, and only then written. Names and prices are not read from
 * the request. Malformed input ends in refuse, while a well-formed selection that breaks a rule
 * gets an answer with code 0. This function's own writes come after the last check, so a rejected
 * selection leaves the earlier cart lines in place.
 */
import type { Answer, SignedInCtx } from '../http/api';
import { answer } from '../http/api';
import { refuse, text } from '../http/fields';
import { eventBySlug } from './catalog';
import { ensureCart, forgetUnusedPasswords, releaseReservation, revalidatePromo } from './cart';
import { addonsOf, groupsOf, ticketsOf } from './eventViews';
import { saleState } from './inventory';

const MAX_ADDON_QTY = 50;
const NO_QUANTITY = 'Please select the tickets quantity you want to buy.';
const NEED_PASSWORD = 'For the event you added, please enter the event access password.';
const WRONG_PASSWORD = 'The event access password you entered is incorrect.';

/** Access passwords are typed in capitals without blanks; compare them the same way. */
const normalise = (value: string) => value.replace(/\s+/g, '').toUpperCase();

/**
 * Accepts a whole number from 0 to max, as a number or as a string of digits: " 3 " gives 3, while
 * "", "-1" and 2.5 are refused. A string that is not all digits stays a string and fails the type
 * test.
 */
function quantity(value: unknown, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > max) {
    return refuse('The ticket selection holds an invalid quantity.');
  }
  return n;
}

function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return refuse('The ticket selection could not be read.');
  }
  return value as Record<string, unknown>;
}

/**
 * What was asked for one ticket: addons maps add-on id to quantity, and password is the normalised
 * one of its group, or '' when none was typed.
 */
type Choice = { qty: number; addons: Map<number, number>; password: string };

/** Reads `ticket_cart`: only ids, quantities and typed passwords are taken from it. */
function readSelection(raw: string): Map<number, Choice> {
  let groups: unknown;
  try {
    groups = JSON.parse(raw);
  } catch {
    return refuse('The ticket selection could not be read.');
  }
  if (!Array.isArray(groups)) return refuse('The ticket selection could not be read.');
  const out = new Map<number, Choice>();
  for (const g of groups) {
    const group = record(g);
    // The password is sent once per group and copied to each of its tickets. Normalising makes "ab
    // 12" equal to "AB12".
    const password =
      typeof group.event_access_password === 'string' ? normalise(group.event_access_password) : '';
    const tickets = group.ticketinfo;
    if (!Array.isArray(tickets)) return refuse('The ticket selection could not be read.');
    for (const t of tickets) {
      const ticket = record(t);
      const id = Number(ticket.Id);
      // A missing Id becomes NaN and is refused. So is an id seen before, even in another group,
      // because the map holds one Choice per ticket and a second entry would overwrite the first.
      if (!Number.isInteger(id) || out.has(id))
        return refuse('The ticket selection could not be read.');
      const addons = new Map<number, number>();
      const list = ticket.add_ons ?? [];
      if (!Array.isArray(list)) return refuse('The ticket selection could not be read.');
      for (const a of list) {
        const addon = record(a);
        const addonId = Number(addon.id);
        if (!Number.isInteger(addonId)) return refuse('The ticket selection could not be read.');
        // An absent or null quantity counts as 0. If an add-on id is repeated within a ticket, the
        // last quantity stands.
        addons.set(addonId, quantity(addon.current_qty ?? 0, MAX_ADDON_QTY));
      }
      out.set(id, { qty: quantity(ticket.current_qty ?? 0, 1000), addons, password });
    }
  }
  return out;
}

/**
 * "addtocart": the whole selection for one event replaces what the cart held for it, after the
 * quantities, sale states and access passwords are checked.
 */
export function addToCart(ctx: SignedInCtx): Answer {
  const svc = ctx.svc;
  const userId = ctx.user.id;
  const selection = readSelection(text(ctx.body, 'ticket_cart', 200_000));
  const event = eventBySlug(svc, text(ctx.body, 'event_slug', 200));
  if (!event) return answer(0, 'This event could not be found.');
  const tickets = ticketsOf(ctx, event.id);
  const addons = addonsOf(ctx, event.id);
  const groups = new Map(groupsOf(ctx, event.id).map((g) => [g.id, g]));
  // Entries with quantity 0 are checked too. An add-on must belong to this very ticket, not merely
  // to the same event.
  for (const [id, choice] of selection) {
    const ticket = tickets.find((t) => t.id === id);
    if (!ticket) return answer(0, 'Your selection holds a ticket this event does not offer.');
    for (const addonId of choice.addons.keys()) {
      if (!addons.some((a) => a.id === addonId && a.ticket_id === id)) {
        return answer(0, 'Your selection holds an add-on this ticket does not offer.');
      }
    }
  }
  const chosen = [...selection].filter(([, c]) => c.qty > 0);
  if (chosen.length === 0) return answer(0, NO_QUANTITY);
  // Walks the whole selection rather than chosen, to catch add-ons on a ticket with quantity 0.
  // Those would otherwise vanish silently, since only chosen lines are written.
  for (const [id, choice] of selection) {
    if (choice.qty === 0 && [...choice.addons.values()].some((q) => q > 0))
      return answer(0, NO_QUANTITY);
    const ticket = tickets.find((t) => t.id === id);
    if (!ticket || choice.qty === 0) continue;
    const group = groups.get(ticket.group_id);
    // Reached only for tickets with a quantity above 0, so a locked group that is merely listed
    // asks for no password.
    if (group?.password) {
      if (choice.password === '') return answer(0, NEED_PASSWORD);
      if (choice.password !== normalise(group.password)) return answer(0, WRONG_PASSWORD);
    }
    const state = saleState(svc, ticket, event.end_at, userId);
    if (!state.onSale)
      return answer(0, `"${ticket.name}" is not on sale (${state.text.toLowerCase()}).`);
    // Too large a quantity is rejected, not lowered: 6 against a maxQty of 4 changes nothing in
    // the cart.
    if (choice.qty > state.maxQty) {
      return answer(0, `You can buy at most ${state.maxQty} "${ticket.name}" tickets.`);
    }
  }
  // The event's own password arrives in the promoCode field, separate from the group passwords
  // inside the selection.
  if (event.access_password) {
    const typed = normalise(text(ctx.body, 'promoCode', 50));
    if (typed === '') return answer(0, NEED_PASSWORD);
    if (typed !== normalise(event.access_password)) return answer(0, WRONG_PASSWORD);
  }
  // A cart holds one event at a time. Lines of the same event pass, as they are about to be
  // replaced.
  const other = svc.store.get<{ name: string }>(
    `SELECT e.name FROM cart_lines cl JOIN tickets t ON t.id = cl.ticket_id JOIN events e ON e.id = t.event_id
     WHERE cl.user_id = ? AND t.event_id != ? LIMIT 1`,
    userId,
    event.id,
  );
  if (other) {
    return answer(
      0,
      `Your cart holds tickets for "${other.name}". Please check out or empty your cart before adding tickets for another event.`,
    );
  }

  svc.store.tx(() => {
    // The carts row has to exist before the event_unlocked update below, which would otherwise
    // match nothing.
    ensureCart(svc, userId);
    releaseReservation(svc, userId);
    // Removes all of the user's lines, which after the check above can only belong to this event.
    svc.store.run('DELETE FROM cart_lines WHERE user_id = ?', userId);
    for (const [id, choice] of chosen) {
      const lineId = svc.store.insert(
        'INSERT INTO cart_lines (user_id, ticket_id, qty) VALUES (?, ?, ?)',
        userId,
        id,
        choice.qty,
      );
      // The add-on quantity is for the whole line, not per ticket: 2 tickets with 3 add-ons store
      // 3, and computeTotals charges for 3.
      for (const [addonId, qty] of choice.addons) {
        if (qty > 0)
          svc.store.run(
            'INSERT INTO cart_addons (line_id, addon_id, qty) VALUES (?, ?, ?)',
            lineId,
            addonId,
            qty,
          );
      }
      const ticket = tickets.find((t) => t.id === id);
      if (ticket && groups.get(ticket.group_id)?.password) {
        // Two chosen tickets of one group lead to the same pair, hence OR IGNORE.
        svc.store.run(
          'INSERT OR IGNORE INTO cart_unlocks (user_id, group_id) VALUES (?, ?)',
          userId,
          ticket.group_id,
        );
      }
    }
    // Must follow the inserts, because it keeps only the groups with a line in the cart. If the
    // old cart held groups 3 and 5 and the new one only 5, the unlock for 3 goes.
    forgetUnusedPasswords(svc, userId);
    // A value of 1 is reached only after the event password matched; an event without one resets
    // the flag to 0.
    svc.store.run(
      'UPDATE carts SET event_unlocked = ? WHERE user_id = ?',
      event.access_password ? 1 : 0,
      userId,
    );
    // Comes last because it judges the promo against the new lines: a code with min_subtotal 5000
    // is dropped when they add up to 4000.
    revalidatePromo(svc, userId);
  });
  return answer(1, 'Tickets added to your cart.');
}
