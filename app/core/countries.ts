import { asRecord, displayText, plainText, records } from './readers';

/** A country choice: requests send its `id`; a drop-down keeps its `value`, the country's name. */
export type CountryOption = {
  /** The service's id as a text, so 4 and "4" are one id. */
  id: string;
  label: string;
  value: string;
};

/** The initial country choices, until the service's country list replaces them. */
export const COUNTRY_LIST: readonly CountryOption[] = [
  { id: '1', label: 'India', value: 'India' },
  { id: '2', label: 'Cayman Islands', value: 'Cayman Islands' },
  { id: '3', label: 'Canada', value: 'Canada' },
  { id: '4', label: 'USA', value: 'USA' },
  { id: '5', label: 'UK', value: 'UK' },
];

const idText = (value: unknown) => plainText(value).trim();

/**
 * A list of country records (`id`, `name`) as options. A record without an id or a name is left
 * out, and so is a repeated id: an id names one country.
 */
export function readCountryOptions(list: unknown): CountryOption[] {
  const seen = new Set<string>();
  return records(list).flatMap((raw) => {
    const id = idText(raw.id);
    const name = displayText(raw.name);
    if (id === '' || name === '' || seen.has(id)) return [];
    seen.add(id);
    return [{ id, label: name, value: name }];
  });
}

/** A price bound of the list; null when the answer sent no number. */
function bound(value: unknown): number | null {
  const text = plainText(value).trim();
  const number = Number(text);
  return text !== '' && Number.isFinite(number) ? number : null;
}

export type CountryList = {
  countries: CountryOption[];
  /** The lowest and highest ticket price the service knows; null where it sent none. */
  min: number | null;
  max: number | null;
};

/** The `data` of "countrylist"; anything missing or malformed reads as empty. */
export function readCountryList(data: unknown): CountryList {
  const body = asRecord(data);
  return {
    countries: readCountryOptions(body.countrylist),
    min: bound(body.min),
    max: bound(body.max),
  };
}

/** The option with this id; a number and its text name the same country. */
export function countryById(
  options: readonly CountryOption[],
  id: unknown,
): CountryOption | undefined {
  const wanted = idText(id);
  return wanted === '' ? undefined : options.find((option) => option.id === wanted);
}

/** The id a request sends for a chosen country: the first option with that name, or "". */
export function countryIdOf(options: readonly CountryOption[], value: string): string {
  return options.find((option) => option.value === value)?.id ?? '';
}
