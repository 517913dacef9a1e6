/*
 * Checks version ordering and the stricter question of whether a published version is newer than
 * the installed one.
 */
import { compareVersions, isNewerVersion } from './version';

describe('compareVersions', () => {
  it.each([
    ['10.0', '2.0', 1],
    ['2.10', '2.9', 1],
    ['2.0', '10.0', -1],
    ['1.0.1', '1.0', 1],
    ['2', '2.0', 0],
    ['2.0.0', '2', 0],
    ['1.02', '1.2', 0],
    ['123456789012345678901', '123456789012345678900', 1],
    ['1.0.beta', '1.0.alpha', 1],
    ['1.0b', '1.0a', 1],
    [' 3.1 ', '3.1', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    // Only the sign is part of the contract. The two 21-digit names differ in their last digit,
    // which a Number would round away.
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['10.0', '2.0', true],
    ['2.0', '2.0', false],
    ['1.9', '2.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.1', null, true],
  ])('published %p over installed %p: %p', (published, installed, expected) => {
    expect(isNewerVersion(published, installed)).toBe(expected);
  });
});
