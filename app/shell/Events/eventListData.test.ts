/*
 * Checks how a raw event-list body becomes typed data, and how the selected country and flipped
 * hearts are derived from that data. Plain objects go straight into `readEventListData`, with no
 * network or rendering, and the tests for `selectedCountry` and `flipFavorite` build their input
 * through the same reader.
 */
import { flipFavorite } from '../../core/eventSummary';
import { readEventListData, selectedCountry } from './eventListData';

describe('readEventListData', () => {
  it('reads a full answer and keeps display texts as sent', () => {
    const data = readEventListData({
      eventDatesArray: [
        {
          slug: 'jazz',
          eventName: 'Jazz Night',
          eventImage: 'https://img/jazz.jpg',
          category: 'Music',
          eventDate: 'Fri 12 Jul 2030 8:00 PM',
          eventEndDate: null,
          eventPrice: 'KY$25.00',
          eventFavouriteStatus: 1,
        },
      ],
      eventFilterArray: [{ id: 1, title: 'Today', total: 3, selected: false }],
      countryArray: [{ id: 1, code: 'KY', name: 'Cayman Islands', selected: '1' }],
      short_message: 'Welcome',
      notification_flag: 1,
      cart_flag: '2',
      total_page: '4',
    })!;
    // `toEqual` covers the whole card: the null end date must come out as an empty text and the
    // status 1 as true, while the price keeps its currency prefix.
    expect(data.events[0]).toEqual({
      slug: 'jazz',
      eventName: 'Jazz Night',
      eventImage: 'https://img/jazz.jpg',
      category: 'Music',
      eventDate: 'Fri 12 Jul 2030 8:00 PM',
      eventEndDate: '',
      eventPrice: 'KY$25.00',
      eventFavouriteStatus: true,
    });
    // A partial match, so `total` and `selected` of the date filter may be left out here although
    // they are passed through. The cart flag '2' counts as set, and the text '4' becomes the
    // number 4.
    expect(data).toMatchObject({
      dateFilters: [{ id: 1, title: 'Today' }],
      shortMessage: 'Welcome',
      notificationFlag: true,
      cartFlag: true,
      totalPages: 4,
    });
  });

  // The text 'null' must read like a real null, or a dot would show for it.
  it.each([
    ['"0" texts', { cart_flag: '0', notification_flag: '0' }],
    ['zeros', { cart_flag: 0, notification_flag: 0 }],
    ['missing flags', {}],
    ['null flags', { cart_flag: null, notification_flag: 'null' }],
  ])('treats %s as no dot', (_name, flags) => {
    const data = readEventListData(flags)!;
    expect(data.cartFlag).toBe(false);
    expect(data.notificationFlag).toBe(false);
  });

  it('reads malformed values of a body as empty', () => {
    // Neither null nor 3 is a record, so both elements are dropped rather than turned into blank
    // countries.
    const data = readEventListData({ eventDatesArray: 'x', countryArray: [null, 3] })!;
    expect(data.events).toEqual([]);
    expect(data.countries).toEqual([]);
    expect(data.totalPages).toBe(0);
  });

  // An array is refused as well, although `typeof` calls it an object.
  it.each([undefined, null, 'oops', []])('refuses a body %p that is no record', (body) => {
    expect(readEventListData(body)).toBeNull();
  });

  it('turns null-like card values into empty texts and "0" hearts into outlines', () => {
    const [event] = readEventListData({
      eventDatesArray: [
        { slug: 's', eventName: 'NULL', eventPrice: null, eventFavouriteStatus: '0' },
      ],
    })!.events;
    expect(event.eventName).toBe('');
    expect(event.eventPrice).toBe('');
    expect(event.eventFavouriteStatus).toBe(false);
  });
});

describe('selectedCountry', () => {
  it('takes the last element marked selected', () => {
    const countries = readEventListData({
      countryArray: [
        { code: 'KY', name: 'Cayman Islands', selected: true },
        { code: 'US', name: 'United States', selected: false },
        { code: 'GB', name: 'United Kingdom', selected: 1 },
      ],
    })!.countries;
    // KY and GB are both marked, and the later one wins, so GB is expected.
    expect(selectedCountry(countries)).toEqual({ code: 'GB', name: 'United Kingdom' });
    expect(selectedCountry([])).toEqual({ code: '', name: '' });
  });
});

describe('flipFavorite', () => {
  it('flips every listed event with the slug and no other', () => {
    const { events } = readEventListData({
      eventDatesArray: [
        { slug: 'a', eventFavouriteStatus: 0 },
        { slug: 'b', eventFavouriteStatus: 0 },
        { slug: 'a', eventFavouriteStatus: 0 },
      ],
    })!;
    expect(flipFavorite(events, 'a').map((e) => e.eventFavouriteStatus)).toEqual([
      true,
      false,
      true,
    ]);
  });
});
