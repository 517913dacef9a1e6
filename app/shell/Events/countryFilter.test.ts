/*
 * Runs filterCountries over a small fixed list to pin down that the search text is read as a
 * regular expression, without regard to case, and collapseSpaces over one mixed string.
 */
import { collapseSpaces } from '../../core/textRules';
import { filterCountries } from './countryFilter';
import type { CountryRecord } from './eventListData';

const country = (name: string, code = name.slice(0, 2).toUpperCase()): CountryRecord => ({
  id: code,
  code,
  name,
  selected: false,
});

/**
 * The nameless entry is there to show that a country without a name is dropped whatever the text.
 */
const COUNTRIES = [
  country('Cayman Islands', 'KY'),
  country('United States', 'US'),
  country('United Kingdom', 'GB'),
  country('', 'XX'),
  country('Canada', 'CA'),
];

const names = (list: CountryRecord[]) => list.map((c) => c.name);

describe('filterCountries', () => {
  // 'a.a' keeps only Canada, since "canada" contains "ana" and no other name has two letters a
  // with one character between them.
  it.each([
    ['united', ['United States', 'United Kingdom']],
    ['UNITED K', ['United Kingdom']],
    ['^ca', ['Cayman Islands', 'Canada']],
    ['a.a', ['Canada']],
    ['states|kingdom', ['United States', 'United Kingdom']],
    ['zz', []],
  ])('%p keeps %p', (text, expected) => {
    expect(names(filterCountries(COUNTRIES, text, []))).toEqual(expected);
  });

  // An empty expression matches every string, so only the separate name check can drop the
  // nameless entry.
  it('drops countries without a name even for an empty text', () => {
    expect(names(filterCountries(COUNTRIES, '', []))).not.toContain('');
  });

  it.each(['(', 'un(', '[a', '*'])(
    'keeps the previous result for the invalid expression %p',
    (text) => {
      const previous = filterCountries(COUNTRIES, 'united', []);
      // toBe checks for the same array, not an equal copy.
      expect(filterCountries(COUNTRIES, text, previous)).toBe(previous);
    },
  );
});

describe('collapseSpaces', () => {
  it('turns every run of white space into one space', () => {
    expect(collapseSpaces('  United \t\n  States ')).toBe(' United States ');
  });
});
