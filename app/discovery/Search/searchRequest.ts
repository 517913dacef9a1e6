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

/** Everything one "eventlist" request of the search depends on. */
export type SearchCriteria = {
  page: number;
  keyword: string;
  /** The marked chip's `id`, or "". */
  dateFilter: string;
  /** "YYYY-MM-DD" on the first page of a search by picked date; it stands in for the chip. */
  pickedDate?: string;
  filtersApplied: boolean;
  filter: SearchFilter;
  countries: readonly CountryOption[];
};

/** The "eventlist" body of a search: always all eight keys, empty texts where nothing is set. */
export function searchBody(criteria: SearchCriteria): RequestBody {
  const { filtersApplied, filter } = criteria;
  const picked = criteria.pickedDate !== undefined && criteria.pickedDate !== '';
  const startdate = picked ? (criteria.pickedDate ?? '') : criteria.dateFilter;
  // A country the last list no longer offers is no filter at all, not an unknown id.
  const country = countryIdOf(criteria.countries, filter.countrySelection);
  const price = (value: number) => (filtersApplied && !filter.checkFreeEvent ? value : '');
  const searching =
    criteria.keyword.length > 0 || criteria.dateFilter !== '' || filtersApplied || picked;
  return {
    [keyParams.PAGE_NUMBER]: criteria.page,
    startdate,
    keyword: criteria.keyword,
    [keyParams.COUNTRY]: filtersApplied ? country : '',
    freeonly: filtersApplied ? (filter.checkFreeEvent ? 1 : 0) : '',
    pricemin: price(filter.minPrice),
    pricemax: price(filter.maxPrice),
    search_flag: searching ? 'Y' : 'N',
  };
}

/** The slider's span before the service has said otherwise. */
export const DEFAULT_BOUNDS = { min: 0, max: 5000 };

/** The slider's span from a "countrylist" answer; the high bound is never below the low one. */
export function priceBounds(list: CountryList): { min: number; max: number } {
  const min = list.min ?? DEFAULT_BOUNDS.min;
  return { min, max: Math.max(min, list.max ?? DEFAULT_BOUNDS.max) };
}
