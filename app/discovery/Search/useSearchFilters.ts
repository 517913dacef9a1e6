import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { openCall } from '../../core/answers';
import { readCountryList, type CountryOption } from '../../core/countries';
import { pageName } from '../../core/pageName';
import { useLatest } from '../../core/useLatest';
import { Utils } from '../../core/Utils';
import {
  DEFAULT_BOUNDS,
  priceBounds,
  type SearchCriteria,
  type SearchFilter,
} from './searchRequest';

/** What the filter sheet edits before "Apply". */
export type PendingChoice = { country: string; freeOnly: boolean; low: number; high: number };

const NO_CHOICE: PendingChoice = { country: '', freeOnly: false, low: 0, high: 0 };

type Options = {
  setLoading: (loading: boolean) => void;
  /** The search's criteria: the sheet opens on the filter in force. */
  criteria: SearchCriteria;
  /** The country list of each good "countrylist" answer. */
  onCountries: (countries: readonly CountryOption[]) => void;
  /** "Apply": the choice becomes the filter in force. */
  onApply: (filter: SearchFilter) => void;
  /** "Clear all": no filter in force any more. */
  onClearAll: () => void;
};

/**
 * The filter sheet: the price bounds it opens with and the choice being edited. The filter in
 * force belongs to the search's criteria; the sheet only reads it.
 */
export function useSearchFilters({
  setLoading,
  criteria,
  onCountries,
  onApply,
  onClearAll,
}: Options) {
  const [open, setOpen] = useState(false);
  const [bounds, setBounds] = useState(DEFAULT_BOUNDS);
  const [pending, setPending] = useState<PendingChoice>(NO_CHOICE);
  // Read when the country list arrives, which may be after the criteria changed.
  const latest = useLatest(criteria);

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
          const { filter } = latest.current;
          onCountries(list.countries);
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
  }, [setLoading, onCountries, latest]);

  const apply = () => {
    setOpen(false);
    onApply({
      minPrice: pending.low,
      maxPrice: pending.high,
      countrySelection: pending.country,
      checkFreeEvent: pending.freeOnly,
    });
  };

  const dropChoice = () => setPending((choice) => ({ ...choice, country: '', freeOnly: false }));

  const clearAll = () => {
    dropChoice();
    setOpen(false);
    onClearAll();
  };

  /** Closed without "Apply": an unapplied choice is dropped, an applied filter stays. */
  const dismiss = () => {
    if (!criteria.filtersApplied) dropChoice();
    setOpen(false);
  };

  /** Back to no choice at all (the screen's focus reset). */
  const reset = useCallback(() => {
    setPending(NO_CHOICE);
    setOpen(false);
  }, []);

  return { open, bounds, pending, setPending, openSheet, apply, clearAll, dismiss, reset };
}
