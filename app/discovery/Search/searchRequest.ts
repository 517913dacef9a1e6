import { keyParams } from '../../core/keyParams';
import { countryIdOf, type CountryList, type CountryOption } from '../../core/countries';
import type { RequestBody } from '../../core/serviceClient';

/** The filter in force; 0 prices and the empty country count as not set. */
export type SearchFilter = {
  minPrice: number;
  maxPrice: number;
  /** A country's name, or "". */
  countrySelection: string;
  checkFreeEvent: boolean;
};

export const NO_FILTER: SearchFilter = {
  minPrice: 0,
  maxPrice: 0,
  countrySelection: '',
  checkFreeEvent: false,
};

/** What a search asks for; every request of the search, any page, is built from it. */
export type SearchCriteria = {
  /** The text of the search field. */
  keyword: string;
  /** The marked chip's `id`, or "". */
  dateFilter: string;
  /** "YYYY-MM-DD" after a date was picked, or ""; it stands in for the chip. */
  pickedDate: string;
  filtersApplied: boolean;
  filter: SearchFilter;
};

export const NO_CRITERIA: SearchCriteria = {
  keyword: '',
  dateFilter: '',
  pickedDate: '',
  filtersApplied: false,
  filter: NO_FILTER,
};

/** Whether any criterion is set; only then is there a result area. */
export function isSearching(criteria: SearchCriteria): boolean {
  const { keyword, dateFilter, pickedDate, filtersApplied } = criteria;
  return keyword.length > 0 || dateFilter !== '' || filtersApplied || pickedDate !== '';
}

/**
 * How many of the sheet's filters are in force: a country the list offers, free events only, or
 * else a price range narrower than the slider's.
 */
export function activeFilterCount(
  criteria: SearchCriteria,
  countries: readonly CountryOption[],
  bounds: { min: number; max: number },
): number {
  const { filtersApplied, filter } = criteria;
  if (!filtersApplied) return 0;
  const country = countryIdOf(countries, filter.countrySelection) !== '' ? 1 : 0;
  const narrowed = filter.minPrice > bounds.min || filter.maxPrice < bounds.max;
  return country + (filter.checkFreeEvent || narrowed ? 1 : 0);
}

/**
 * The "eventlist" body of one page of a search: always all eight keys, empty texts where nothing
 * is set. The country goes by its id in the last country list.
 */
export function searchBody(
  criteria: SearchCriteria,
  page: number,
  countries: readonly CountryOption[],
): RequestBody {
  const { filtersApplied, filter } = criteria;
  // A country the last list no longer offers is no filter at all, not an unknown id.
  const country = countryIdOf(countries, filter.countrySelection);
  const price = (value: number) => (filtersApplied && !filter.checkFreeEvent ? value : '');
  return {
    [keyParams.PAGE_NUMBER]: page,
    startdate: criteria.pickedDate !== '' ? criteria.pickedDate : criteria.dateFilter,
    keyword: criteria.keyword,
    [keyParams.COUNTRY]: filtersApplied ? country : '',
    freeonly: filtersApplied ? (filter.checkFreeEvent ? 1 : 0) : '',
    pricemin: price(filter.minPrice),
    pricemax: price(filter.maxPrice),
    search_flag: isSearching(criteria) ? 'Y' : 'N',
  };
}

/** The slider's span before the service has said otherwise. */
export const DEFAULT_BOUNDS = { min: 0, max: 5000 };

/** The slider's span from a "countrylist" answer; the high bound is never below the low one. */
export function priceBounds(list: CountryList): { min: number; max: number } {
  const min = list.min ?? DEFAULT_BOUNDS.min;
  return { min, max: Math.max(min, list.max ?? DEFAULT_BOUNDS.max) };
}
