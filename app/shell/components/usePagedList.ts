import { useCallback, useRef, useState } from 'react';

import { readData, refusalText, sessionCall, type DataReader } from '../../core/answers';
import type { RequestBody } from '../../core/serviceClient';
import { useLatest } from '../../core/useLatest';
import { Strings } from '../../res/Strings';

/** What every paged answer carries: the rows of one page and how many pages there are. */
export type Page<T> = { items: T[]; totalPages: number };

/** Where a list keeps the number of the page it asks for next. */
export type PageCounter = {
  get: () => number;
  set: (page: number) => void;
  reset: () => void;
};

export function createPageCounter(): PageCounter {
  let page = 1;
  return {
    get: () => page,
    set: (next) => {
      page = next;
    },
    reset: () => {
      page = 1;
    },
  };
}

export type PagedListOptions<T, P extends Page<T>> = {
  endpoint: string;
  /** The screen's analytics name, for the failure record. */
  pageName: string;
  /** The request body for one page, built when the page is asked for. */
  body: (page: number) => RequestBody;
  /**
   * Reads an answer's `data` (missing lists read as empty); null for an answer that holds no
   * page, which then fails as a lost request does.
   */
  read: DataReader<P>;
  /**
   * The key of a row. A list with keys never shows a row twice, and can take rows out (`remove`)
   * without losing the ones the service moves up in their place.
   */
  keyOf?: (item: T) => string;
  /** After each good answer of the current load, once its rows are in; `fresh` for page 1. */
  onPage?: (page: P, fresh: boolean) => void;
  /** After each refusal or failure of the current load (a 401 signs out instead). */
  onNotOk?: () => void;
  /** A counter kept outside the screen; the list keeps its own without one. */
  counter?: PageCounter;
};

/** `shown` followed by the rows of `page` it does not show yet. */
function appendNew<T>(shown: T[], page: T[], keyOf: ((item: T) => string) | undefined): T[] {
  if (!keyOf) return [...shown, ...page];
  const seen = new Set(shown.map(keyOf));
  return [...shown, ...page.filter((item) => !seen.has(keyOf(item)))];
}

/**
 * A list loaded page by page: page 1 under the loader or the refresh spinner, further pages with
 * the footer spinner until the last page. Each fresh load is a new generation; answers of an older
 * one are dropped, so a late page of a previous search or country never lands in the new list.
 * A failed fresh load leaves its text in `failure`, for the screen's TRY AGAIN.
 *
 * Rows taken out with `remove` move every later row of the service one place up, onto pages
 * already read. The next page after a removal therefore reads the pages from 1 again, keeping
 * the rows not shown yet; and a removal that empties the list while pages remain unread loads
 * page 1 again instead of showing an empty list.
 */
export function usePagedList<T, P extends Page<T> = Page<T>>(options: PagedListOptions<T, P>) {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [lastEmpty, setLastEmpty] = useState<boolean | null>(null);
  const [firstPageIn, setFirstPageIn] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const [ownCounter] = useState(createPageCounter);
  const counter = options.counter ?? ownCounter;
  const latest = useLatest(options);
  const shown = useLatest(items);
  // Read by the end-of-list trigger, which can fire several times before a render.
  const busy = useRef({ more: false, fresh: false, totalPages: 0 });
  const generation = useRef(0);
  // Rows taken out during this load: how many since the pages were last read, and their keys,
  // so a page asked for before the removal landed cannot bring one back.
  const removed = useRef({ since: 0, keys: new Set<string>() });

  /** Asks for pages `from` to `to` in turn (one page, unless catching up after removals). */
  const request = useCallback(
    (fresh: boolean, from: number, to: number) => {
      const mine = fresh ? ++generation.current : generation.current;
      const stale = () => mine !== generation.current;
      const removedBefore = removed.current.since;
      const endSpinners = () => {
        setLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
        busy.current.more = false;
        busy.current.fresh = false;
      };
      const notOk = (text: string) => {
        if (stale()) return;
        if (fresh) setFailure(text);
        // The page never arrived: ask for it again on the next scroll instead of skipping it.
        else counter.set(Math.max(1, to - 1));
        latest.current.onNotOk?.();
      };
      const ask = (page: number) => {
        const { endpoint, pageName, body } = latest.current;
        sessionCall(endpoint, body(page), {
          pageName,
          // Every outcome of this load ends the spinners, a 401 too: the sign-out dialog must
          // not sit on a spinning list. A page read on the way to the next keeps its spinner.
          hideLoader: () => {
            if (!stale()) endSpinners();
          },
          onOk: (response) => {
            if (stale()) return;
            const answer = readData(response, latest.current.read);
            const { keyOf } = latest.current;
            const { keys } = removed.current;
            const rows = keyOf
              ? answer.items.filter((item) => !keys.has(keyOf(item)))
              : answer.items;
            setItems((now) => (fresh ? rows : appendNew(now, rows, keyOf)));
            busy.current.totalPages = answer.totalPages;
            setLastEmpty(answer.items.length === 0);
            if (fresh) setFirstPageIn(true);
            latest.current.onPage?.(answer, fresh);
            if (page < to && page < answer.totalPages) {
              busy.current.more = true;
              setLoadingMore(true);
              ask(page + 1);
              return;
            }
            if (!fresh) {
              counter.set(page);
              removed.current.since -= removedBefore;
            }
          },
          onRefused: (_code, response) => notOk(refusalText(response)),
          onFailed: () => notOk(Strings.SOMETHING_WENT_WRONG),
        });
      };
      ask(from);
    },
    [counter, latest],
  );

  /**
   * Forgets the rows, the pages and any load on its way, with its spinners. A list without pages
   * asks for no next one, so an emptied list that reports its end (as it does while the
   * connection comes back) stays quiet until its next page 1.
   */
  const clear = useCallback(() => {
    generation.current += 1;
    busy.current = { more: false, fresh: false, totalPages: 0 };
    removed.current = { since: 0, keys: new Set() };
    counter.reset();
    setItems([]);
    setFirstPageIn(false);
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
    setFailure(null);
  }, [counter]);

  const startFresh = useCallback(
    (showSpinner: (shown: boolean) => void) => {
      clear();
      showSpinner(true);
      // No next page may be asked for until page 1 of this load is in.
      busy.current.fresh = true;
      request(true, 1, 1);
    },
    [clear, request],
  );

  /** Page 1 under the loader: focus, reachability, a new search, TRY AGAIN. */
  const reload = useCallback(() => startFresh(setLoading), [startFresh]);

  /** Page 1 under the pull-to-refresh spinner. */
  const refresh = useCallback(() => startFresh(setRefreshing), [startFresh]);

  const loadNextPage = useCallback(() => {
    const state = busy.current;
    // ">=" rather than "equal", so a total that shrinks between answers cannot run away.
    if (state.more || state.fresh || counter.get() >= state.totalPages) return;
    state.more = true;
    const next = counter.get() + 1;
    counter.set(next);
    setLoadingMore(true);
    request(false, removed.current.since > 0 ? 1 : next, next);
  }, [counter, request]);

  /** Takes out the row with this key, which the service no longer holds. */
  const remove = useCallback(
    (key: string) => {
      const { keyOf } = latest.current;
      if (!keyOf) return;
      const rest = shown.current.filter((item) => keyOf(item) !== key);
      removed.current.since += 1;
      removed.current.keys.add(key);
      setItems(rest);
      if (rest.length === 0 && counter.get() < busy.current.totalPages) reload();
    },
    [counter, latest, shown, reload],
  );

  return {
    items,
    /** For changes the screen makes to listed rows (a flipped heart, a row marked read). */
    setItems,
    remove,
    loading,
    refreshing,
    loadingMore,
    /** Null until the first answer; then whether the latest page brought no rows. */
    lastEmpty,
    /** Whether page 1 of the current load is in; until then neither rows nor an empty notice. */
    firstPageIn,
    failure,
    reload,
    refresh,
    loadNextPage,
    clear,
  };
}
