/*
 * Builds the two detailed views of an event: a descriptive record that needs no user id, and a
 * ticket page fitted to one user's cart. Both read the event's tickets through the same query and
 * show prices in the caller's currency. For the ticket page, groups, tickets and add-ons are
 * loaded once each and nested in memory, then joined with the cart's quantities and unlocks and
 * with the sale state from the inventory code. Nothing here writes to the store, so an unlock must
 * already be recorded before a page can show its password.
 */
import type { Ctx } from '../http/api';
import type { EventRow } from './catalog';
import { eventImage } from './catalog';
import { DAY_MS, formatDateTime } from './dates';
import type { TicketRow } from './inventory';
import { saleState, TICKET_COLUMNS } from './inventory';
import { convert, formatAmount } from './money';

export const SUPPORT_EMAIL = 'support@example.com';

/**
 * A null password means the group is open to everyone.
 */
type GroupRow = { id: number; position: number; name: string; password: string | null };
type AddonRow = { id: number; ticket_id: number; name: string; price: number };

export function groupsOf(ctx: Ctx, eventId: number): GroupRow[] {
  return ctx.svc.store.all<GroupRow>(
    'SELECT id, position, name, password FROM ticket_groups WHERE event_id = ? ORDER BY position',
    eventId,
  );
}

/**
 * Ordered by group and then position, so filtering this list by group keeps each group's tickets
 * in their display order.
 */
export function ticketsOf(ctx: Ctx, eventId: number): TicketRow[] {
  return ctx.svc.store.all<TicketRow>(
    `SELECT ${TICKET_COLUMNS} FROM tickets t WHERE t.event_id = ? ORDER BY t.group_id, t.position`,
    eventId,
  );
}

/**
 * An add-on reaches its event through its ticket, hence the join. `ticket_id` is returned so that
 * the page can hang each add-on under the right ticket.
 */
export function addonsOf(ctx: Ctx, eventId: number): AddonRow[] {
  return ctx.svc.store.all<AddonRow>(
    `SELECT a.id, a.ticket_id, a.name, a.price FROM addons a JOIN tickets t ON t.id = a.ticket_id
     WHERE t.event_id = ? ORDER BY a.ticket_id, a.position`,
    eventId,
  );
}

/**
 * Takes stored cents, converts them first and then formats them, so the amount and its currency
 * agree.
 */
const money = (ctx: Ctx, cents: number) => formatAmount(convert(cents, ctx.currency), ctx.currency);

/** The event's HTML, with its picture links pointing at this service as the caller reached it. */
export function descriptionHtml(ctx: Ctx, event: EventRow): string {
  return event.description.replaceAll('{{ORIGIN}}', ctx.origin);
}

/** The `EventDetails` record of "eventdetail". */
export function eventDetails(
  ctx: Ctx,
  event: EventRow,
  favorite: boolean,
): Record<string, unknown> {
  const store = ctx.svc.store;
  const country = store.get<{ name: string }>(
    'SELECT name FROM countries WHERE id = ?',
    event.country_id,
  );
  const audiences = store.all<{ id: number; name: string }>(
    `SELECT a.id, a.name FROM audiences a JOIN event_audiences ea ON ea.audience_id = a.id
     WHERE ea.event_id = ? ORDER BY a.id`,
    event.id,
  );
  // Picture numbers start at 1: a count of 3 gives links ending in /1, /2 and /3, and a count of 0
  // gives an empty list.
  const gallery = Array.from({ length: event.gallery_count }, (_, i) => ({
    link: `${ctx.origin}/pictures/gallery/${encodeURIComponent(event.slug)}/${i + 1}`,
  }));
  // A missing offer is sent as an empty string. The test is for null, so an offer price of 0 is
  // still formatted and shown. Likewise, a country id without a row gives an empty name instead of
  // failing.
  return {
    slug: event.slug,
    eventImage: eventImage(ctx.origin, event.slug),
    name: event.name,
    organizer_name: event.organizer_name,
    eventDate: formatDateTime(event.start_at),
    eventEndDate: formatDateTime(event.end_at),
    eventVenue: event.venue,
    organizer_button_name: 'Email the organiser',
    organizer_email: event.organizer_email,
    admin_buton_name: 'Contact Gatevo',
    admin_email: SUPPORT_EMAIL,
    description: descriptionHtml(ctx, event),
    category: event.category,
    country: country?.name ?? '',
    language: event.language,
    subtitle: event.subtitle,
    artist: event.artist,
    artisttitle: event.artist_title,
    year: event.year,
    audiences: audiences.map((a) => ({
      id: a.id,
      name: a.name,
      image: `${ctx.origin}/pictures/audience/${a.id}.png`,
    })),
    gallery_img: gallery,
    ticketinfo: ticketsOf(ctx, event.id).map((t) => ({
      ticketname: t.name,
      price: money(ctx, t.price),
      promotional_price: t.promo_price === null ? '' : money(ctx, t.promo_price),
      ticketdescription: t.description,
    })),
    eventFavouriteStatus: favorite,
  };
}

/** What the signed-in user holds in the cart for this event: ticket and add-on quantities, unlocked groups. */
function cartState(ctx: Ctx, userId: number) {
  // The queries filter by user only, so the result can include tickets, add-ons and groups of
  // other events. `ticketPage` narrows it by looking up just the ids that belong to its own event.
  const store = ctx.svc.store;
  const lines = store.all<{ id: number; ticket_id: number; qty: number }>(
    'SELECT id, ticket_id, qty FROM cart_lines WHERE user_id = ?',
    userId,
  );
  const addons = store.all<{ addon_id: number; qty: number }>(
    'SELECT ca.addon_id, ca.qty FROM cart_addons ca JOIN cart_lines cl ON cl.id = ca.line_id WHERE cl.user_id = ?',
    userId,
  );
  const unlocked = store.all<{ group_id: number }>(
    'SELECT group_id FROM cart_unlocks WHERE user_id = ?',
    userId,
  );
  const cart = store.get<{ event_unlocked: number }>(
    'SELECT event_unlocked FROM carts WHERE user_id = ?',
    userId,
  );
  // Keyed by id so that the page can look up each ticket without another query. A user with no
  // cart row counts as not having unlocked an event.
  return {
    ticketQty: new Map(lines.map((l) => [l.ticket_id, l.qty])),
    addonQty: new Map(addons.map((a) => [a.addon_id, a.qty])),
    unlockedGroups: new Set(unlocked.map((u) => u.group_id)),
    eventUnlocked: (cart?.event_unlocked ?? 0) === 1,
  };
}

/**
 * The `TicketPage` of "eventdetailpage". Quantities start at what the cart holds; a password is
 * filled in only once the user has entered it correctly for the cart.
 */
export function ticketPage(ctx: Ctx, event: EventRow, userId: number): Record<string, unknown> {
  // Read once before the nested loops; only `saleState` goes back to the store for each ticket, to
  // count what other buyers hold.
  const cart = cartState(ctx, userId);
  const tickets = ticketsOf(ctx, event.id);
  const addons = addonsOf(ctx, event.id);
  const now = ctx.svc.now();
  // A group without tickets still appears, with an empty `ticketinfo`. The flag tells the client
  // that a password is needed, while the password itself stays empty until this group's id is
  // among the cart's unlocks.
  const groups = groupsOf(ctx, event.id).map((group) => ({
    event_access_password_flag: group.password !== null,
    event_access_password:
      group.password !== null && cart.unlockedGroups.has(group.id) ? group.password : '',
    ticketinfo: tickets
      .filter((t) => t.group_id === group.id)
      .map((t) => {
        // The amount left subtracts sold tickets and other buyers' running holds, but not this
        // user's own, so a user's hold does not shrink their own limit.
        const state = saleState(ctx.svc, t, event.end_at, userId);
        const inCart = cart.ticketQty.get(t.id) ?? 0;
        // Seven days here against three for the "Sale ends soon" badge: a sale ending in five days
        // gets the dated sentence but not that badge. A sale that has already ended gets neither.
        const endsSoon = t.sale_end !== null && t.sale_end > now && t.sale_end - now < 7 * DAY_MS;
        // `current_qty` comes from the cart and `max_qty` from the sale state, so they can
        // disagree. Two tickets in the cart whose sale has since ended give a current quantity of
        // 2 and a maximum of 0.
        return {
          Id: t.id,
          ticketname: t.name,
          ticketdescription: t.description,
          purchase_ticket: t.notice || `Up to ${t.max_per_order} tickets per order.`,
          purchase_cart_ticket: inCart > 0 ? `You have ${inCart} of these in your cart.` : '',
          disable_cart_ticket:
            endsSoon && t.sale_end !== null ? `Sale ends ${formatDateTime(t.sale_end)}.` : '',
          buyticket_sale_text: state.text,
          buyticket_status: state.onSale ? 'Yes' : 'No',
          eventDate: formatDateTime(event.start_at),
          eventEndDate: formatDateTime(event.end_at),
          sale_start_date:
            t.sale_start === null ? '' : `Sale starts: ${formatDateTime(t.sale_start)}`,
          sale_end_date: t.sale_end === null ? '' : `Sale ends: ${formatDateTime(t.sale_end)}`,
          price: money(ctx, t.price),
          promotional_price: t.promo_price === null ? '' : money(ctx, t.promo_price),
          current_qty: inCart,
          max_qty: state.maxQty,
          ticketper_attendee:
            t.admits === 1 ? '1 ticket admits 1 attendee' : `1 ticket admits ${t.admits} attendees`,
          add_ons: addons
            .filter((a) => a.ticket_id === t.id)
            .map((a) => ({
              id: a.id,
              name: a.name,
              price: money(ctx, a.price),
              current_qty: cart.addonQty.get(a.id) ?? 0,
            })),
        };
      }),
  }));
  const protectedEvent = event.access_password !== null;
  // The unlocked flag belongs to the cart and does not say which event it was for. Requiring one
  // of this event's tickets in the cart ties the two together; without that, unlocking one event
  // would reveal the password of another.
  const unlocked = cart.eventUnlocked && tickets.some((t) => cart.ticketQty.has(t.id));
  return {
    name: event.name,
    eventVenue: event.venue,
    event_access_password_flag: protectedEvent,
    event_access_password: protectedEvent && unlocked ? event.access_password : '',
    ticketinfodetails: groups,
  };
}
