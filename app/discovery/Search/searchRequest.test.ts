/*
 * Feeds `readCountryList` well-formed and malformed answers and compares the whole result. The
 * cases cover ids and bounds sent as text, dropped records, fallback bounds of 0 and 5000, and a
 * maximum raised to the minimum.
 */
import { readCountryList } from './searchRequest';

describe('readCountryList', () => {
  it.each<[string, unknown, ReturnType<typeof readCountryList>]>([
    [
      'a good answer',
      {
        countrylist: [
          { id: 4, name: 'USA' },
          { id: '2', name: 'Cayman Islands' },
        ],
        min: 0,
        max: '452',
      },
      {
        countries: [
          { id: 4, label: 'USA', value: 'USA' },
          { id: 2, label: 'Cayman Islands', value: 'Cayman Islands' },
        ],
        min: 0,
        max: 452,
      },
    ],
    [
      'records without an id or a name, and bounds that are no numbers',
      { countrylist: [{ id: '', name: 'Nowhere' }, { id: 7 }, 'USA', null], min: 'low', max: null },
      { countries: [], min: 0, max: 5000 },
    ],
    [
      'a bound below the lower one',
      { countrylist: [], min: 40, max: 10 },
      { countries: [], min: 40, max: 40 },
    ],
    ['no record at all', [1, 2], { countries: [], min: 0, max: 5000 }],
  ])('reads %s', (_name, data, expected) => {
    // `toEqual` compares by content, so a dropped record, a changed order or an id left as text
    // would fail the case.
    expect(readCountryList(data)).toEqual(expected);
  });
});
