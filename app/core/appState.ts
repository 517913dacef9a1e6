import { Colors } from '../res/Colors';
import { themeShades, type ThemeShades } from './contrast';

export type ColorTheme = {
  primary_color: string;
  secondary_color: string;
};

export const BUILT_IN_THEME: ColorTheme = {
  primary_color: Colors.PRIMARY_COLOR,
  secondary_color: Colors.SECONDARY_COLOR,
};

/**
 * The few app-wide values that code outside screens reads (banners, the root dialog, the service
 * client's headers). Plain mutable fields: they are read at the moment they are needed, never cached.
 */
export const appState = {
  /** Theme in force; the theme fetch replaces it once. */
  defaultTheme: { ...BUILT_IN_THEME } as ColorTheme,
  /** Its shades for text and for fills under white text; set with it. */
  safeTheme: themeShades(BUILT_IN_THEME) as ThemeShades,
  /** Whether the home screen may still show the update prompt this run. */
  forceUpdateCheck: true,
  /** Access key of the IP-geolocation service, from the theme answer or the build setting. */
  locationKey: '',
  /** Two-letter country of the device, empty until the splash has found it. */
  countryCode: '',
};
