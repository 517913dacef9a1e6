import { Platform } from 'react-native';

import { openUrl } from './urlOpener';

/** Each platform's way to show an address in a maps app; the encoded address follows. */
const MAPS_SEARCH: Partial<Record<typeof Platform.OS, string>> = {
  android: 'geo:0,0?q=',
  // Opens the Maps app on iOS; the same address elsewhere opens its web page.
  ios: 'https://maps.apple.com/?q=',
};
const WEB_MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The maps address of a venue, or null when there is no address to look for. */
export function directionsUrl(
  address: string,
  os: typeof Platform.OS = Platform.OS,
): string | null {
  const place = address.trim().replace(/\s+/g, ' ');
  if (place === '') return null;
  return (MAPS_SEARCH[os] ?? WEB_MAPS_SEARCH) + encodeURIComponent(place);
}

/** Opens the maps app at the venue; false when there is no address or nothing could open it. */
export function openDirections(address: string): Promise<boolean> {
  const url = directionsUrl(address);
  return url === null ? Promise.resolve(false) : openUrl(url);
}
