import { useCallback, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { useAppContext, type DateFilterChip } from '../../core/ContextProvider';
import { flipFavourite, readEventSummaries, type EventSummary } from '../../core/eventSummary';
import { pageName } from '../../core/pageName';
import { asRecord, pageCount, records } from '../../core/readers';
import type { CountryOption } from '../../core/countries';
import { useFavouriteToggle } from '../../core/useFavouriteToggle';
import { useLatest } from '../../core/useLatest';
import { usePagedList } from '../../shell/components/usePagedList';
import { ALL_CHIP, pickDate, pressChip, readChips, unmarkAll } from './dateChips';
import type { AppliedFilters } from './useSearchFilters';
import { NO_FILTER, searchBody } from './searchRequest';

function readSearchPage(data: unknown) {
  const body = asRecord(data);
  return {
    items: readEventSummaries(body.eventDatesArray),
    dateFilters: records(body.eventFilterArray) as DateFilterChip[],
    totalPages: pageCount(body.total_page),
  };
}

type Options = {
  /** A signed-out user pressed a heart. */
  onSignInNeeded: () => void;
};

/** Keyword, date chips and the applied filter, and the paged "eventlist" search they make. */
export function useSearch({ onSignInNeeded }: Options) {
  const { dateFilterData, setDateFilterData } = useAppContext();
  const [keyword, setKeyword] = useState('');
  const [chips, setChips] = useState<DateFilterChip[]>(() => readChips(dateFilterData));
  const [dateFilter, setDateFilter] = useState('');
  const [filtersApplied, setFiltersApplied] = useState(false);
  const [pickedDate, setPickedDate] = useState('');
  const [noResults, setNoResults] = useState(false);
  const [toggling, setToggling] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);

  // What the next request sends, set in the same event as the trigger that starts it.
  const criteria = useRef({
    keyword: '',
    dateFilter: '',
    pickedDate: '',
    applied: { filtersApplied: false, filter: NO_FILTER } as AppliedFilters,
    countries: [] as readonly CountryOption[],
  });

  // After every answer the chips carry the marks the service sent.
  const [chipSource, setChipSource] = useState(dateFilterData);
  if (chipSource !== dateFilterData) {
    setChipSource(dateFilterData);
    setChips(readChips(dateFilterData));
  }

  const list = usePagedList<EventSummary, ReturnType<typeof readSearchPage>>({
    endpoint: ApiList.EVENT_LIST,
    pageName: pageName.SEARCH_SCREEN,
    body: (page) => {
      const c = criteria.current;
      return searchBody({
        page,
        keyword: c.keyword,
        dateFilter: c.dateFilter,
        pickedDate: c.pickedDate,
        filtersApplied: c.applied.filtersApplied,
        filter: c.applied.filter,
        countries: c.countries,
      });
    },
    read: readSearchPage,
    onPage: (page, fresh) => {
      setDateFilterData(page.dateFilters);
      setNoResults(fresh ? page.items.length === 0 : shown.current + page.items.length === 0);
    },
    onNotOk: () => setNoResults(true),
  });
  const shown = useLatest(list.items.length);
  const { reload, clear, setItems } = list;

  const startSearch = useCallback(() => reload(), [reload]);

  const setKeywordText = useCallback((text: string) => {
    criteria.current.keyword = text;
    setKeyword(text);
  }, []);

  /** The keyboard's search key: nothing is sent for an empty keyword. */
  const submitKeyword = useCallback(() => {
    if (criteria.current.keyword === '') return false;
    startSearch();
    return true;
  }, [startSearch]);

  const clearKeyword = useCallback(() => {
    setKeywordText('');
    clear();
    startSearch();
  }, [setKeywordText, clear, startSearch]);

  /** A chip press; true when the date picker should open instead of a search. */
  const onChipPress = useCallback(
    (chip: DateFilterChip, throughClose: boolean) => {
      setNoResults(false);
      if (String(chip.id) === ALL_CHIP && !throughClose) return true;
      const next = pressChip(chips, chip.id);
      const marked = next.some((c) => c.selected && String(c.id) === String(chip.id));
      criteria.current.dateFilter = marked && String(chip.id) !== ALL_CHIP ? String(chip.id) : '';
      criteria.current.pickedDate = '';
      setPickedDate('');
      setDateFilter(criteria.current.dateFilter);
      setChips(next);
      clear();
      startSearch();
      return false;
    },
    [chips, clear, startSearch],
  );

  const onDatePicked = useCallback(
    (day: string) => {
      criteria.current.pickedDate = day;
      setPickedDate(day);
      setChips((current) => pickDate(current));
      clear();
      startSearch();
    },
    [clear, startSearch],
  );

  const onFiltersChanged = useCallback(
    (applied: AppliedFilters) => {
      criteria.current.applied = applied;
      setFiltersApplied(applied.filtersApplied);
      startSearch();
    },
    [startSearch],
  );

  const onCountries = useCallback((countries: readonly CountryOption[]) => {
    criteria.current.countries = countries;
  }, []);

  /** Each return to the screen starts again from nothing. */
  const reset = useCallback(() => {
    criteria.current = {
      keyword: '',
      dateFilter: '',
      pickedDate: '',
      applied: { filtersApplied: false, filter: NO_FILTER },
      countries: criteria.current.countries,
    };
    setKeyword('');
    setDateFilter('');
    setPickedDate('');
    setFiltersApplied(false);
    setNoResults(false);
    setChips((current) => unmarkAll(current));
    clear();
  }, [clear]);

  const toggle = useFavouriteToggle({
    pageName: pageName.SEARCH_SCREEN,
    onSignInNeeded,
    setLoading: setToggling,
    banner: false,
    onToggled: (slug) => setItems((rows) => flipFavourite(rows, slug)),
  });
  const toggleFavourite = useCallback(
    (event: EventSummary) => toggle(event.slug, event.eventFavouriteStatus),
    [toggle],
  );

  // A picked date is a criterion too: its results show even with nothing else set.
  const searching = keyword.length > 0 || dateFilter !== '' || filtersApplied || pickedDate !== '';

  return {
    keyword,
    setKeyword: setKeywordText,
    submitKeyword,
    clearKeyword,
    chips,
    onChipPress,
    onDatePicked,
    onFiltersChanged,
    onCountries,
    reset,
    searching,
    noResults,
    results: list.items,
    loading: list.loading || toggling || sheetLoading,
    setSheetLoading,
    loadingMore: list.loadingMore,
    loadNextPage: list.loadNextPage,
    toggleFavourite,
  };
}
