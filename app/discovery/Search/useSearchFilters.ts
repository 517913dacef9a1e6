import { useCallback, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { openCall } from '../../core/answers';
import { readCountryList, type CountryOption } from '../../core/countries';
import { pageName } from '../../core/pageName';
import { Utils } from '../../core/Utils';
import { DEFAULT_BOUNDS, NO_FILTER, priceBounds, type SearchFilter } from './searchRequest';

/** What the filter sheet edits before "Apply". */
export type PendingChoice = { country: string; freeOnly: boolean; low: number; high: number };

const NO_CHOICE: PendingChoice = { country: '', freeOnly: false, low: 0, high: 0 };

export type AppliedFilters = { filtersApplied: boolean; filter: SearchFilter };

type Options = {
  setLoading: (loading: boolean) => void;
  /** A change of the applied filter that needs a fresh search. */
  onFiltersChanged: (applied: AppliedFilters) => void;
  /** The country options of each good "countrylist" answer; searches send their ids. */
  onCountries: (countries: readonly CountryOption[]) => void;
};

/**
 * The filter sheet's state: the country list and price bounds it opens with, the choice being
 * edited, and the filter in force. `applied` is kept in a ref too, so a search started in the
 * same event already sends the new filter.
 */
export function useSearchFilters({ setLoading, onFiltersChanged, onCountries }: Options) {
  const [open, setOpen] = useState(false);
  const [countries, setCountries] = useState<CountryOption[]>([]);
  const [bounds, setBounds] = useState(DEFAULT_BOUNDS);
  const [pending, setPending] = useState<PendingChoice>(NO_CHOICE);
  const appliedRef = useRef<AppliedFilters>({ filtersApplied: false, filter: NO_FILTER });

  const openSheet = useCallback(() => {
    setLoading(true);
    void openCall(
      ApiList.COUNTRY_LIST,
      {},
      {
        pageName: pageName.SEARCH_SCREEN,
        hideLoader: () => setLoading(false),
        onOk: (response) => {
          const list = readCountryList(response.data);
          const span = priceBounds(list);
          const { filter } = appliedRef.current;
          onCountries(list.countries);
          setCountries(list.countries);
          setBounds(span);
          // The sheet opens on the filter in force; prices never set start at the bounds.
          setPending({
            country: filter.countrySelection,
            freeOnly: filter.checkFreeEvent,
            low: Utils.isEmpty(filter.minPrice) ? span.min : filter.minPrice,
            high: Utils.isEmpty(filter.maxPrice) ? span.max : filter.maxPrice,
          });
          setOpen(true);
        },
      },
    );
  }, [setLoading, onCountries]);

  const apply = useCallback(() => {
    const applied: AppliedFilters = {
      filtersApplied: true,
      filter: {
        minPrice: pending.low,
        maxPrice: pending.high,
        countrySelection: pending.country,
        checkFreeEvent: pending.freeOnly,
      },
    };
    appliedRef.current = applied;
    setOpen(false);
    onFiltersChanged(applied);
  }, [pending, onFiltersChanged]);

  const clearAll = useCallback(() => {
    const hadFilters = appliedRef.current.filtersApplied;
    setPending((choice) => ({ ...choice, country: '', freeOnly: false }));
    appliedRef.current = { filtersApplied: false, filter: NO_FILTER };
    setOpen(false);
    if (hadFilters) onFiltersChanged(appliedRef.current);
  }, [onFiltersChanged]);

  /** Closed without "Apply": an unapplied choice is dropped, an applied filter stays. */
  const dismiss = useCallback(() => {
    if (!appliedRef.current.filtersApplied) {
      setPending((choice) => ({ ...choice, country: '', freeOnly: false }));
    }
    setOpen(false);
  }, []);

  /** Back to no filter at all, without a search (the screen's focus reset). */
  const reset = useCallback(() => {
    appliedRef.current = { filtersApplied: false, filter: NO_FILTER };
    setPending(NO_CHOICE);
    setOpen(false);
  }, []);

  return {
    open,
    countries,
    bounds,
    pending,
    setPending,
    appliedRef,
    openSheet,
    apply,
    clearAll,
    dismiss,
    reset,
  };
}
