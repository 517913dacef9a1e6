/*
 * Turns event and country rows into listing data: summaries, filtered pages and date chips with
 * counts. A requested start date goes through `dateRange`, and the resulting range, with the other
 * filters, becomes one WHERE clause that serves both the total and the page rows. Day boundaries
 * are Cayman midnights and stored prices are KYD cents, converted for display or comparison. The
 * country list and chip counts pass through the short-lived cache on the service, so they may lag
 * behind the page queries by up to five seconds.
 */
import type { Service } from '../context';
import type { Ctx } from '../http/api';
import { DAY_MS, dayStart, formatDateTime, month, parseDay, weekday, year } from './dates';
import type { Currency } from './money';
import { convert, formatAmount, USD_PER_KYD } from './money';

export type EventRow = {
  id: number;
  slug: string;
  name: string;
  country_id: number;
  category: string;
  venue: string;
  organizer_name: string;
  organizer_email: string;
  description: string;
  language: string;
  subtitle: string;
  artist: string;
  artist_title: string;
  year: string;
  start_at: number;
  /**
   * An event counts as upcoming while this is later than now, so one already running is still
   * listed.
   */
  end_at: number;
  access_password: string | null;
  requires_18: number;
  refund_consent: number;
  /**
   * Days between due dates: with 30, the third instalment falls 60 days after checkout.
   */
  installment_day: number;
  max_plans: number;
  gallery_count: number;
  palette: number;
  /**
   * KYD cents; 0 is what the free-only filter matches.
   */
  min_price: number;
};

export type CountryRow = { id: number; code: string; name: string; short_message: string };

/**
 * Shared by the page count and the LIMIT/OFFSET, which must agree or the last pages would be cut
 * off or empty.
 */
export const PAGE_SIZE = 10;

/**
 * Ended events are found too, since there is no time filter here.
 */
export function eventBySlug(svc: Service, slug: string): EventRow | undefined {
  return svc.store.get<EventRow>('SELECT * FROM events WHERE slug = ?', slug.trim());
}

export function eventImage(origin: string, slug: string): string {
  return `${origin}/pictures/poster/${encodeURIComponent(slug)}`;
}

export function totalPages(count: number): number {
  // No results still make one page: 0 gives 1, 10 gives 1, 11 gives 2.
  return Math.max(1, Math.ceil(count / PAGE_SIZE));
}

/** One `EventSummary`, as every event list shows it. */
export function eventSummary(
  ctx: Ctx,
  event: EventRow,
  favorite: boolean,
): Record<string, unknown> {
  return {
    slug: event.slug,
    eventName: event.name,
    eventImage: eventImage(ctx.origin, event.slug),
    category: event.category,
    eventDate: formatDateTime(event.start_at),
    eventEndDate: formatDateTime(event.end_at),
    eventPrice: formatAmount(convert(event.min_price, ctx.currency), ctx.currency),
    eventFavouriteStatus: favorite,
  };
}

export function favoriteIds(svc: Service, userId: number | undefined): Set<number> {
  // Without a user id no query runs and nothing is marked as a favourite.
  if (userId === undefined) return new Set();
  const rows = svc.store.all<{ event_id: number }>(
    'SELECT event_id FROM favourites WHERE user_id = ?',
    userId,
  );
  return new Set(rows.map((r) => r.event_id));
}

/**
 * Also the longest that chip counts can trail behind midnight, when the day ranges move.
 */
const CACHE_MS = 5000;

/** A value that may be a few seconds old: events only change by the passing of time or a reset. */
function cached<T>(svc: Service, key: string, compute: () => T): T {
  // The key must name every input that changes the result, because a hit returns without calling
  // `compute`. The entry object is tested rather than its value, so a cached 0 or empty list still
  // counts as a hit.
  const now = svc.now();
  const hit = svc.cache.get(key);
  if (hit && hit.until > now) return hit.value as T;
  const value = compute();
  // Expired entries are not removed one by one; the whole map is emptied once it has grown past
  // 1000 keys.
  if (svc.cache.size > 1000) svc.cache.clear();
  svc.cache.set(key, { until: now + CACHE_MS, value });
  return value;
}

/** Countries that have upcoming events, in list order. */
export function countriesWithEvents(svc: Service): CountryRow[] {
  return cached(svc, 'countries', () =>
    svc.store.all<CountryRow>(
      `SELECT c.id, c.code, c.name, c.short_message FROM countries c
     WHERE c.id IN (SELECT DISTINCT country_id FROM events WHERE end_at > ?)
     ORDER BY c.position`,
      svc.now(),
    ),
  );
}

/** The caller's country when it has events; the Cayman Islands otherwise. */
export function listCountry(countries: CountryRow[], code: string): CountryRow {
  // The last fallback covers an empty list, so callers get a row in every case.
  return (
    countries.find((c) => c.code === code) ??
    countries.find((c) => c.code === 'KY') ??
    countries[0] ?? { id: 0, code: 'KY', name: 'Cayman Islands', short_message: '' }
  );
}

/**
 * Half-open, in epoch milliseconds: `to` is the first moment after the range.
 */
type Range = { from: number; to: number };

/** The date chips, each a range of days in Cayman time. */
function chipRanges(now: number): { id: string; title: string; range: Range | null }[] {
  const today = dayStart(now);
  const wd = weekday(now);
  // Days until next Monday: Sunday gives 1, Saturday 2, and Monday 7, so a week never has zero
  // length.
  const toMonday = wd === 0 ? 1 : 8 - wd;
  // Saturday's midnight. On Sunday that is yesterday, and the chip's `from` is then clamped to
  // today; on Wednesday (3) it is three days ahead.
  const weekendStart = wd === 0 ? today - DAY_MS : wd === 6 ? today : today + (6 - wd) * DAY_MS;
  // `month` counts from 1 but `Date.UTC` from 0, so passing it unchanged already means the next
  // month; December needs the year moved on by hand.
  const nextMonth =
    month(now) === 12 ? Date.UTC(year(now) + 1, 0, 1) : Date.UTC(year(now), month(now), 1);
  // UTC midnight on the 1st is still 19:00 on the previous day in Cayman. Twelve hours more lands
  // at 07:00 on the 1st, from which `dayStart` finds the right midnight.
  const monthEnd = dayStart(nextMonth + 12 * 3600_000);
  return [
    { id: 'today', title: 'Today', range: { from: today, to: today + DAY_MS } },
    { id: 'tomorrow', title: 'Tomorrow', range: { from: today + DAY_MS, to: today + 2 * DAY_MS } },
    {
      id: 'thisweekend',
      title: 'This Weekend',
      range: { from: Math.max(today, weekendStart), to: weekendStart + 2 * DAY_MS },
    },
    { id: 'thisweek', title: 'This Week', range: { from: today, to: today + toMonday * DAY_MS } },
    {
      id: 'nextweek',
      title: 'Next Week',
      range: { from: today + toMonday * DAY_MS, to: today + (toMonday + 7) * DAY_MS },
    },
    { id: 'thismonth', title: 'This Month', range: { from: today, to: monthEnd } },
    { id: 'all', title: 'Pick a Date', range: null },
  ];
}

export type ListQuery = {
  countryId: number;
  keyword: string;
  /** A chip id, a picked "YYYY-MM-DD" day, or empty. */
  startdate: string;
  freeOnly: boolean;
  /** Bounds in the shown currency's cents. */
  minPrice: number | null;
  maxPrice: number | null;
  page: number;
};

/** The date range a `startdate` stands for; undefined when it is neither a chip nor a day. */
export function dateRange(now: number, startdate: string): Range | null | undefined {
  // Null means no date limit, while undefined means unusable text such as "2026-02-30"; callers
  // must keep the two apart.
  if (startdate === '' || startdate === 'all') return null;
  const chip = chipRanges(now).find((c) => c.id === startdate);
  if (chip) return chip.range;
  const day = parseDay(startdate);
  return day === null ? undefined : { from: day, to: day + DAY_MS };
}

function escapeLike(text: string): string {
  // One pass, so the backslashes it adds are not escaped again: "50%" becomes "50\%" and matches a
  // literal percent sign.
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/**
 * Each condition is pushed together with its parameters, in the same order, because the
 * placeholders are positional. The columns use the alias `e`, which the calling query must define.
 */
function whereClause(svc: Service, q: ListQuery, range: Range | null, currency: Currency) {
  const parts = ['e.country_id = ?', 'e.end_at > ?'];
  const params: (string | number)[] = [q.countryId, svc.now()];
  if (q.keyword !== '') {
    const like = `%${escapeLike(q.keyword)}%`;
    parts.push(
      "(e.name LIKE ? ESCAPE '\\' OR e.category LIKE ? ESCAPE '\\' OR e.venue LIKE ? ESCAPE '\\' OR e.organizer_name LIKE ? ESCAPE '\\' OR e.artist LIKE ? ESCAPE '\\')",
    );
    params.push(like, like, like, like, like);
  }
  if (range) {
    // An overlap test, not a start test: a festival running Friday to Sunday is found under
    // Saturday. One ending exactly at `from` is left out.
    parts.push('e.start_at < ? AND e.end_at > ?');
    params.push(range.to, range.from);
  }
  const factor = currency === 'KYD' ? 1 : USD_PER_KYD;
  if (q.freeOnly) parts.push('e.min_price = 0');
  if (q.minPrice !== null) {
    // The stored price is converted and rounded in SQL, so whole cents of the shown currency are
    // compared with the bound.
    parts.push('ROUND(e.min_price * ?) >= ?');
    params.push(factor, q.minPrice);
  }
  if (q.maxPrice !== null) {
    parts.push('ROUND(e.min_price * ?) <= ?');
    params.push(factor, q.maxPrice);
  }
  return { sql: parts.join(' AND '), params };
}

/** One page of upcoming events, soonest first, with the total count. */
export function findEvents(svc: Service, q: ListQuery, range: Range | null, currency: Currency) {
  // Built once for both queries, so the total and the rows share the same filters and the same
  // "now".
  const where = whereClause(svc, q, range, currency);
  const count =
    svc.store.get<{ n: number }>(
      `SELECT count(*) AS n FROM events e WHERE ${where.sql}`,
      ...where.params,
    )?.n ?? 0;
  // The id breaks ties between equal start times, which keeps events from repeating or vanishing
  // between pages. Pages count from 1: page 3 skips 20 rows.
  const rows = svc.store.all<EventRow>(
    `SELECT e.* FROM events e WHERE ${where.sql} ORDER BY e.start_at, e.id LIMIT ? OFFSET ?`,
    ...where.params,
    PAGE_SIZE,
    (q.page - 1) * PAGE_SIZE,
  );
  return { rows, count };
}

/** The `eventFilterArray`: each chip with the number of upcoming events of the country it holds. */
export function dateChips(
  svc: Service,
  countryId: number,
  startdate: string,
): Record<string, unknown>[] {
  const now = svc.now();
  const picked = parseDay(startdate) !== null;
  const chips = chipRanges(now);
  const sums = chips.map((chip, i) =>
    chip.range
      ? `SUM(CASE WHEN start_at < ? AND end_at > ? THEN 1 ELSE 0 END) AS c${i}`
      : `COUNT(*) AS c${i}`,
  );
  // `to` comes before `from`, as in the SUM expressions, and these values precede the country and
  // time because the SELECT list comes first in the SQL.
  const params = chips.flatMap((chip) => (chip.range ? [chip.range.to, chip.range.from] : []));
  const counts = cached(
    svc,
    `chips:${countryId}`,
    () =>
      svc.store.get<Record<string, number | null>>(
        `SELECT ${sums.join(', ')} FROM events WHERE country_id = ? AND end_at > ?`,
        ...params,
        countryId,
        now,
      ) ?? {},
  );
  // Selection is worked out outside the cache, since `startdate` is not part of the key. A picked
  // day selects "all", and an empty `startdate` selects no chip. SUM over no rows is NULL, hence
  // the fallback to 0.
  return chips.map((chip, i) => ({
    id: chip.id,
    title: chip.title,
    total: counts[`c${i}`] ?? 0,
    selected: chip.id === 'all' ? picked || startdate === 'all' : chip.id === startdate,
  }));
}
