/*
 * Checks how a raw event answer becomes an `EventDetails` record, and the small rules that decide
 * which optional parts of the page show. Most cases build their event through the real reader, so
 * the rules are tested on values in the form the page receives.
 */
import {
  dateLine,
  hasFacts,
  hasMailLink,
  hasPromotion,
  readEventDetails,
  type EventDetails,
} from './eventDetailData';

/**
 * Fields left out are read as empty texts, empty lists or false. The assertion at the end holds
 * because a record in `eventDatesArray` is always read, never answered with null.
 */
const event = (fields: Record<string, unknown> = {}): EventDetails =>
  readEventDetails({ eventDatesArray: { name: 'Jazz Night', ...fields } })!;

describe('readEventDetails', () => {
  it.each([
    ['missing', {}],
    ['an empty list', { eventDatesArray: [] }],
    ['null', { eventDatesArray: null }],
    ['a text', { eventDatesArray: 'x' }],
  ])('gives nothing for %s', (_name, data) => {
    expect(readEventDetails(data)).toBeNull();
  });

  it('reads a record or the first record of a list, with null-like values as empty texts', () => {
    expect(readEventDetails({ eventDatesArray: [{ name: 'A' }] })?.name).toBe('A');
    // Mixes good and bad input: a number as id, a stray text among the audiences, a null link and
    // a null price.
    const details = event({
      eventVenue: null,
      audiences: [{ id: 3, name: 'Adults', image: 'https://img/a.png' }, 'junk'],
      gallery_img: [{ link: 'https://img/1.jpg' }, { link: null }],
      ticketinfo: [{ ticketname: 'VIP', price: 'KY$50.00', promotional_price: null }],
      eventFavouriteStatus: '1',
    });
    // Arrays must match in length here, so this also proves that the stray audience and the
    // picture without a link were dropped.
    expect(details).toMatchObject({
      eventVenue: '',
      audiences: [{ id: '3', name: 'Adults', image: 'https://img/a.png' }],
      gallery_img: [{ link: 'https://img/1.jpg' }],
      ticketinfo: [
        { ticketname: 'VIP', price: 'KY$50.00', promotional_price: '', ticketdescription: '' },
      ],
      eventFavouriteStatus: true,
    });
  });
});

describe('optional sections', () => {
  // The last row shows that an end without a start gives no line at all.
  it.each([
    [{ eventDate: 'Fri 8 PM', eventEndDate: '' }, 'Fri 8 PM'],
    [{ eventDate: 'Fri 8 PM', eventEndDate: 'Sat 2 AM' }, 'Fri 8 PM to Sat 2 AM'],
    [{ eventDate: '', eventEndDate: 'Sat 2 AM' }, null],
  ])('date line of %p is %p', (fields, expected) => {
    expect(dateLine(event(fields), ' to ')).toBe(expected);
  });

  it.each([
    ['Contact organiser', 'org@example.com', true],
    ['', 'org@example.com', false],
    ['Contact organiser', '', false],
  ])('mail link with label %p and address %p: %p', (label, address, shown) => {
    expect(hasMailLink(label, address)).toBe(shown);
  });

  // The text "0" counts as empty, so a category of "0" does not bring up the block.
  it.each([
    [{}, false],
    [{ year: '2030' }, true],
    [{ artist: 'The Band', artisttitle: 'Band' }, true],
    [{ audiences: [{ id: 1, name: 'Kids', image: '' }] }, true],
    [{ category: '0' }, false],
  ])('facts block for %p: %p', (fields, shown) => {
    expect(hasFacts(event(fields))).toBe(shown);
  });

  // A promotion of "0.00" counts as unset, just like an empty one.
  it.each([
    ['KY$40.00', 'KY$50.00', true],
    ['0.00', 'KY$50.00', false],
    ['', 'KY$50.00', false],
    ['KY$40.00', '', false],
  ])('promotion %p over %p: %p', (promotional_price, price, shown) => {
    const option = { ticketname: 'VIP', price, promotional_price, ticketdescription: '' };
    expect(hasPromotion(option)).toBe(shown);
  });
});
