/*
 * Runs the event-list hook against a fake fetch and checks paging, country switches, refused or
 * failed answers, and hearts. Each test gives `setup` a function that picks a reply from the page
 * number and endpoint, drives the hook through `run`, then compares the requests recorded by the
 * fake with the state the hook returns. The stored user, page counter and country live outside the
 * hook, so they are put back before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { appState } from '../../core/appState';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { installFakeFetch, settle, type FakeReply } from '../../core/serviceClient.testing';
import { Colors } from '../../res/Colors';
import { pageCounter } from './pageCounter';
import { useEventList } from './useEventList';

const event = (slug: string, favorite = 0) => ({
  slug,
  eventName: `Event ${slug}`,
  eventFavouriteStatus: favorite,
});

/**
 * Builds a successful answer. The selected country is worked out from `appState` when the reply is
 * built, so an answer made after a switch to US marks US. `extra` is spread last and can override
 * any field of the data.
 */
function listPage(slugs: string[], totalPage: number, extra: Record<string, unknown> = {}) {
  return {
    json: {
      success: 1,
      message: '',
      data: {
        eventDatesArray: slugs.map((slug) => event(slug)),
        eventFilterArray: [{ id: 1, title: 'Today', total: 2, selected: false }],
        countryArray: [
          { id: 1, code: 'KY', name: 'Cayman Islands', selected: appState.countryCode === 'KY' },
          { id: 2, code: 'US', name: 'USA', selected: appState.countryCode === 'US' },
        ],
        total_page: totalPage,
        ...extra,
      },
    },
  };
}

/**
 * The request body is form-encoded text; the result is a string, or null when there is no page
 * number, which is why replies compare with '2' and not 2.
 */
const pageOf = (body: string | undefined) => new URLSearchParams(body).get('page_number');

/**
 * The options are created once, outside the render callback, so the hook sees the same function
 * identities on each render and the mocks gather calls across all of them.
 */
function setup(reply: (page: string | null, endpoint: string) => FakeReply) {
  const fake = installFakeFetch((endpoint, request) => reply(pageOf(request.body), endpoint));
  const options = {
    setDateFilterData: jest.fn(),
    onAnswered: jest.fn(),
    onSignInNeeded: jest.fn(),
  };
  const hook = renderHook(() => useEventList(options));
  return { fake, options, hook };
}

/**
 * Settling inside `act` lets the answer and the state updates it causes finish before the test
 * reads `hook.result.current`.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await settle();
  });
}

let banner: jest.SpyInstance;
// These values outlive a single hook instance, so a page number or country left by one test would
// otherwise reach the next one's requests.
beforeEach(async () => {
  await setItemPreference(keyPref.USER_DATA_KEY, '');
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  pageCounter.reset();
  appState.countryCode = 'KY';
});

describe('paging', () => {
  it('loads page after page and stops at total_page', async () => {
    const { fake, options, hook } = setup((page) => listPage([`p${page}a`, `p${page}b`], 3));
    await run(() => hook.result.current.reload());
    expect(fake.to(ApiList.EVENT_LIST)[0].body).toBe('page_number=1&search_flag=Y');
    expect(hook.result.current.listState).toBe('filled');
    expect(options.setDateFilterData).toHaveBeenCalledWith([
      { id: 1, title: 'Today', total: 2, selected: false },
    ]);

    await run(() => hook.result.current.loadNextPage());
    await run(() => hook.result.current.loadNextPage());
    // With three pages in total this call comes after the last one and must send nothing, so the
    // requests below end at page 3 and `onAnswered` has run three times, not four.
    await run(() => hook.result.current.loadNextPage());
    expect(fake.to(ApiList.EVENT_LIST).map((r) => pageOf(r.body))).toEqual(['1', '2', '3']);
    expect(hook.result.current.events.map((e) => e.slug)).toEqual([
      'p1a',
      'p1b',
      'p2a',
      'p2b',
      'p3a',
      'p3b',
    ]);
    expect(options.onAnswered).toHaveBeenCalledTimes(3);
  });

  it('never asks for page 2 when there is one page', async () => {
    const { fake, hook } = setup(() => listPage(['a'], 1));
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    expect(fake.to(ApiList.EVENT_LIST)).toHaveLength(1);
  });

  // Page 2 is held back by a promise that the test resolves itself, which keeps the request open
  // while the end of the list is reached again.
  it('asks for one page at a time however often the end is reached', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { fake, hook } = setup((page) =>
      page === '2' ? { after: held, then: listPage(['b'], 3) } : listPage(['a'], 3),
    );
    await run(() => hook.result.current.reload());
    // Both calls happen in one action with no render between them, so `loadingMore` as last
    // rendered is still false at the second call. It must be turned away all the same.
    await run(() => {
      hook.result.current.loadNextPage();
      hook.result.current.loadNextPage();
    });
    expect(hook.result.current.loadingMore).toBe(true);
    await run(() => release());
    expect(fake.to(ApiList.EVENT_LIST).map((r) => pageOf(r.body))).toEqual(['1', '2']);
    expect(hook.result.current.loadingMore).toBe(false);
  });

  // The state follows the latest page and not the number of events gathered: page 1 brought one
  // event, yet an empty page 2 gives 'empty'.
  it('shows the empty notice when a later page comes back empty', async () => {
    const { hook } = setup((page) => (page === '1' ? listPage(['a'], 2) : listPage([], 2)));
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    expect(hook.result.current.listState).toBe('empty');
  });

  it('asks for a failed page again instead of skipping it', async () => {
    let failures = 1;
    const { fake, hook } = setup((page) => {
      // Page 2 fails just once: the first try sees 1 and leaves 0, so the second try gets its
      // events. Page 1 never reaches the decrement, because the page is compared first.
      if (page === '2' && failures-- > 0) return { fail: 'Network request failed' };
      return listPage([`p${page}`], 3);
    });
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    expect(banner).toHaveBeenCalledWith('Something went wrong', Colors.COLOR_FAIL);
    await run(() => hook.result.current.loadNextPage());
    // The failed request must not move the counter on. Page 2 appears twice, and its events follow
    // those of page 1 without a gap.
    expect(fake.to(ApiList.EVENT_LIST).map((r) => pageOf(r.body))).toEqual(['1', '2', '2']);
    expect(hook.result.current.events.map((e) => e.slug)).toEqual(['p1', 'p2']);
  });

  // The order matters: KY page 2 is still open when the country changes, US page 1 is answered
  // first, and only then is the old page released. Accepting it would mix 'ky2' into the US list.
  it('drops a page of the previous country that arrives after the switch', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { fake, hook } = setup((page, _endpoint) => {
      // Read when the request is made, so the held answer stays a KY one even though the country
      // has changed by the time it is released.
      const country = appState.countryCode;
      if (country === 'KY' && page === '2') return { after: held, then: listPage(['ky2'], 3) };
      return listPage([`${country.toLowerCase()}${page}`], 3);
    });
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.loadNextPage());
    await run(() =>
      hook.result.current.chooseCountry({ id: '2', code: 'US', name: 'USA', selected: false }),
    );
    await run(() => release());
    const lists = fake.to(ApiList.EVENT_LIST);
    // Requests 0 and 1 are the KY pages, so index 2 is the first one after the switch. It must
    // carry the new country in its header and start again from page 1.
    expect(lists[2].headers.countryCode).toBe('US');
    expect(pageOf(lists[2].body)).toBe('1');
    expect(hook.result.current.events.map((e) => e.slug)).toEqual(['us1']);
    expect(hook.result.current.selected).toEqual({ code: 'US', name: 'USA' });
  });
});

describe('answers other than success', () => {
  it('signs out on 401 without the push and update follow-ups', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
    const forceLogout = jest.fn();
    const off = eventEmitter.on('forceLogout', forceLogout);
    const { options, hook } = setup(() => ({ json: { success: 401, message: 'No' } }));
    await run(() => hook.result.current.reload());
    off();
    expect(forceLogout).toHaveBeenCalledTimes(1);
    // A 401 ends in the logout event alone; unlike other refusals it must not reach `onNotOk`,
    // which the hook wires to `onAnswered`. The loading flag still has to drop.
    expect(options.onAnswered).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
  });

  // `refresh` is used instead of `reload` so that the pull-to-refresh flag is covered too. A
  // refusal shows the service's own message, while a network failure shows the general text.
  it.each([
    ['a refusal', { json: { success: 0, message: 'Service closed' } }, 'Service closed'],
    ['a failure', { fail: 'Network request failed' }, 'Something went wrong'],
  ] as const)('ends the spinners and still runs the follow-ups on %s', async (_n, reply, text) => {
    const { options, hook } = setup(() => reply);
    await run(() => hook.result.current.refresh());
    expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(hook.result.current.refreshing).toBe(false);
    expect(hook.result.current.loading).toBe(false);
    expect(options.onAnswered).toHaveBeenCalledTimes(1);
  });
});

describe('favourite heart', () => {
  // The list is loaded only to have an event to press. The press must end in `onSignInNeeded`
  // before anything is sent to the favourites endpoint.
  it('sends a signed-out user to Login without a request', async () => {
    const { fake, options, hook } = setup(() => listPage(['a'], 1));
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.toggleFavorite(hook.result.current.events[0]));
    expect(options.onSignInNeeded).toHaveBeenCalled();
    expect(fake.to(ApiList.ADD_REMOVE_FAVORITE)).toHaveLength(0);
  });

  it('flips every listed copy of the event for a signed-in user', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
    // One fake serves both endpoints, so the reply has to be chosen by endpoint; the heart's
    // answer carries no event data.
    const { fake, hook } = setup((_page, endpoint) =>
      endpoint === ApiList.ADD_REMOVE_FAVORITE
        ? { json: { success: 1, message: 'Added to favourites' } }
        : listPage(['a', 'b', 'a'], 1),
    );
    await run(() => hook.result.current.reload());
    await run(() => hook.result.current.toggleFavorite(hook.result.current.events[0]));
    // The pressed event was listed with status 0, so the action is 'add'. The flip goes by slug:
    // the copies of 'a' at positions 0 and 2 both turn on, and 'b' between them stays off.
    expect(fake.to(ApiList.ADD_REMOVE_FAVORITE)[0].body).toBe('slug=a&action=add');
    expect(hook.result.current.events.map((e) => e.eventFavouriteStatus)).toEqual([
      true,
      false,
      true,
    ]);
    expect(banner).toHaveBeenCalledWith('Added to favourites', Colors.COLOR_SUCCESS);
    expect(hook.result.current.loading).toBe(false);
    await setItemPreference(keyPref.USER_DATA_KEY, '');
  });
});
