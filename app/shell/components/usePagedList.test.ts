/*
 * Drives `usePagedList` through a faked fetch and checks which pages it asks for, which rows it
 * ends up with and how its spinners and failure text settle. `setup` builds the hook over a reply
 * chosen by page number, and `asked` reads back the page numbers sent, in order. `run` wraps each
 * action so that replies land before the next expectation, while `held` keeps one back to stage
 * answers that arrive late. The removal case builds its own hook, because it needs keyed rows and
 * pages cut from a list that shrinks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Utils } from '../../core/Utils';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { installFakeFetch, settle, type FakeReply } from '../../core/serviceClient.testing';
import { Colors } from '../../res/Colors';
import { servedList } from './servedList.testing';
import { usePagedList } from './usePagedList';

const ENDPOINT = 'favouritelist';

/** A page of rows named after their page ("p2a", "p2b"), out of `total` pages. */
const rows = (page: string | null, total: number): FakeReply => ({
  json: { success: 1, message: '', data: { list: [`p${page}a`, `p${page}b`], total_page: total } },
});

const read = (data: unknown) => {
  const body = data as { list?: string[]; total_page?: number };
  return { items: body.list ?? [], totalPages: Number(body.total_page ?? 0) };
};

/** A reply held back until `release` runs. */
function held(then: FakeReply) {
  // The promise runs its callback at once, so the placeholder is replaced before `held` returns;
  // the returned wrapper looks `release` up when it is called.
  let release: () => void = () => undefined;
  const after = new Promise<void>((resolve) => (release = resolve));
  return { reply: { after, then } as FakeReply, release: () => release() };
}

const pageOf = (body: string | undefined) => new URLSearchParams(body).get('page_number');

function setup(reply: (page: string | null) => FakeReply) {
  // The reply depends on the page in the request body, so one page can be held or failed while the
  // others answer normally.
  const fake = installFakeFetch((_endpoint, request) => reply(pageOf(request.body)));
  const onPage = jest.fn();
  const onNotOk = jest.fn();
  const hook = renderHook(() =>
    usePagedList<string>({
      endpoint: ENDPOINT,
      pageName: 'Favourite Screen',
      body: (page) => ({ page_number: page, sort: 'date' }),
      read,
      onPage,
      onNotOk,
    }),
  );
  const asked = () => fake.to(ENDPOINT).map((request) => pageOf(request.body));
  return { fake, hook, onPage, onNotOk, asked };
}

/**
 * `settle` is awaited inside the same `act`, so the state changes caused by replies are applied
 * before the caller's expectations.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await settle();
  });
}

let banner: jest.SpyInstance;
beforeEach(async () => {
  // The 401 case stores a value under this key; overwriting it here keeps that from reaching the
  // next test.
  await setItemPreference(keyPref.USER_DATA_KEY, '');
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
});

describe('paging', () => {
  it.each([
    [1, ['1']],
    [3, ['1', '2', '3']],
  ])('with %i page(s) asks for %p however often the end is reached', async (total, pages) => {
    const { fake, hook, onPage, asked } = setup((page) => rows(page, total));
    await run(() => hook.result.current.reload());
    expect(hook.result.current.loading).toBe(false);
    // With 3 pages the first two turns fetch pages 2 and 3, and the other two stop because the
    // counter has reached the total; with 1 page all four stop.
    for (let i = 0; i < 4; i++) await run(() => hook.result.current.loadNextPage());
    expect(asked()).toEqual(pages);
    expect(fake.to(ENDPOINT)[0].body).toBe('page_number=1&sort=date');
    expect(hook.result.current.items).toEqual(pages.flatMap((p) => [`p${p}a`, `p${p}b`]));
    expect(onPage.mock.calls.map(([, fresh]) => fresh)).toEqual(pages.map((p) => p === '1'));
    expect(hook.result.current.lastEmpty).toBe(false);
  });

  it('asks for no next page while page 1 of a load is on its way', async () => {
    const first = held(rows('1', 3));
    const { hook, asked } = setup((page) => (page === '1' ? first.reply : rows(page, 3)));
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    // While page 1 is out, the fresh mark and the cleared page total each turn the request away.
    // The early trigger is not remembered either: page 2 needs a new one after the release.
    expect(asked()).toEqual(['1']);
    expect(hook.result.current.loading).toBe(true);
    await run(() => first.release());
    await run(() => hook.result.current.loadNextPage());
    expect(asked()).toEqual(['1', '2']);
  });

  it('drops a page of the previous load that arrives after a refresh', async () => {
    const second = held(rows('2', 3));
    const { hook, asked } = setup((page) => (page === '2' ? second.reply : rows(page, 3)));
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    expect(hook.result.current.loadingMore).toBe(true);
    await run(() => hook.result.current.refresh());
    // The old page 2 belongs to the generation that `refresh` ended, so its rows are dropped and
    // it leaves the spinners alone.
    await run(() => second.release());
    expect(hook.result.current.items).toEqual(['p1a', 'p1b']);
    expect(hook.result.current).toMatchObject({ refreshing: false, loadingMore: false });
    // The refresh started over: its next page is page 2 again.
    await run(() => hook.result.current.loadNextPage());
    expect(asked()).toEqual(['1', '2', '1', '2']);
  });

  it('asks for no next page from a list emptied while the connection is away', async () => {
    const second = held(rows('2', 3));
    const { hook, asked } = setup((page) => (page === '2' ? second.reply : rows(page, 3)));
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    // Offline, then undetermined: the emptied list reports its end before page 1 is asked for.
    await run(() => hook.result.current.clear());
    // The late page 2 must neither bring rows back nor restore the page total; with the total at
    // zero the next trigger asks for nothing.
    await run(() => second.release());
    await run(() => hook.result.current.loadNextPage());
    expect(hook.result.current.items).toEqual([]);
    expect(hook.result.current.loadingMore).toBe(false);
    await run(() => hook.result.current.reload());
    expect(asked()).toEqual(['1', '2', '1']);
  });
  it('ends the loader of a page 1 abandoned while the connection is away', async () => {
    const first = held(rows('1', 3));
    const { hook } = setup(() => first.reply);
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.clear());
    // An answer from an abandoned load does not touch the spinners, so `clear` has to end them
    // itself.
    expect(hook.result.current.loading).toBe(false);
    await run(() => first.release());
    expect(hook.result.current.items).toEqual([]);
  });
});

describe('removing rows', () => {
  it('reads the pages from 1 again after removals, skipping and repeating no row', async () => {
    const names = Array.from({ length: 25 }, (_, i) => `r${i + 1}`);
    const served = servedList(names);
    let failPageOne = false;
    const fake = installFakeFetch((_endpoint, request) => {
      const page = Number(pageOf(request.body));
      if (page === 1 && failPageOne) {
        failPageOne = false;
        return { fail: 'Network request failed' };
      }
      const data = { list: served.page(page), total_page: served.totalPages() };
      return { json: { success: 1, message: '', data } };
    });
    const hook = renderHook(() =>
      usePagedList<string>({
        endpoint: ENDPOINT,
        pageName: 'Favourite Screen',
        body: (page) => ({ page_number: page }),
        read,
        keyOf: (row) => row,
      }),
    );
    const asked = () => fake.to(ENDPOINT).map((request) => pageOf(request.body));
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    // Pages 1 and 2 have shown r1 to r20. Once these three are gone the service's page 3 holds
    // only r24 and r25, so asking for it alone would skip r21 to r23, which have moved up onto
    // page 2.
    for (const row of ['r1', 'r2', 'r12']) {
      served.remove((held) => held === row);
      await run(() => hook.result.current.remove(row));
    }
    // Makes the catch-up read fail at its first page. The counter goes back from 3 to 2 and the
    // removals stay counted, so the next trigger starts from page 1 again.
    failPageOne = true;
    await run(() => hook.result.current.loadNextPage());
    expect(hook.result.current.loadingMore).toBe(false);
    await run(() => hook.result.current.loadNextPage());
    expect(asked()).toEqual(['1', '2', '1', '1', '2', '3']);
    expect(hook.result.current.items).toEqual(served.held);
    // The counter now stands at 3 of 3 pages, so this trigger sends nothing.
    await run(() => hook.result.current.loadNextPage());
    expect(asked()).toHaveLength(6);
  });
});

describe('answers other than success', () => {
  it.each([
    ['a refusal', { json: { success: 0, message: 'Try later' } }, 'Try later'],
    ['a refusal without words', { json: { success: 3, message: '' } }, 'Something went wrong'],
    ['a failure', { fail: 'Network request failed' }, 'Something went wrong'],
    ['an HTTP 500', { text: '<h1>500</h1>', status: 500 }, 'Something went wrong'],
    ['a malformed answer', { text: '{"success":1,"da' }, 'Something went wrong'],
  ] as const)('a first page lost to %s leaves its text for TRY AGAIN', async (_n, bad, text) => {
    let answers = 0;
    const { hook, onNotOk } = setup((page) => (answers++ === 0 ? bad : rows(page, 1)));
    await run(() => hook.result.current.reload());
    expect(hook.result.current.failure).toBe(text);
    // `lastEmpty` stays null because only a good answer sets it, so a lost first page is not
    // mistaken for an empty list.
    expect(hook.result.current).toMatchObject({ loading: false, lastEmpty: null });
    expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(onNotOk).toHaveBeenCalledTimes(1);
    await run(() => hook.result.current.reload());
    expect(hook.result.current.failure).toBeNull();
    expect(hook.result.current.items).toEqual(['p1a', 'p1b']);
  });

  it.each([
    ['refused', { json: { success: 0, message: 'Busy' } }],
    ['failed', { fail: 'Network request failed' }],
  ] as const)('asks again for a later page that was %s, keeping the rows', async (_n, bad) => {
    let failures = 1;
    // The count drops only when page 2 is asked for, so its first request gets the bad answer and
    // its second the rows. The failure puts the counter back from 2 to 1, which makes the next
    // trigger ask for page 2 again.
    const { hook, asked } = setup((page) => (page === '2' && failures-- > 0 ? bad : rows(page, 3)));
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    expect(hook.result.current).toMatchObject({ failure: null, loadingMore: false });
    expect(hook.result.current.items).toEqual(['p1a', 'p1b']);
    await run(() => hook.result.current.loadNextPage());
    expect(asked()).toEqual(['1', '2', '2']);
    expect(hook.result.current.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });

  it('signs a signed-in user out on 401, with no failure text and no follow-up', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
    const forceLogout = jest.fn();
    const off = eventEmitter.on('forceLogout', forceLogout);
    const { hook, onNotOk } = setup(() => ({ json: { success: 401, message: 'No' } }));
    await run(() => hook.result.current.reload());
    // Unsubscribed before the expectations, so a failing one leaves no listener behind for later
    // tests.
    off();
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({ failure: null, loading: false });
    expect(onNotOk).not.toHaveBeenCalled();
  });
});
