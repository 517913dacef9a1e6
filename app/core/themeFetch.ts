import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { ApiList } from './ApiList';
import { isEmpty } from './emptiness';
import { TrackScreen } from './analytics';
import { appState, BUILT_IN_THEME, type ColorTheme } from './appState';
import { themeShades } from './contrast';
import { pageName } from './pageName';
import { getServiceCall, isSuccessCode } from './serviceClient';
import { settings } from './settings';
import { asRecord, plainText } from './readers';

/** What the theme fetch leaves in the context once it has ended. */
export type ThemeResult = {
  colorTheme: ColorTheme;
  foceUpdate: string;
  version: string;
  shareContent: string;
  locationKey: string;
};

/** The installed app's version name; the web build has no store version, so it uses the config's. */
export function installedAppVersion(): string {
  if (Platform.OS === 'web') return Constants.expoConfig?.version ?? '';
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

const COLOUR = /^#[0-9a-fA-F]{6}$/;

/** Only the two colours are taken; a colour that is not "#" and six hex digits keeps the built-in one. */
function readTheme(value: unknown): ColorTheme {
  const record = asRecord(value);
  const pick = (field: keyof ColorTheme): string => {
    const colour = record[field];
    return typeof colour === 'string' && COLOUR.test(colour) ? colour : BUILT_IN_THEME[field];
  };
  return { primary_color: pick('primary_color'), secondary_color: pick('secondary_color') };
}

function builtIn(): ThemeResult {
  return {
    colorTheme: { ...BUILT_IN_THEME },
    foceUpdate: '',
    version: '',
    shareContent: '',
    locationKey: settings.LOCATION_KEY,
  };
}

/**
 * Fetches the theme once and sets the app-wide `defaultTheme` and `locationKey` to match.
 * Never rejects: every failure ends in the built-in colours and the built-in geolocation key.
 */
export async function fetchTheme(appVersion = installedAppVersion()): Promise<ThemeResult> {
  appState.defaultTheme = { ...BUILT_IN_THEME };
  appState.safeTheme = themeShades(BUILT_IN_THEME);
  let result: ThemeResult;
  try {
    const answer = await getServiceCall(ApiList.THEME_COLOR, appVersion);
    const body = answer.data;
    if (answer.status !== 200 || !isSuccessCode(body.success) || isEmpty(body.themecolor)) {
      result = builtIn();
    } else {
      result = {
        colorTheme: readTheme(body.themecolor),
        foceUpdate: plainText(body.force_update),
        version: plainText(body.version),
        shareContent: plainText(body.sharetext),
        locationKey: plainText(body.location_key),
      };
    }
  } catch {
    TrackScreen(`${pageName.COLOR_THEME} - ${ApiList.THEME_COLOR}`);
    result = builtIn();
  }
  appState.defaultTheme = { ...result.colorTheme };
  appState.safeTheme = themeShades(result.colorTheme);
  appState.locationKey = result.locationKey;
  return result;
}
