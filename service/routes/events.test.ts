/*
 * Checks what visitors get from the event endpoints: lists by country, date, keyword and price,
 * the detail page, and favourites. The first group shares one service across its tests, so a test
 * that changes data has to put it back, as the favourites test does by removing what it added. The
 * second group starts two services of its own and compares how their generated events are spread
 * over countries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_FAVORITES, EVENT_SLUGS } from '../fixtures';
import { TestService } from '../testing';

/**
 * eventPrice is display text with its currency in front, such as "KY$20.00". Tests that need the
 * number cut off the first three characters.
 */
type Summary = {
  slug: string;
  eventName: string;
  eventPrice: string;
  eventFavouriteStatus: boolean;
  eventImage: string;
};
/**
 * total is the number of events the chip would show, and selected marks the one in force.
 */
type Chip = { id: string; title: string; total: number; selected: boolean };
type Country = { id: number; code: string; name: string; selected: boolean };

/**
 * The list endpoints put an array under eventDatesArray, while eventdetail puts a single object
 * there. This helper fits the lists only.
 */
const list = (reply: { data: Record<string, unknown> }) => reply.data.eventDatesArray as Summary[];

describe('event lists', () => {
  let t: TestService;
  // Built once for the whole group, unlike a service per test, so the tests below see each other's
  // writes.
  before(() => (t = new TestService()));
  after(() => t.close());

  it('lists the country of the countryCode header, in its currency, falling back to KY', async () => {
    // Header, country shown, price format. An unsupported country such as DE falls back to the KY
    // events but is priced in US dollars; an empty header gives KY for both.
    const cases: [string, string, RegExp][] = [
      ['KY', 'KY', /^KY\$\d+\.\d{2}$/],
      ['US', 'US', /^US\$\d+\.\d{2}$/],
      ['DE', 'KY', /^US\$\d+\.\d{2}$/],
      ['', 'KY', /^KY\$\d+\.\d{2}$/],
    ];
    for (const [header, shown, price] of cases) {
      const reply = await t.post(
        'eventlist',
        { page_number: 1, search_flag: 'Y' },
        { country: header },
      );
      assert.equal(reply.success, 1);
      const countries = reply.data.countryArray as Country[];
      assert.equal(countries.find((c) => c.selected)?.code, shown, `header "${header}"`);
      assert.ok(countries.length >= 5);
      // Without this an empty list would pass the price loop below unchecked.
      assert.ok(list(reply).length > 0);
      for (const event of list(reply)) assert.match(event.eventPrice, price);
    }
  });

  it('pages through every upcoming event exactly once and leaves past ones out', async () => {
    const first = await t.post('eventlist', { page_number: 1, search_flag: 'Y' });
    const pages = Number(first.data.total_page);
    const seen: string[] = [];
    // Walks all pages named by the first reply. The number of slugs collected must equal
    // total_events, and the set must be just as large: the first catches gaps, the second an event
    // repeated on two pages.
    for (let page = 1; page <= pages; page += 1) {
      seen.push(
        ...list(await t.post('eventlist', { page_number: page, search_flag: 'Y' })).map(
          (e) => e.slug,
        ),
      );
    }
    assert.equal(seen.length, first.data.total_events);
    assert.equal(new Set(seen).size, seen.length);
    // A page past the end is an empty list, not an error, so an app may scroll on without
    // checking.
    assert.equal(list(await t.post('eventlist', { page_number: pages + 1 })).length, 0);
    // Read straight from the database, since the API hides these events. Country 2 is the one the
    // default list shows, and an event counts as past by its end, not its start.
    const past = t.svc.store.raw
      .prepare('SELECT slug FROM events WHERE end_at <= ? AND country_id = 2')
      .all(Date.now()) as { slug: string }[];
    for (const { slug } of past) assert.ok(!seen.includes(slug));
  });

  it('sends date chips with counts, marking the one searched for', async () => {
    const reply = await t.post('eventlist', {
      page_number: 1,
      search_flag: 'Y',
      startdate: 'thismonth',
    });
    const chips = reply.data.eventFilterArray as Chip[];
    assert.deepEqual(
      chips.map((c) => c.id),
      ['today', 'tomorrow', 'thisweekend', 'thisweek', 'nextweek', 'thismonth', 'all'],
    );
    assert.deepEqual(
      chips.filter((c) => c.selected).map((c) => c.id),
      ['thismonth'],
    );
    // The chip's count and the total of the list it selects must agree, as both describe the same
    // search.
    assert.equal(chips.find((c) => c.id === 'thismonth')?.total, reply.data.total_events);
    // 30 February has the right shape but does not exist. Date arithmetic would roll it over to 2
    // March, so this checks that it is refused instead.
    const picked = await t.post('eventlist', {
      page_number: 1,
      search_flag: 'Y',
      startdate: '2031-02-30',
    });
    assert.equal(picked.success, 0);
  });

  it('searches by keyword, free events, price range and a chosen country', async () => {
    const keyword = list(
      await t.post('eventlist', { page_number: 1, keyword: 'jazz night', search_flag: 'Y' }),
    );
    assert.ok(keyword.some((e) => e.slug === EVENT_SLUGS.showcase));
    // "%" matches anything in an SQL LIKE pattern. No results means it is taken as a literal
    // character.
    const wildcard = list(
      await t.post('eventlist', { page_number: 1, keyword: '%', search_flag: 'Y' }),
    );
    assert.equal(wildcard.length, 0);
    // Empty price fields are sent along with freeonly and must count as no limit, not as an
    // invalid number.
    const free = list(
      await t.post('eventlist', {
        page_number: 1,
        freeonly: 1,
        pricemin: '',
        pricemax: '',
        search_flag: 'Y',
      }),
    );
    assert.ok(free.some((e) => e.slug === EVENT_SLUGS.free));
    assert.ok(free.every((e) => e.eventPrice === 'KY$0.00'));
    const range = list(
      await t.post('eventlist', {
        page_number: 1,
        freeonly: 0,
        pricemin: 20,
        pricemax: 30,
        search_flag: 'Y',
      }),
    );
    for (const e of range) {
      // Drops "KY$" to get the amount; both ends of the range, 20 and 30, are allowed.
      const amount = Number(e.eventPrice.slice(3));
      assert.ok(amount >= 20 && amount <= 30, e.eventPrice);
    }
    // The country field chooses whose events are listed, but the currency still follows the
    // header. These US events are therefore priced in KY$.
    const us = list(
      await t.post('eventlist', {
        page_number: 1,
        country: 4,
        keyword: 'rooftop',
        search_flag: 'Y',
      }),
    );
    assert.ok(us.some((e) => e.slug === EVENT_SLUGS.usShowcase));
    assert.match(us[0].eventPrice, /^KY\$/);
    assert.equal((await t.post('eventlist', { page_number: 1, country: 'x' })).success, 0);
  });

  it('describes one event for the detail page, signed in or not', async () => {
    const reply = await t.post('eventdetail', { slug: EVENT_SLUGS.showcase });
    const event = reply.data.eventDatesArray as Record<string, unknown>;
    assert.equal(event.name, 'Cayman Jazz Night');
    assert.match(String(event.description), /<a href="https:\/\/www\.example\.org/);
    // Links point where the service listens (here the configured address), never at the Host header.
    assert.match(
      String(event.description),
      /<img src="http:\/\/127\.0\.0\.1:\d+\/pictures\/poster\//,
    );
    assert.equal((event.gallery_img as unknown[]).length, 4);
    assert.ok(
      (event.ticketinfo as { promotional_price: string }[]).some(
        (t) => t.promotional_price === 'KY$20.00',
      ),
    );
    assert.equal(event.eventFavouriteStatus, false);
    // Only the path of the image address is used, because inject hands the request to the app
    // directly without a network connection.
    const image = await t.app.inject({
      method: 'GET',
      url: new URL(String(event.eventImage)).pathname,
    });
    assert.equal(image.headers['content-type'], 'image/jpeg');
    assert.equal((await t.post('eventdetail', { slug: 'no-such-event' })).success, 0);
  });

  it('keeps favourites: add, show on lists, list them, remove', async () => {
    const token = await t.signIn('fresh@example.com');
    // Without a token the answer is 401, and nothing is stored.
    assert.equal(
      (await t.post('addremovefavourite', { slug: EVENT_SLUGS.showcase, action: 'add' })).success,
      401,
    );
    assert.equal(
      (await t.post('addremovefavourite', { slug: EVENT_SLUGS.showcase, action: 'add' }, { token }))
        .success,
      1,
    );
    // An action other than add or remove is refused, and the favourite added just before stays in
    // place, as the next checks show.
    assert.equal(
      (
        await t.post(
          'addremovefavourite',
          { slug: EVENT_SLUGS.showcase, action: 'like' },
          { token },
        )
      ).success,
      0,
    );
    const detail = await t.post('eventdetail', { slug: EVENT_SLUGS.showcase }, { token });
    assert.equal((detail.data.eventDatesArray as Summary).eventFavouriteStatus, true);
    const favorites = await t.post('favouritelist', { page_number: 1 }, { token });
    assert.equal(favorites.data.total_events, 1);
    assert.equal(list(favorites)[0].slug, EVENT_SLUGS.showcase);
    // Checks removal and also leaves the shared service as it was found for the fresh account.
    await t.post('addremovefavourite', { slug: EVENT_SLUGS.showcase, action: 'remove' }, { token });
    assert.equal(
      (await t.post('favouritelist', { page_number: 1 }, { token })).data.total_events,
      0,
    );
  });

  it("pages the demo account's favourites", async () => {
    const token = await t.signIn();
    const pages = [];
    for (const page_number of [1, 2, 3]) {
      pages.push(await t.post('favouritelist', { page_number }, { token }));
    }
    // Ten per page, so the expected figures hold for a DEMO_FAVORITES of 11 to 20. Page 3 is empty
    // but still reports the full totals.
    assert.deepEqual(
      pages.map((reply) => [reply.data.total_events, reply.data.total_page, list(reply).length]),
      [
        [DEMO_FAVORITES, 2, 10],
        [DEMO_FAVORITES, 2, DEMO_FAVORITES - 10],
        [DEMO_FAVORITES, 2, 0],
      ],
    );
    const slugs = pages.flatMap(list).map((event) => event.slug);
    // Together the pages must contain each favourite once, with no slug repeated where one page
    // ends and the next begins.
    assert.equal(new Set(slugs).size, DEMO_FAVORITES);
    assert.ok(slugs.includes(EVENT_SLUGS.showcase));
    assert.ok(pages.flatMap(list).every((event) => event.eventFavouriteStatus));
  });
});

describe('demo data for one country', () => {
  it('puts every generated event into the country asked for', async () => {
    // Uses the page count as a measure of how many events a country has, which is enough for
    // comparing two services.
    const pages = async (t: TestService, country: string) =>
      Number(
        (await t.post('eventlist', { page_number: 1, search_flag: 'Y' }, { country })).data
          .total_page,
      );
    // Both services generate the same number of events and differ only in seedCountry, so a
    // difference in page counts comes from that setting.
    const spread = new TestService({ seedEvents: 200 });
    const one = new TestService({ seedEvents: 200, seedCountry: 'KY' });
    try {
      const [spreadKy, oneKy, spreadUs, oneUs] = [
        await pages(spread, 'KY'),
        await pages(one, 'KY'),
        await pages(spread, 'US'),
        await pages(one, 'US'),
      ];
      // 200 events less the few already past, nearly all of them in KY.
      assert.ok(oneKy >= 18 && oneKy > spreadKy, `${oneKy} pages against ${spreadKy}`);
      // Fewer, not none: the check leaves room for US events that do not come from the generator.
      assert.ok(oneUs < spreadUs, `US: ${oneUs} pages against ${spreadUs}`);
    } finally {
      // Both services are closed even when an assertion fails, so a failed run does not leave them
      // open.
      await spread.close();
      await one.close();
    }
  });
});
