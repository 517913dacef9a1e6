/*
 * Checks that raw country data becomes options whose ids are trimmed texts, and that a finished
 * list can be searched both ways: by id for the name, by name for the id a request sends.
 */
import { countryById, countryIdOf, readCountryList } from './countries';

describe('readCountryList', () => {
  // A `max` of null must come out null and not 0: its text is "", and Number("") alone would give
  // 0.
  it.each<[string, unknown, ReturnType<typeof readCountryList>]>([
    [
      'ids sent as numbers or texts, and the price bounds',
      {
        countrylist: [
          { id: 4, name: 'USA' },
          { id: ' 2 ', name: 'Cayman Islands' },
        ],
        min: 0,
        max: '452',
      },
      {
        countries: [
          { id: '4', label: 'USA', value: 'USA' },
          { id: '2', label: 'Cayman Islands', value: 'Cayman Islands' },
        ],
        min: 0,
        max: 452,
      },
    ],
    [
      'records without an id or a name, a repeated id, and bounds that are no numbers',
      {
        countrylist: [
          { id: '', name: 'Nowhere' },
          { id: 7 },
          { id: 3, name: 'Canada' },
          { id: '3', name: 'Canada again' },
          'USA',
          null,
        ],
        min: 'low',
        max: null,
      },
      { countries: [{ id: '3', label: 'Canada', value: 'Canada' }], min: null, max: null },
    ],
    ['no record at all', [1, 2], { countries: [], min: null, max: null }],
  ])('reads %s', (_name, data, expected) => {
    expect(readCountryList(data)).toEqual(expected);
  });
});

describe('finding a country', () => {
  const { countries } = readCountryList({
    countrylist: [
      { id: 2, name: 'Cayman Islands' },
      { id: 4, name: 'USA' },
    ],
  });

  // 2 and "4" match because both sides are compared as texts. "" and null give up before the
  // search; 99 is searched for and not found.
  it.each([
    [2, 'Cayman Islands'],
    ['4', 'USA'],
    ['', undefined],
    [null, undefined],
    [99, undefined],
  ])('by the id %p', (id, name) => {
    expect(countryById(countries, id)?.value).toBe(name);
  });

  // "Atlantis" gives "", not undefined, so a request always has a text to send.
  it('sends the id of the chosen name, or "" for a name the list lacks', () => {
    expect(countryIdOf(countries, 'USA')).toBe('4');
    expect(countryIdOf(countries, 'Atlantis')).toBe('');
  });
});
