/*
 * Posts searches to the `eventlist` endpoint of an in-process service and checks which event slugs
 * come back, for single criteria and combinations, then checks paging and the values behind the
 * filter sheet. One service is started for the whole suite and shared by its tests; none of them
 * signs in or moves the clock. Search requests start from `searchBody`, so a case names just the
 * keys it changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DAY_MS, dayStart } from '../domain/dates';
import { SEARCH_EVENTS } from '../fixtures';
import { TestService } from '../testing';

type Summary = { slug: string; eventPrice: string };

/** The body the search screen sends: all eight keys, empty where a criterion is not in force. */
function searchBody(fields: Record<string, string | number>): Record<string, string | number> {
  // The blanks come first and `fields` is spread last, so a case's value replaces the default of
  // the same key.
  return {
    page_number: 1,
    startdate: '',
    keyword: '',
    country: '',
    freeonly: '',
    pricemin: '',
    pricemax: '',
    search_flag: 'Y',
    ...fields,
  };
}

/**
 * Gives the UTC date of the instant, so a caller must pick an instant whose UTC day is the day it
 * means.
 */
function ymd(at: number): string {
  return new Date(at).toISOString().slice(0, 10);
}

describe('event search', () => {
  let t: TestService;
  before(() => (t = new TestService()));
  after(() => t.close());

  // Checks `success` before touching the data, so a refused search fails with the service's own
  // message and not with a type error.
  const slugs = async (fields: Record<string, string | number>) => {
    const reply = await t.post('eventlist', searchBody(fields));
    assert.equal(reply.success, 1, reply.message);
    return (reply.data.eventDatesArray as Summary[]).map((e) => e.slug);
  };

  it('honours each search key as the screen sends it', async (test) => {
    // Cayman is five hours behind UTC all year: its midnight is 05:00 UTC, and 12 hours more is
    // 17:00 UTC, so `ymd` still reads the same calendar day.
    const { keyword, free, usCheap, usDear, firstDay } = SEARCH_EVENTS;
    // Today's start in Cayman time, as the service counts days; the markets open at 18:00 there.
    const marketDay = ymd(dayStart(Date.now()) + firstDay * DAY_MS + 12 * 3600_000);
    // Exact lists also fix the order of the results; `includes` is used where other generated
    // events may match as well.
    const cases: [string, Record<string, string | number>, (found: string[]) => void][] = [
      ['keyword in the name', { keyword: 'LANTERN walk' }, (s) => assert.deepEqual(s, [free])],
      [
        'keyword in the category',
        { keyword: 'market', country: 4 },
        (s) => assert.ok(s.includes(usCheap)),
      ],
      ['free only', { keyword, freeonly: 1 }, (s) => assert.deepEqual(s, [free])],
      [
        'a price range',
        { keyword, freeonly: 0, pricemin: 20, pricemax: 36 },
        (s) => assert.deepEqual(s, ['lantern-market-4', 'lantern-market-5', 'lantern-market-6']),
      ],
      [
        'a country',
        { keyword, country: 4 },
        (s) => {
          // Generated US events with a "Lantern" artist may come along; no KY market does.
          assert.ok(s.includes(usCheap) && s.includes(usDear));
          assert.ok(!s.some((slug) => slug.startsWith('lantern-market')));
        },
      ],
      [
        'a country and a price range',
        { keyword, country: 4, freeonly: 0, pricemin: 0, pricemax: 100 },
        (s) => assert.ok(s.includes(usCheap) && !s.includes(usDear)),
      ],
      [
        'a picked day',
        { keyword, startdate: marketDay },
        (s) => assert.deepEqual(s, ['lantern-market-1']),
      ],
    ];
    // Each subtest is awaited, because a parent test that ends first cancels the ones still
    // running.
    for (const [name, fields, check] of cases) {
      await test.test(name, async () => check(await slugs(fields)));
    }
  });

  it('pages a keyword search and says how many pages it has', async () => {
    const first = await t.post('eventlist', searchBody({ keyword: SEARCH_EVENTS.keyword }));
    assert.equal(first.data.total_page, 2);
    const second = await t.post(
      'eventlist',
      searchBody({ keyword: SEARCH_EVENTS.keyword, page_number: 2 }),
    );
    // The pages are joined without removing duplicates, so an event repeated or lost between page
    // 1 and page 2 changes the total.
    const all = [
      ...(first.data.eventDatesArray as Summary[]),
      ...(second.data.eventDatesArray as Summary[]),
    ];
    assert.equal(all.length, SEARCH_EVENTS.kyMarkets + 1);
  });

  it('answers the countries and price bounds of the filter sheet', async () => {
    const reply = await t.post('countrylist', {});
    assert.equal(reply.data.min, 0);
    const max = Number(reply.data.max);
    assert.ok(max >= 450 && max % 2 === 0, `max ${max}`);
    const names = (reply.data.countrylist as { id: number; name: string }[]).map((c) => c.name);
    assert.ok(names.includes('USA'));
  });
});
