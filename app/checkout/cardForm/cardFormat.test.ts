import { Messages } from '../../res/Messages';
import { expiryValid, formatCardNumber, formatExpiry } from './cardFormat';

describe('formatCardNumber', () => {
  const HINT = Messages.CARD_NUMBER_HINT;
  it.each([
    ['', '', ''],
    ['4242424242424242', '4242 4242 4242 4242', ''],
    ['4242 4242 42', '4242 4242 42', ''],
    // a blank typed after a full group, and a group edited in the middle
    ['4242 ', '4242', ''],
    ['4242 42424', '4242 4242 4', ''],
    ['5555555555554444', '5555 5555 5555 4444', ''],
    ['2221000000000009', '2221 0000 0000 0009', ''],
    ['2720990000000007', '2720 9900 0000 0007', ''],
    // neither brand: the hint shows once the field holds more than four characters
    ['6011', '6011', ''],
    ['60111', '6011 1', HINT],
    ['2729 0', '2729 0', HINT],
    ['1234abcd5678', '1234 5678', HINT],
    // a pasted number longer than the field keeps the field's 19 characters
    ['42424242424242424242', '4242 4242 4242 4242', ''],
  ])('%p shows %p', (typed, value, hint) => {
    expect(formatCardNumber(typed)).toEqual({ value, hint });
  });
});

describe('formatExpiry', () => {
  // each case is the field's new text after one keystroke or paste
  it.each([
    ['1', '1'],
    ['12', '12/'],
    ['12/2', '12/2'],
    ['12/25', '12/25'],
    ['12/', '12'], // deleting into the "/" takes it away
    ['13', '1'],
    ['00', '0'],
    ['09', '09/'],
    ['2', ''],
    ['9', ''],
    ['1225', '12/25'],
    ['1325', '13/25'], // pasted: the check, not the formatting, refuses month 13
    ['1a', '1'],
  ])('%p becomes %p', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

describe('expiryValid', () => {
  const at = (iso: string) => Date.parse(iso);
  it.each([
    // a card is good to the last moment of its month
    ['12/26', '2026-12-24T10:00:00Z', true],
    ['12/26', '2026-12-31T23:59:59Z', true],
    ['12/26', '2027-01-01T00:00:00Z', false],
    ['11/26', '2026-12-01T00:00:00Z', false],
    ['01/27', '2026-12-24T10:00:00Z', true],
    ['12/68', '2026-12-24T10:00:00Z', true],
    ['12/69', '2026-12-24T10:00:00Z', false], // 1969
    ['13/27', '2026-12-24T10:00:00Z', false],
    ['00/27', '2026-12-24T10:00:00Z', false],
    ['1/27', '2026-12-24T10:00:00Z', false],
    ['', '2026-12-24T10:00:00Z', false],
  ])('%p at %s: %p', (expiry, now, valid) => {
    expect(expiryValid(expiry, at(now))).toBe(valid);
  });
});
