/*
 * Checks the phone mask with tables of typed texts: how far the digits are laid out, and when a
 * number counts as complete.
 */
import { isCompletePhone, maskPhone } from './phoneMask';

describe('phone mask', () => {
  // A bracket or space appears only once a digit follows it: "1234" ends at "+1 (234".
  it.each([
    ['', ''],
    ['1', '+1'],
    ['12', '+1 (2'],
    ['1234', '+1 (234'],
    ['12345', '+1 (234) 5'],
    ['1234567', '+1 (234) 567'],
    ['12345678', '+1 (234) 567 8'],
    ['12345678901', '+1 (234) 567 8901'],
    // Typed into an already masked text, pasted with other signs, or too long.
    ['+1 (234) 567 89012', '+1 (234) 567 8901'],
    ['+1 (234) ', '+1 (234'],
    ['1-345-555-0199', '+1 (345) 555 0199'],
    ['abc', ''],
  ])('lays %p out as %p', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });

  it.each([
    ['+1 (345) 555 0199', true],
    ['+1 (345) 555 019', false],
    ['', false],
  ])('%p is complete: %p', (text, complete) => {
    expect(isCompletePhone(text)).toBe(complete);
  });
});
