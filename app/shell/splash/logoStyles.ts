import { StyleSheet } from 'react-native';

import { sizeWidth } from '../components/sizes';

const u = sizeWidth;

/**
 * The logos' places before they move: a row of the small and the half logo above the full logo,
 * centred on a white screen. The web page draws the same frame before the app has loaded (see
 * scripts/web-splash.mjs), so the two must agree.
 */
export const logoStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { width: u(10), height: u(10) },
  half: { width: u(60), height: u(12.5), marginLeft: -7 },
  full: { width: u(80), height: u(80) },
});
