/*
 * Stores an event specification as linked rows: the event first, then its audiences, its ticket
 * groups, their tickets and the add-ons of each ticket. Each insert gives the id the next level
 * refers to, so the nesting of the loops follows the foreign keys. The specification itself is
 * only read. Several statements are run without a transaction around them, so Store.tx is the
 * caller's choice when a failure halfway must leave nothing behind.
 */
import type { Store } from './database';

/**
 * Optional fields need no value from the caller, but null and default differ: a missing
 * promoPrice, saleStart or saleEnd is stored as null, a missing sold as 0 and a missing admits as
 * 1.
 */
export type TicketSpec = {
  name: string;
  description?: string;
  price: number;
  /**
   * Replaces price in the event's lowest price even when it is 0, because only a missing value
   * falls back to price.
   */
  promoPrice?: number;
  capacity: number;
  sold?: number;
  maxPerOrder: number;
  /**
   * Epoch milliseconds like saleEnd; each may be given without the other.
   */
  saleStart?: number;
  saleEnd?: number;
  admits?: number;
  notice?: string;
  addons?: [string, number][];
};

/**
 * The place of a group in the event's list, and of a ticket in this one, is what the position
 * columns record.
 */
export type GroupSpec = { name: string; password?: string; tickets: TicketSpec[] };

export type EventSpec = {
  slug: string;
  name: string;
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
  start: number;
  end: number;
  /**
   * Guards the whole event, apart from the passwords single groups may have; stored as null when
   * absent.
   */
  accessPassword?: string;
  requires18?: boolean;
  refundConsent?: boolean;
  installmentDay: number;
  maxPlans: number;
  gallery: number;
  palette: number;
  /**
   * Ids of rows that must already exist in audiences.
   */
  audiences: number[];
  groups: GroupSpec[];
};

/**
 * Produces the HTML kept in the description column, one array entry per line. The {{ORIGIN}} mark
 * goes into the database unchanged, so whoever serves the text has to put the real origin in its
 * place.
 */
function description(spec: EventSpec): string {
  return [
    `<p>${spec.intro}</p>`,
    `<img src="{{ORIGIN}}/pictures/event/${spec.slug}.png" alt="${spec.name}" />`,
    '<h3>Good to know</h3>',
    '<ul>',
    `<li><strong>Venue:</strong> ${spec.venue}</li>`,
    `<li><strong>${spec.artistTitle}:</strong> ${spec.artist}</li>`,
    '<li>Doors open 30 minutes before the start. Bring your QR code on your phone.</li>',
    '</ul>',
    `<p>More on <a href="https://www.example.org/events/${spec.slug}">the organiser's page</a>, or write to`,
    ` <a href="mailto:${spec.organizerEmail}">${spec.organizerEmail}</a>.</p>`,
  ].join('\n');
}

/** Writes one event with its groups, tickets and add-ons. */
export function insertEvent(store: Store, spec: EventSpec): number {
  // Flattens all groups into one list of prices to pay. One group with tickets at 3000 and 2000
  // and another at 6000 with promo 1500 give 3000, 2000 and 1500, so min_price becomes 1500. It is
  // worked out only here, so a later change to a ticket's price leaves the stored figure as it
  // was.
  const prices = spec.groups.flatMap((g) => g.tickets.map((t) => t.promoPrice ?? t.price));
  // The argument order must match the column list exactly, since a swap of two text values would
  // be stored without an error. Missing passwords become null, and the year is the UTC year of the
  // start, as text.
  const eventId = store.insert(
    `INSERT INTO events (slug, name, country_id, category, venue, organizer_name, organizer_email,
       description, language, subtitle, artist, artist_title, year, start_at, end_at, access_password,
       requires_18, refund_consent, installment_day, max_plans, gallery_count, palette, min_price)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    spec.slug,
    spec.name,
    spec.countryId,
    spec.category,
    spec.venue,
    spec.organizer,
    spec.organizerEmail,
    description(spec),
    spec.language,
    spec.subtitle,
    spec.artist,
    spec.artistTitle,
    String(new Date(spec.start).getUTCFullYear()),
    spec.start,
    spec.end,
    spec.accessPassword ?? null,
    spec.requires18 ? 1 : 0,
    spec.refundConsent ? 1 : 0,
    spec.installmentDay,
    spec.maxPlans,
    spec.gallery,
    spec.palette,
    prices.length > 0 ? Math.min(...prices) : 0,
  );
  for (const audience of spec.audiences) {
    store.run(
      'INSERT OR IGNORE INTO event_audiences (event_id, audience_id) VALUES (?, ?)',
      eventId,
      audience,
    );
  }
  // The group row has to exist before its tickets, which refer to groupId; positions start at 0
  // again in every group.
  spec.groups.forEach((group, gi) => {
    const groupId = store.insert(
      'INSERT INTO ticket_groups (event_id, position, name, password) VALUES (?, ?, ?, ?)',
      eventId,
      gi,
      group.name,
      group.password ?? null,
    );
    group.tickets.forEach((t, ti) => {
      // Holds event_id as well as group_id, which lets tickets be found by event through the
      // tickets_event index without going through the groups.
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
      // A ticket without add-ons is treated as having an empty list, so nothing is written for it.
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
  // The id SQLite gave the event, for rows the caller wants to attach to it.
  return eventId;
}
