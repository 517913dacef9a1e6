import { keyParams } from '../../core/keyParams';
import { asRecord, plainText, records } from '../../core/readers';
import type { RequestBody } from '../../core/serviceClient';
import type { CountryOption } from '../../core/tables';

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
  const country = criteria.countries.find((option) => option.value === filter.countrySelection);
  const price = (value: number) => (filtersApplied && !filter.checkFreeEvent ? value : '');
  const searching =
    criteria.keyword.length > 0 || criteria.dateFilter !== '' || filtersApplied || picked;
  return {
    [keyParams.PAGE_NUMBER]: criteria.page,
    startdate,
    keyword: criteria.keyword,
    [keyParams.COUNTRY]: filtersApplied && country ? country.id : '',
    freeonly: filtersApplied ? (filter.checkFreeEvent ? 1 : 0) : '',
    pricemin: price(filter.minPrice),
    pricemax: price(filter.maxPrice),
    search_flag: searching ? 'Y' : 'N',
  };
}

/** What the filter sheet takes from a "countrylist" answer. */
export type CountryListData = { countries: CountryOption[]; min: number; max: number };

const DEFAULT_BOUNDS = { min: 0, max: 5000 };

function bound(value: unknown, fallback: number): number {
  const text = plainText(value).trim();
  const number = Number(text);
  return text !== '' && Number.isFinite(number) ? number : fallback;
}

/** Reads the `data` of "countrylist"; records without an id or a name are left out. */
export function readCountryList(data: unknown): CountryListData {
  const body = asRecord(data);
  const countries = records(body.countrylist).flatMap((item) => {
    const id = Number(plainText(item.id));
    const name = plainText(item.name);
    return Number.isFinite(id) && plainText(item.id) !== '' && name !== ''
      ? [{ id, label: name, value: name }]
      : [];
  });
  const min = bound(body.min, DEFAULT_BOUNDS.min);
  const max = Math.max(min, bound(body.max, DEFAULT_BOUNDS.max));
  return { countries, min, max };
}
