/*
 * Gives two accounts a past to look at: orders for both, plus favourites and notifications for the
 * demo one. Each order starts as a CartLine that lineFor assembles from stored event, ticket and
 * add-on rows; computeTotals prices that line and createOrder receives the result, so the code
 * here writes no cart rows itself. Events and tickets have to be in the store before either
 * exported function runs, and the caller supplies the user id.
 */
import type { Service } from '../context';
import type { CartLine } from '../domain/cart';
import { computeTotals } from '../domain/cart';
import { DAY_MS } from '../domain/dates';
import { TICKET_COLUMNS, type TicketRow } from '../domain/inventory';
import { createOrder } from '../domain/orders';
import {
  COLLECTOR_ORDERS,
  DEMO_ACCOUNT,
  DEMO_FAVORITES,
  EVENT_SLUGS,
  TEST_ACCOUNTS,
} from '../fixtures';

const KY = 2;

/**
 * ticketPosition is an offset into the event's tickets sorted by group and then position, not a
 * value of the position column: 0 picks the first ticket of the lowest group id.
 */
function lineFor(
  svc: Service,
  slug: string,
  ticketPosition: number,
  qty: number,
  addonQty: number,
): CartLine {
  const event = svc.store.get<{
    id: number;
    name: string;
    slug: string;
    organizer_name: string;
    start_at: number;
    end_at: number;
  }>('SELECT id, name, slug, organizer_name, start_at, end_at FROM events WHERE slug = ?', slug);
  // A missing event stops the seeding with the slug named, before event.id is used below.
  if (!event) throw new Error(`seed: no event ${slug}`);
  const ticket = svc.store.get<TicketRow>(
    `SELECT ${TICKET_COLUMNS} FROM tickets t WHERE t.event_id = ? ORDER BY t.group_id, t.position LIMIT 1 OFFSET ?`,
    event.id,
    ticketPosition,
  ) as TicketRow;
  // At most one add-on is read, the first by position. A ticket without add-ons gives an empty
  // array, so the line is still valid whatever addonQty says.
  const addons = svc.store.all<{ id: number; name: string; price: number }>(
    'SELECT id, name, price FROM addons WHERE ticket_id = ? ORDER BY position LIMIT 1',
    ticket.id,
  );
  // The ticket's columns are spread first and the cart fields are laid over them. line_id is 0
  // because the line does not come from cart_lines.
  return {
    ...ticket,
    line_id: 0,
    qty,
    event_name: event.name,
    event_slug: event.slug,
    organizer_name: event.organizer_name,
    start_at: event.start_at,
    end_at: event.end_at,
    addons: addonQty > 0 ? addons.map((a) => ({ ...a, qty: addonQty })) : [],
  };
}

/** The demo account's history: a paid order with QR codes, one in instalments, favourites, inbox. */
export function seedDemoHistory(svc: Service, userId: number): void {
  const billing = {
    firstName: DEMO_ACCOUNT.firstName,
    lastName: DEMO_ACCOUNT.lastName,
    email: DEMO_ACCOUNT.email,
    street: '12 Harbour Drive',
    street2: '',
    city: 'George Town',
    countryId: KY,
  };
  // Two of the first ticket and two of its first add-on. With no promo the discount is 0, so a
  // subtotal of 10000 cents would give 500 in fees and a grand total of 10500.
  const paid = [lineFor(svc, EVENT_SLUGS.adultsOnly, 0, 2, 2)];
  createOrder(svc, {
    userId,
    eventId: paid[0].event_id,
    reference: 'GVDEMO1',
    currency: 'KYD',
    totals: computeTotals(paid, undefined, 'KYD'),
    plan: 1,
    installmentDay: 15,
    card: { last4: '4242', month: 12, year: 2030 },
    saveCard: false,
    billing,
  });
  const split = [lineFor(svc, EVENT_SLUGS.showcase, 0, 2, 2)];
  createOrder(svc, {
    userId,
    eventId: split[0].event_id,
    reference: 'GVDEMO2',
    currency: 'KYD',
    totals: computeTotals(split, undefined, 'KYD'),
    plan: 3,
    installmentDay: 15,
    card: { last4: '4444', month: 11, year: 2031 },
    saveCard: true,
    billing,
  });
  // INSERT ... SELECT finds the event id by slug, and an unknown slug inserts no row and raises no
  // error. The length of this list is the 3 subtracted from DEMO_FAVORITES below, so change both
  // together. The second insert skips events that are already favourites and those that have
  // ended.
  for (const slug of [EVENT_SLUGS.showcase, EVENT_SLUGS.usShowcase, EVENT_SLUGS.free]) {
    svc.store.run(
      'INSERT INTO favourites (user_id, event_id, created_at) SELECT ?, id, ? FROM events WHERE slug = ?',
      userId,
      svc.now(),
      slug,
    );
  }
  // Enough more for a second page of favourites. The latest events are taken, so the first page
  // of the home list keeps hearts to fill.
  svc.store.run(
    `INSERT INTO favourites (user_id, event_id, created_at)
     SELECT ?, id, ? FROM events
     WHERE end_at > ? AND id NOT IN (SELECT event_id FROM favourites WHERE user_id = ?)
     ORDER BY start_at DESC, id DESC LIMIT ?`,
    userId,
    svc.now(),
    svc.now(),
    userId,
    DEMO_FAVORITES - 3,
  );
  // Read once so that the ages below count back from the same instant.
  const now = svc.now();
  // Each tuple holds title, description, code, reference, slug, age in milliseconds and read flag.
  // The ages shrink from 20 days to 40 minutes, so the rows run from oldest to newest, with the
  // first two read and the last three unread. The references repeat those given to createOrder
  // above and must stay in step with them.
  const inbox: [string, string, string, string, string, number, number][] = [
    [
      'Welcome to Gatevo',
      'Find events near you, keep favourites and carry your tickets on your phone.',
      '',
      '',
      '',
      20 * DAY_MS,
      1,
    ],
    [
      'Order confirmed',
      'Your order #GVDEMO1 for Rum Point Night Party is confirmed.',
      '1',
      '#GVDEMO1',
      '',
      3 * DAY_MS,
      1,
    ],
    [
      'Order confirmed',
      'Your order #GVDEMO2 for Cayman Jazz Night is confirmed.',
      '1',
      '#GVDEMO2',
      '',
      2 * DAY_MS,
      0,
    ],
    [
      'Installment due soon',
      'The 2nd installment of order #GVDEMO2 is due in 15 days.',
      '3',
      '#GVDEMO2',
      '',
      5 * 3600_000,
      0,
    ],
    [
      'New event near you',
      'Brooklyn Rooftop Sessions: tickets are on sale now.',
      '2',
      '',
      EVENT_SLUGS.usShowcase,
      40 * 60_000,
      0,
    ],
  ];
  for (const [title, description, code, reference, slug, ago, read] of inbox) {
    svc.store.run(
      `INSERT INTO notifications (user_id, title, description, code, reference, slug, created_at, read)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      userId,
      title,
      description,
      code,
      reference,
      slug,
      now - ago,
      read,
    );
  }
}

/** The collector account's paid orders, one ticket each, enough for two pages of the order list. */
export function seedCollectorOrders(svc: Service, userId: number): void {
  const billing = {
    firstName: 'Cole',
    lastName: 'Rankine',
    email: TEST_ACCOUNTS.collector.email,
    street: '3 Crewe Road',
    street2: '',
    city: 'George Town',
    countryId: KY,
  };
  // Counts from 1 to COLLECTOR_ORDERS inclusive, and n keeps the references distinct: 7 becomes
  // GVCOL07. From 100 on the number simply grows longer, since padStart does not cut.
  for (let n = 1; n <= COLLECTOR_ORDERS; n++) {
    // An addonQty of 0 leaves the add-on list empty, so the order holds a single ticket and
    // nothing else.
    const lines = [lineFor(svc, EVENT_SLUGS.showcase, 0, 1, 0)];
    createOrder(svc, {
      userId,
      eventId: lines[0].event_id,
      reference: `GVCOL${String(n).padStart(2, '0')}`,
      currency: 'KYD',
      totals: computeTotals(lines, undefined, 'KYD'),
      plan: 1,
      installmentDay: 15,
      card: { last4: '4242', month: 12, year: 2030 },
      saveCard: false,
      billing,
    });
  }
}
