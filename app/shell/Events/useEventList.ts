import { useCallback, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { appState } from '../../core/appState';
import { sessionCall } from '../../core/answers';
import type { DateFilterChip } from '../../core/ContextProvider';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { flipFavourite, type EventSummary } from '../../core/eventSummary';
import { useFavouriteToggle } from '../../core/useFavouriteToggle';
import { readEventListData, selectedCountry, type CountryRecord } from './eventListData';
import { pageCounter } from './pageCounter';
import { useLatest } from '../../core/useLatest';

export type ListState = 'undecided' | 'empty' | 'filled';
type Mode = 'refresh' | 'more';

type Options = {
  setDateFilterData: (list: DateFilterChip[]) => void;
  /** Runs after every list answer but a 401 (push permission, update check). */
  onAnswered: () => void;
  /** A signed-out user pressed a heart. */
  onSignInNeeded: () => void;
};

/** The Events home's list: loading page by page, the header flags, the countries and the hearts. */
export function useEventList({ setDateFilterData, onAnswered, onSignInNeeded }: Options) {
  const [events, setEvents] = useState<EventSummary[]>([]);
  const [listState, setListState] = useState<ListState>('undecided');
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [totalPages, setTotalPages] = useState(0);
  const [cartFlag, setCartFlag] = useState(false);
  const [notificationFlag, setNotificationFlag] = useState(false);
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  const [selected, setSelected] = useState({ code: '', name: '' });
  const [shortMessage, setShortMessage] = useState('');

  // Read by the end-of-list trigger, which can fire several times before a render.
  const busy = useRef({ more: false, refresh: false, totalPages: 0 });
  // Each fresh load starts a new generation; answers of an older one are stale and dropped, so a
  // late page of the previous country never lands in the new list.
  const generation = useRef(0);
  const callbacks = useLatest({ setDateFilterData, onAnswered });

  const load = useCallback(
    (mode: Mode) => {
      const mine = mode === 'refresh' ? ++generation.current : generation.current;
      const stale = () => mine !== generation.current;
      const page = pageCounter.get();
      const endLoading = () => {
        setLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
        busy.current.more = false;
        busy.current.refresh = false;
      };
      const notOk = () => {
        if (stale()) return;
        // The page never arrived: ask for it again on the next scroll instead of skipping it.
        if (mode === 'more') pageCounter.set(Math.max(1, page - 1));
        callbacks.current.onAnswered();
      };
      sessionCall(
        ApiList.EVENT_LIST,
        { [keyParams.PAGE_NUMBER]: page, search_flag: 'Y' },
        {
          pageName: pageName.EVENTS_SCREEN,
          // Every outcome ends the spinners, a 401 too: the sign-out dialog must not sit on a
          // spinning list.
          hideLoader: () => {
            if (!stale()) endLoading();
          },
          onOk: (response) => {
            if (stale()) return;
            const data = readEventListData(response.data);
            callbacks.current.setDateFilterData(data.dateFilters as DateFilterChip[]);
            setEvents((shown) => (mode === 'refresh' ? data.events : [...shown, ...data.events]));
            setSelected(selectedCountry(data.countries));
            setShortMessage(data.shortMessage);
            setCountries(data.countries);
            setNotificationFlag(data.notificationFlag);
            setCartFlag(data.cartFlag);
            setTotalPages(data.totalPages);
            busy.current.totalPages = data.totalPages;
            setListState(data.events.length === 0 ? 'empty' : 'filled');
            callbacks.current.onAnswered();
          },
          onRefused: notOk,
          onFailed: notOk,
        },
      );
    },
    [callbacks],
  );

  /** Focus, reachability and country changes: page 1 under the loader. */
  const reload = useCallback(() => {
    pageCounter.reset();
    setEvents([]);
    setLoading(true);
    // No next page may be asked for until page 1 of this load is in.
    busy.current.refresh = true;
    load('refresh');
  }, [load]);

  const refresh = useCallback(() => {
    setEvents([]);
    pageCounter.reset();
    setRefreshing(true);
    busy.current.refresh = true;
    load('refresh');
  }, [load]);

  const loadNextPage = useCallback(() => {
    const state = busy.current;
    // Stops at the last page; "<" rather than "not equal", so a shrinking total cannot run away.
    if (state.more || state.refresh || pageCounter.get() >= state.totalPages) return;
    state.more = true;
    pageCounter.set(pageCounter.get() + 1);
    setLoadingMore(true);
    load('more');
  }, [load]);

  const chooseCountry = useCallback(
    (country: CountryRecord) => {
      // Every later request, this list's first, carries the new country.
      appState.countryCode = country.code;
      setSelected({ code: country.code, name: country.name });
      setShortMessage('');
      reload();
    },
    [reload],
  );

  const toggle = useFavouriteToggle({
    pageName: pageName.EVENTS_SCREEN,
    onSignInNeeded,
    setLoading,
    banner: true,
    onToggled: (slug) => setEvents((shown) => flipFavourite(shown, slug)),
  });
  const toggleFavourite = useCallback(
    (event: EventSummary) => toggle(event.slug, event.eventFavouriteStatus),
    [toggle],
  );

  const clearEvents = useCallback(() => setEvents([]), []);

  return {
    events,
    listState,
    loading,
    refreshing,
    loadingMore,
    totalPages,
    cartFlag,
    notificationFlag,
    setNotificationFlag,
    countries,
    selected,
    shortMessage,
    reload,
    refresh,
    loadNextPage,
    chooseCountry,
    toggleFavourite,
    clearEvents,
  };
}
