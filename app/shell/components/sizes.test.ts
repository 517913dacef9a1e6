/*
 * Checks that units come from the sorted window sides, capped on the web only: 1920 by 1080 gives
 * 480 and 960 there, while the larger-than-phone tablet keeps 1024 and 1366.
 */
import { unitSides } from './sizes';

describe('unitSides', () => {
  it.each([
    ['a phone in portrait', { width: 390, height: 844 }, 'ios', { short: 390, long: 844 }],
    // Turned at start: units still come from the shorter side.
    ['a phone in landscape', { width: 844, height: 390 }, 'android', { short: 390, long: 844 }],
    ['the phone-sized browser view', { width: 390, height: 844 }, 'web', { short: 390, long: 844 }],
    ['a desktop browser window', { width: 1920, height: 1080 }, 'web', { short: 480, long: 960 }],
    ['a tablet', { width: 1024, height: 1366 }, 'ios', { short: 1024, long: 1366 }],
  ])('%s', (_name, frame, os, sides) => {
    expect(unitSides(frame, os)).toEqual(sides);
  });
});
