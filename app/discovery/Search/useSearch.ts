import { useCallback, useEffect, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { sessionCall } from '../../core/answers';
import { useAppContext, type DateFilterChip } from '../../core/ContextProvider';
import type { CountryOption } from '../../core/countries';
import {
  eventListBody,
  flipFavorite,
  readEventSummaries,
  type EventSummary,
} from '../../core/eventSummary';
import { pageName } from '../../core/pageName';
import { isRecord, pageCount } from '../../core/readers';
import { useFavoriteToggle } from '../../core/useFavoriteToggle';
import { useLatest } from '../../core/useLatest';
import { usePagedList } from '../../shell/components/usePagedList';
import { ALL_CHIP, pickDate, pressChip, unmarkAll } from './dateChips';
import {
  NO_CRITERIA,
  NO_FILTER,
  isSearching,
  searchBody,
  type SearchCriteria,
  type SearchFilter,
} from './searchRequest';

/** One page of search results (a missing list reads as empty); null for data that is no record. */
function readSearchPage(data: unknown) {
  if (!isRecord(data)) return null;
  return {
    items: readEventSummaries(data.eventDatesArray),
    // Handed to the app context as it came: the context reads it.
    dateFilters: data.eventFilterArray,
    totalPages: pageCount(data.total_page),
  };
}

type SearchState = {
  criteria: SearchCriteria;
  /** The last country list; a search sends the id of the applied country in it. */
  countries: readonly CountryOption[];
  /** Counts the fresh searches asked for: each new count sends page 1 of the criteria. */
  searches: number;
};

const START: SearchState = { criteria: NO_CRITERIA, countries: [], searches: 0 };

type Options = {
  /** A signed-out user pressed a heart. */
  onSignInNeeded: () => void;
};

/**
 * Keyword, date chips and the applied filter, and the paged "eventlist" search they make. The
 * criteria live in one state; every page of a search is built from it, so a trigger changes the
 * criteria and asks for a search in the same update, and the request goes out once it is in.
 */
export function useSearch({ onSignInNeeded }: Options) {
  const { dateFilterData, setDateFilterData } = useAppContext();
  const [state, setState] = useState(START);
  const [chips, setChips] = useState<DateFilterChip[]>(dateFilterData);
  const [noResults, setNoResults] = useState(false);
  const [toggling, setToggling] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);
  const { criteria, countries } = state;

  // After every answer the chips carry the marks the service sent.
  const [chipSource, setChipSource] = useState(dateFilterData);
  if (chipSource !== dateFilterData) {
    setChipSource(dateFilterData);
    setChips(dateFilterData);
  }

  const list = usePagedList<EventSummary, NonNullable<ReturnType<typeof readSearchPage>>>({
    endpoint: ApiList.EVENT_LIST,
    pageName: pageName.SEARCH_SCREEN,
    body: (page) => searchBody(criteria, page, countries),
    read: readSearchPage,
    onPage: (page, fresh) => {
      setDateFilterData(page.dateFilters);
      setNoResults(fresh ? page.items.length === 0 : shown.current + page.items.length === 0);
    },
    // A failed search is no empty result: page 1 shows its failure with TRY AGAIN, and a later
    // page keeps the rows shown (the next scroll asks for it again).
  });
  const shown = useLatest(list.items.length);
  const latest = useLatest({ chipCount: dateFilterData.length, searches: state.searches });
  const { reload, clear, setItems } = list;

  useEffect(() => {
    if (state.searches > 0) reload();
  }, [state.searches, reload]);

  /** Changes the criteria and starts a fresh search with them. */
  const search = useCallback((change: Partial<SearchCriteria>) => {
    setState((now) => ({
      ...now,
      criteria: { ...now.criteria, ...change },
      searches: now.searches + 1,
    }));
  }, []);

  const setKeyword = useCallback((keyword: string) => {
    setState((now) => ({ ...now, criteria: { ...now.criteria, keyword } }));
  }, []);

  /** The keyboard's search key: nothing is sent for an empty keyword. */
  const submitKeyword = () => {
    if (criteria.keyword === '') return false;
    search({});
    return true;
  };

  const clearKeyword = () => search({ keyword: '' });

  /** A chip press; true when the date picker should open instead of a search. */
  const onChipPress = (chip: DateFilterChip, throughClose: boolean) => {
    setNoResults(false);
    if (chip.id === ALL_CHIP && !throughClose) return true;
    const next = pressChip(chips, chip.id);
    const marked = next.some((c) => c.selected && c.id === chip.id);
    setChips(next);
    search({ dateFilter: marked && chip.id !== ALL_CHIP ? chip.id : '', pickedDate: '' });
    return false;
  };

  const onDatePicked = (day: string) => {
    setChips((current) => pickDate(current));
    search({ pickedDate: day });
  };

  const applyFilter = useCallback(
    (filter: SearchFilter) => search({ filtersApplied: true, filter }),
    [search],
  );

  /** "Clear all": a search without filters, but only when a filter was in force. */
  const clearFilter = useCallback(() => {
    setState((now) =>
      now.criteria.filtersApplied
        ? {
            ...now,
            criteria: { ...now.criteria, filtersApplied: false, filter: NO_FILTER },
            searches: now.searches + 1,
          }
        : now,
    );
  }, []);

  const setCountries = useCallback((listed: readonly CountryOption[]) => {
    setState((now) => ({ ...now, countries: listed }));
  }, []);

  /** The search in force again from page 1 (the connection came back, TRY AGAIN); none, nothing. */
  const rerun = useCallback(() => {
    setState((now) => (isSearching(now.criteria) ? { ...now, searches: now.searches + 1 } : now));
  }, []);

  /** TRY AGAIN: the search in force again from page 1, whatever it was. */
  const retry = useCallback(() => {
    setState((now) => ({ ...now, searches: now.searches + 1 }));
  }, []);

  /**
   * The date chips come with every "eventlist" answer, so a screen opened straight on its address
   * has none until something has asked. It asks for the home's first page then (taking the answer
   * the start-up fetched ahead, when there is one), unless a search has answered in the meantime.
   */
  const fetchChips = useCallback(() => {
    if (latest.current.chipCount > 0) return;
    const asked = latest.current.searches;
    sessionCall(ApiList.EVENT_LIST, eventListBody(1), {
      pageName: pageName.SEARCH_SCREEN,
      onOk: (response) => {
        const { chipCount, searches } = latest.current;
        // Only the chips are wanted here: an answer without them changes nothing.
        const page = readSearchPage(response.data);
        if (page !== null && chipCount === 0 && searches === asked)
          setDateFilterData(page.dateFilters);
      },
    });
  }, [latest, setDateFilterData]);

  /** Each return to the screen starts again from nothing. */
  const reset = useCallback(() => {
    setState((now) => ({ ...now, criteria: NO_CRITERIA }));
    setNoResults(false);
    setChips((current) => unmarkAll(current));
    clear();
  }, [clear]);

  const toggle = useFavoriteToggle({
    pageName: pageName.SEARCH_SCREEN,
    onSignInNeeded,
    setLoading: setToggling,
    banner: false,
    onToggled: (slug) => setItems((rows) => flipFavorite(rows, slug)),
  });
  const toggleFavorite = useCallback(
    (event: EventSummary) => toggle(event.slug, event.eventFavouriteStatus),
    [toggle],
  );

  return {
    criteria,
    countries,
    setKeyword,
    submitKeyword,
    clearKeyword,
    chips,
    onChipPress,
    onDatePicked,
    applyFilter,
    clearFilter,
    setCountries,
    rerun,
    retry,
    fetchChips,
    reset,
    // A picked date is a criterion too: its results show even with nothing else set.
    searching: isSearching(criteria),
    noResults,
    /** The failure of the search shown, with TRY AGAIN; none while no criterion is set. */
    failure: isSearching(criteria) ? list.failure : null,
    results: list.items,
    loading: list.loading || toggling || sheetLoading,
    setSheetLoading,
    loadingMore: list.loadingMore,
    loadNextPage: list.loadNextPage,
    toggleFavorite,
  };
}
