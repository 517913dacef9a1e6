/*
 * Answers the event list, favourites and event detail requests, with eventRoutes tying each
 * endpoint name to a handler. A handler first reads and checks the body fields, and a bad value
 * ends the request through refuse before anything is queried or written with it. Catalogue
 * functions then fetch the rows, and eventSummary, eventDetails or ticketPage shape them for the
 * reply. Endpoints marked "optional" also serve guests, so ctx.user may be missing there, while
 * those wrapped in signedIn can use ctx.user.id directly.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import type { CountryRow, EventRow } from '../domain/catalog';
import {
  countriesWithEvents,
  dateChips,
  dateRange,
  eventBySlug,
  eventSummary,
  favoriteIds,
  findEvents,
  listCountry,
  PAGE_SIZE,
  totalPages,
} from '../domain/catalog';
import { eventDetails, ticketPage } from '../domain/eventViews';
import type { Ctx } from '../http/api';
import { answer, endpoint, signedIn } from '../http/api';
import type { Fields } from '../http/fields';
import { integer, oneOf, refuse, text } from '../http/fields';

/** A price bound in the shown currency ("25", "25.5"), as cents; null when empty. */
function priceBound(body: Fields, key: string): number | null {
  const raw = text(body, key, 20).trim();
  if (raw === '') return null;
  // The pattern admits no sign, exponent or bare dot, so Number below cannot yield NaN, and seven
  // whole digits keep the result under a billion cents.
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(raw)) return refuse(`The field "${key}" must be an amount.`);
  // Rounding is needed because the product can miss the whole cent: 1.15 * 100 gives
  // 114.99999999999999, which becomes 115.
  return Math.round(Number(raw) * 100);
}

/**
 * Null means that no country was asked for, which lets the caller fall back to another. An id that
 * is sent but unknown is refused instead of being replaced silently.
 */
function filterCountry(ctx: Ctx): CountryRow | null {
  const raw = text(ctx.body, 'country', 20).trim();
  if (raw === '') return null;
  const id = integer(ctx.body, 'country', 1, 1_000_000);
  const row = ctx.svc.store.get<CountryRow>(
    'SELECT id, code, name, short_message FROM countries WHERE id = ?',
    id,
  );
  return row ?? refuse('Please select a valid country.');
}

/** Unread notifications and cart lines: the dots of the home screen's header. */
function headerFlags(ctx: Ctx): { notification_flag: number; cart_flag: number } {
  // The event list also serves guests, who have no rows to count.
  if (!ctx.user) return { notification_flag: 0, cart_flag: 0 };
  const store = ctx.svc.store;
  const unread = store.get<{ n: number }>(
    'SELECT count(*) AS n FROM notifications WHERE user_id = ? AND read = 0',
    ctx.user.id,
  );
  const lines = store.get<{ n: number }>(
    'SELECT count(*) AS n FROM cart_lines WHERE user_id = ?',
    ctx.user.id,
  );
  return { notification_flag: unread?.n ?? 0, cart_flag: lines?.n ?? 0 };
}

/**
 * The endpoints that name an event by slug share this lookup, so a blank or unknown slug gets the
 * same refusal from each. The slug is trimmed before both the blank test and the query.
 */
function findEvent(ctx: Ctx): EventRow {
  const slug = text(ctx.body, 'slug', 200).trim();
  if (slug === '') refuse('Please choose an event.');
  return eventBySlug(ctx.svc, slug) ?? refuse('This event could not be found.');
}

export function eventRoutes(app: FastifyInstance, svc: Service): void {
  endpoint(app, svc, 'eventlist', 'optional', (ctx) => {
    const body = ctx.body;
    const page = integer(body, 'page_number', 1, 100_000, 1);
    const startdate = text(body, 'startdate', 20).trim();
    const range = dateRange(svc.now(), startdate);
    // Only undefined marks a date that cannot be used. A null range is valid and goes on to
    // findEvents.
    if (range === undefined) refuse('Please choose a valid date.');
    const free = text(body, 'freeonly', 2).trim();
    if (!['', '0', '1'].includes(free)) refuse('The field "freeonly" must be 0 or 1.');
    const flag = text(body, 'search_flag', 2).trim();
    if (!['', 'Y', 'N'].includes(flag)) refuse('The field "search_flag" must be Y or N.');
    const countries = countriesWithEvents(svc);
    // A country chosen in the request wins; otherwise listCountry picks one from the countries
    // with events and the caller's country code. The id found here also drives the date chips and
    // the selected mark below.
    const country = filterCountry(ctx) ?? listCountry(countries, ctx.countryCode);
    const freeOnly = free === '1';
    // With freeonly set to 1 the price fields are not even read, so a malformed pricemin does not
    // refuse the request then.
    const { rows, count } = findEvents(
      svc,
      {
        countryId: country.id,
        keyword: text(body, 'keyword', 100).trim(),
        startdate,
        freeOnly,
        minPrice: freeOnly ? null : priceBound(body, 'pricemin'),
        maxPrice: freeOnly ? null : priceBound(body, 'pricemax'),
        page,
      },
      range ?? null,
      ctx.currency,
    );
    // The ids are fetched once for the whole page and then looked up per row, which avoids a query
    // for each event.
    const favorites = favoriteIds(svc, ctx.user?.id);
    return answer(1, '', {
      eventDatesArray: rows.map((e) => eventSummary(ctx, e, favorites.has(e.id))),
      eventFilterArray: dateChips(svc, country.id, startdate),
      countryArray: countries.map((c) => ({
        id: c.id,
        code: c.code,
        name: c.name,
        selected: c.id === country.id,
      })),
      short_message: country.short_message,
      ...headerFlags(ctx),
      total_page: totalPages(count),
      total_events: count,
    });
  });

  endpoint(
    app,
    svc,
    'favouritelist',
    'required',
    signedIn((ctx) => {
      const page = integer(ctx.body, 'page_number', 1, 100_000, 1);
      // The count and the page share this clause, so the totals describe the same rows that are
      // listed. Its placeholders take the user id first, then the current time. An event that has
      // ended leaves the list, though its favourite row stays.
      const where =
        'FROM favourites f JOIN events e ON e.id = f.event_id WHERE f.user_id = ? AND e.end_at > ?';
      const count =
        svc.store.get<{ n: number }>(`SELECT count(*) AS n ${where}`, ctx.user.id, svc.now())?.n ??
        0;
      // The id settles ties between equal start times, so an event keeps its place from page to
      // page. Page 1 has offset 0 and page 2 starts at PAGE_SIZE.
      const rows = svc.store.all<EventRow>(
        `SELECT e.* ${where} ORDER BY e.start_at, e.id LIMIT ? OFFSET ?`,
        ctx.user.id,
        svc.now(),
        PAGE_SIZE,
        (page - 1) * PAGE_SIZE,
      );
      return answer(1, '', {
        eventDatesArray: rows.map((e) => eventSummary(ctx, e, true)),
        total_events: count,
        total_page: totalPages(count),
      });
    }),
  );

  endpoint(
    app,
    svc,
    'addremovefavourite',
    'required',
    signedIn((ctx) => {
      const action = oneOf(
        ctx.body,
        'action',
        ['add', 'remove'] as const,
        'The action must be "add" or "remove".',
      );
      const event = findEvent(ctx);
      if (action === 'add') {
        // OR IGNORE skips a row that breaks a uniqueness constraint, so a repeated add is answered
        // like the first.
        svc.store.run(
          'INSERT OR IGNORE INTO favourites (user_id, event_id, created_at) VALUES (?, ?, ?)',
          ctx.user.id,
          event.id,
          svc.now(),
        );
        return answer(1, `${event.name} was added to your favourites.`);
      }
      // Deleting a favourite that is not there changes nothing and still gets the success answer,
      // so a remove can be sent twice.
      svc.store.run(
        'DELETE FROM favourites WHERE user_id = ? AND event_id = ?',
        ctx.user.id,
        event.id,
      );
      return answer(1, `${event.name} was removed from your favourites.`);
    }),
  );

  endpoint(app, svc, 'eventdetail', 'optional', (ctx) => {
    const event = findEvent(ctx);
    const favorite = favoriteIds(svc, ctx.user?.id).has(event.id);
    return answer(1, '', { eventDatesArray: eventDetails(ctx, event, favorite) });
  });

  endpoint(
    app,
    svc,
    'eventdetailpage',
    'required',
    signedIn((ctx) => {
      const event = findEvent(ctx);
      return answer(1, '', { eventDatesArray: ticketPage(ctx, event, ctx.user.id) });
    }),
  );
}
