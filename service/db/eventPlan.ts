/*
 * Turns one nested event description into rows of events, event_audiences, ticket_groups, tickets
 * and addons. The work goes from parent to child, because every lower row stores the id that the
 * insert above it returned. Array order is kept as the position column, and optional fields become
 * column defaults or null on the way. No transaction is opened here, so a caller that wants all or
 * nothing wraps the call in Store.tx.
 */
import type { Store } from './database';

/**
 * What is left out gets a fixed value on insert: sold 0, admits 1, an empty description and
 * notice, and null for the promo price and both sale times.
 */
export type TicketPlan = {
  name: string;
  description?: string;
  /**
   * Whole cents, as are promoPrice and the add-on prices: 2500 is 25.00.
   */
  price: number;
  promoPrice?: number;
  capacity: number;
  sold?: number;
  maxPerOrder: number;
  saleStart?: number;
  saleEnd?: number;
  admits?: number;
  notice?: string;
  /**
   * Pairs of name and price; their order in the array becomes the add-on's position, from 0.
   */
  addons?: [string, number][];
};

/**
 * A group without a password is stored with null in that column.
 */
export type GroupPlan = { name: string; password?: string; tickets: TicketPlan[] };

export type EventPlan = {
  /**
   * Unique among events, so a second plan with the same slug makes the insert throw. It also forms
   * the picture and page links in the description.
   */
  slug: string;
  name: string;
  /**
   * Must be the id of a row already in countries, as openStore turns foreign keys on.
   */
  countryId: number;
  category: string;
  venue: string;
  organizer: string;
  organizerEmail: string;
  intro: string;
  language: string;
  subtitle: string;
  artist: string;
  artistTitle: string;
  /**
   * Epoch milliseconds. The year column is taken from it in UTC: 01:00 UTC on 1 January 2025 gives
   * "2025", though clocks at UTC-5 still show 31 December.
   */
  start: number;
  end: number;
  accessPassword?: string;
  requires18?: boolean;
  refundConsent?: boolean;
  installmentDay: number;
  maxPlans: number;
  gallery: number;
  palette: number;
  audiences: number[];
  groups: GroupPlan[];
};

/**
 * The text is built once, at insert, so a later change to the venue or artist column does not
 * reach it. {{ORIGIN}} is stored literally, since the address the service is reached at is not
 * known here.
 */
function description(plan: EventPlan): string {
  return [
    `<p>${plan.intro}</p>`,
    `<img src="{{ORIGIN}}/pictures/poster/${plan.slug}" alt="${plan.name}" />`,
    '<h3>Good to know</h3>',
    '<ul>',
    `<li><strong>Venue:</strong> ${plan.venue}</li>`,
    `<li><strong>${plan.artistTitle}:</strong> ${plan.artist}</li>`,
    '<li>Doors open 30 minutes before the start. Bring your QR code on your phone.</li>',
    '</ul>',
    `<p>More on <a href="https://www.example.org/events/${plan.slug}">the organiser's page</a>, or write to`,
    ` <a href="mailto:${plan.organizerEmail}">${plan.organizerEmail}</a>.</p>`,
  ].join('\n');
}

/** Writes one event with its groups, tickets and add-ons. */
export function insertEvent(store: Store, plan: EventPlan): number {
  // The lowest price is stored with the event as min_price. A promo price stands in for the full
  // one: tickets at 5000 with promo 4000 and at 4500 give 4000 and 4500, so 4000 is stored.
  // Password-protected groups count too, add-ons do not. With no tickets Math.min would answer
  // Infinity, hence the fallback to 0 below.
  const prices = plan.groups.flatMap((g) => g.tickets.map((t) => t.promoPrice ?? t.price));
  // Values are bound by position, so a new column needs its name, its mark and its argument at the
  // same place in all three lists. Flags are turned into 1 or 0 because Store takes no booleans.
  const eventId = store.insert(
    `INSERT INTO events (slug, name, country_id, category, venue, organizer_name, organizer_email,
       description, language, subtitle, artist, artist_title, year, start_at, end_at, access_password,
       requires_18, refund_consent, installment_day, max_plans, gallery_count, palette, min_price)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    plan.slug,
    plan.name,
    plan.countryId,
    plan.category,
    plan.venue,
    plan.organizer,
    plan.organizerEmail,
    description(plan),
    plan.language,
    plan.subtitle,
    plan.artist,
    plan.artistTitle,
    String(new Date(plan.start).getUTCFullYear()),
    plan.start,
    plan.end,
    plan.accessPassword ?? null,
    plan.requires18 ? 1 : 0,
    plan.refundConsent ? 1 : 0,
    plan.installmentDay,
    plan.maxPlans,
    plan.gallery,
    plan.palette,
    prices.length > 0 ? Math.min(...prices) : 0,
  );
  // An audience listed twice is stored once, through OR IGNORE on the primary key. An id unknown
  // to audiences still throws, as SQLite does not ignore foreign key failures.
  for (const audience of plan.audiences) {
    store.run(
      'INSERT OR IGNORE INTO event_audiences (event_id, audience_id) VALUES (?, ?)',
      eventId,
      audience,
    );
  }
  plan.groups.forEach((group, gi) => {
    const groupId = store.insert(
      'INSERT INTO ticket_groups (event_id, position, name, password) VALUES (?, ?, ?, ?)',
      eventId,
      gi,
      group.name,
      group.password ?? null,
    );
    group.tickets.forEach((t, ti) => {
      // The event id is repeated on the ticket beside its group id, so both must belong to the
      // same event; here they do, as both come from this call.
      const ticketId = store.insert(
        `INSERT INTO tickets (group_id, event_id, position, name, description, price, promo_price,
           capacity, sold, max_per_order, sale_start, sale_end, admits, notice)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        groupId,
        eventId,
        ti,
        t.name,
        t.description ?? '',
        t.price,
        t.promoPrice ?? null,
        t.capacity,
        t.sold ?? 0,
        t.maxPerOrder,
        t.saleStart ?? null,
        t.saleEnd ?? null,
        t.admits ?? 1,
        t.notice ?? '',
      );
      (t.addons ?? []).forEach(([name, price], ai) => {
        store.run(
          'INSERT INTO addons (ticket_id, position, name, price) VALUES (?, ?, ?, ?)',
          ticketId,
          ai,
          name,
          price,
        );
      });
    });
  });
  return eventId;
}
