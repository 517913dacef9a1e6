/*
 * Checks the slider's span for bounds that are sent, missing or reversed; a reversed 40 to 10
 * closes up to 40 and 40.
 */
import { priceBounds } from './searchRequest';

describe('priceBounds', () => {
  it.each([
    ['the bounds sent', { min: 10, max: 452 }, { min: 10, max: 452 }],
    ['the slider defaults where none came', { min: null, max: null }, { min: 0, max: 5000 }],
    ['a high bound below the low one', { min: 40, max: 10 }, { min: 40, max: 40 }],
  ])('spans %s', (_name, bounds, expected) => {
    expect(priceBounds({ countries: [], ...bounds })).toEqual(expected);
  });
});
