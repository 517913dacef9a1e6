/*
 * Checks how a venue address becomes a maps link on each platform, and that opening it reports
 * whether there was anywhere to go.
 */
import { Linking, Platform } from 'react-native';

import { directionsUrl, openDirections } from './directions';
import { safeLinkUrl } from './urlOpener';

/**
 * The comma and line break shrink to a comma and one space, hence %2C%20 in QUERY; a raw & or #
 * would cut the search short.
 */
const VENUE = 'Café & Bar #1,\nSeven Mile Beach';
const QUERY = 'Caf%C3%A9%20%26%20Bar%20%231%2C%20Seven%20Mile%20Beach';

describe('directions to the venue', () => {
  it.each([
    ['android', `geo:0,0?q=${QUERY}`],
    ['ios', `https://maps.apple.com/?q=${QUERY}`],
    ['web', `https://www.google.com/maps/search/?api=1&query=${QUERY}`],
  ] as const)('on %s search the maps for the whole address', (os, url) => {
    // The platform is read as a default argument at each call, so it must be replaced first.
    jest.replaceProperty(Platform, 'OS', os);
    expect(directionsUrl(VENUE)).toBe(url);
    // The link opener lets exactly this through on the platform it is made for.
    expect(safeLinkUrl(url)).toBe(url);
  });

  it('has nowhere to go without an address', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    expect(directionsUrl('  \n ')).toBeNull();
    expect(await openDirections(' ')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands the maps address to the platform', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openDirections(VENUE)).toBe(true);
    expect(open).toHaveBeenCalledWith(`geo:0,0?q=${QUERY}`);
  });
});
