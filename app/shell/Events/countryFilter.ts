import type { CountryRecord } from './eventListData';

/**
 * The countries whose lower-case name contains a match of the lower-case search text read as a
 * regular expression. A text that is no valid expression (a lone "(") keeps `previous`.
 */
export function filterCountries(
  countries: CountryRecord[],
  text: string,
  previous: CountryRecord[],
): CountryRecord[] {
  let pattern: RegExp;
  try {
    pattern = new RegExp(text.toLowerCase());
  } catch {
    return previous;
  }
  return countries.filter(
    (country) => country.name !== '' && pattern.test(country.name.toLowerCase()),
  );
}
