import { useCallback, useRef, useState } from 'react';

import { refusalText, sessionCall } from '../../core/answers';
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
  /** Reads an answer's `data`; anything missing or malformed reads as an empty page. */
  read: (data: unknown) => P;
  /** After each good answer of the current load, once its rows are in; `fresh` for page 1. */
  onPage?: (page: P, fresh: boolean) => void;
  /** After each refusal or failure of the current load (a 401 signs out instead). */
  onNotOk?: () => void;
  /** A counter kept outside the screen; the list keeps its own without one. */
  counter?: PageCounter;
};

/**
 * A list loaded page by page: page 1 under the loader or the refresh spinner, further pages with
 * the footer spinner until the last page. Each fresh load is a new generation; answers of an older
 * one are dropped, so a late page of a previous search or country never lands in the new list.
 * A failed fresh load leaves its text in `failure`, for the screen's TRY AGAIN.
 */
export function usePagedList<T, P extends Page<T> = Page<T>>(options: PagedListOptions<T, P>) {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [lastEmpty, setLastEmpty] = useState<boolean | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const [ownCounter] = useState(createPageCounter);
  const counter = options.counter ?? ownCounter;
  const latest = useLatest(options);
  // Read by the end-of-list trigger, which can fire several times before a render.
  const busy = useRef({ more: false, fresh: false, totalPages: 0 });
  const generation = useRef(0);

  const request = useCallback(
    (fresh: boolean) => {
      const mine = fresh ? ++generation.current : generation.current;
      const stale = () => mine !== generation.current;
      const page = counter.get();
      const notOk = (text: string) => {
        if (stale()) return;
        if (fresh) setFailure(text);
        // The page never arrived: ask for it again on the next scroll instead of skipping it.
        else counter.set(Math.max(1, page - 1));
        latest.current.onNotOk?.();
      };
      const { endpoint, pageName, body } = latest.current;
      sessionCall(endpoint, body(page), {
        pageName,
        // Every outcome of this load ends the spinners, a 401 too: the sign-out dialog must not
        // sit on a spinning list.
        hideLoader: () => {
          if (stale()) return;
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
          busy.current.more = false;
          busy.current.fresh = false;
        },
        onOk: (response) => {
          if (stale()) return;
          const answer = latest.current.read(response.data);
          setItems((shown) => (fresh ? answer.items : [...shown, ...answer.items]));
          busy.current.totalPages = answer.totalPages;
          setLastEmpty(answer.items.length === 0);
          latest.current.onPage?.(answer, fresh);
        },
        onRefused: (_code, response) => notOk(refusalText(response)),
        onFailed: () => notOk(Strings.SOMETHING_WENT_WRONG),
      });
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
    counter.reset();
    setItems([]);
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
      request(true);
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
    counter.set(counter.get() + 1);
    setLoadingMore(true);
    request(false);
  }, [counter, request]);

  return {
    items,
    /** For changes the screen makes to listed rows (a flipped heart, a removed row). */
    setItems,
    loading,
    refreshing,
    loadingMore,
    /** Null until the first answer; then whether the latest page brought no rows. */
    lastEmpty,
    failure,
    reload,
    refresh,
    loadNextPage,
    clear,
  };
}
