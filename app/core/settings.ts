import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Build settings, read once from the Expo config (app.config.ts, fed by GATEVO_* environment
 * variables) and validated before anything uses them. A bad value stops the app with a clear
 * error instead of quietly talking to the wrong place.
 */
export type Settings = {
  BASE_URL: string;
  /** The app's public web address: shared event links, and links that open the app on phones. */
  WEB_APP_URL: string;
  IP_ECHO_URL: string;
  GEOLOCATION_URL: string;
  LOCATION_KEY: string;
  REACHABILITY_URL: string;
  ANALYTICS_URL: string;
  STORE_LOOKUP_URL: string;
  PUSH_URL: string;
  IOS_APPID: string;
  ANDROID_PACKAGE_NAME: string;
  IOS_STORE_URL: string;
  ANDROID_STORE_URL: string;
  ANDROID_GOOGLE_ID: string;
  IOS_GOOGLE_ID: string;
  WEB_GOOGLE_ID: string;
  FACEBOOK_APP_ID: string;
  CIPHER_PASSPHRASE: string;
  CIPHER_IV: string;
  REQUEST_TIMEOUT_MS: number;
  /** The web build offers provider sign-in as the local service's test accounts. */
  WEB_TEST_SIGN_IN: boolean;
};

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

const URL_SETTINGS = [
  'BASE_URL',
  'WEB_APP_URL',
  'IP_ECHO_URL',
  'GEOLOCATION_URL',
  'REACHABILITY_URL',
  'ANALYTICS_URL',
  'STORE_LOOKUP_URL',
  'PUSH_URL',
  'IOS_STORE_URL',
  'ANDROID_STORE_URL',
] as const;

const GOOGLE_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

const PATTERNS: Partial<Record<keyof Settings, [RegExp, string]>> = {
  LOCATION_KEY: [/^[0-9a-f]{32}$/, '32 lower-case hexadecimal characters'],
  IOS_APPID: [/^\d{10}$/, '10 digits'],
  ANDROID_PACKAGE_NAME: [/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, 'an application id'],
  ANDROID_GOOGLE_ID: [GOOGLE_ID, 'a Google OAuth client id'],
  IOS_GOOGLE_ID: [GOOGLE_ID, 'a Google OAuth client id'],
  WEB_GOOGLE_ID: [GOOGLE_ID, 'a Google OAuth client id'],
  FACEBOOK_APP_ID: [/^\d{1,20}$/, 'a numeric app id'],
  CIPHER_PASSPHRASE: [
    /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/,
    'an upper-case GUID',
  ],
  CIPHER_IV: [/^[A-Za-z0-9]{16}$/, '16 letters and digits'],
};

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The page's own origin on the web, where the app may be served by the service it talks to. */
function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

/**
 * Turns a URL setting into an absolute URL. On the web a setting may be origin-relative
 * ("/en/api/..."), so one exported build works wherever the service serves it.
 */
export function resolveUrlSetting(name: string, value: string, origin = webOrigin()): string {
  let url: URL;
  try {
    url = value.startsWith('/') && origin ? new URL(value, origin) : new URL(value);
  } catch {
    throw new SettingsError(`Setting ${name} must be a URL, got "${value}".`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new SettingsError(`Setting ${name} must use https unless it points at this machine.`);
  }
  return url.toString();
}

export function parseSettings(
  raw: Record<string, unknown> | undefined,
  origin = webOrigin(),
): Settings {
  if (!raw) throw new SettingsError('The build carries no settings (expo.extra.settings).');
  const text = (name: keyof Settings): string => {
    const value = raw[name];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingsError(`Setting ${name} is missing.`);
    }
    return value.trim();
  };
  const out: Record<string, string | number> = {};
  for (const name of Object.keys(PATTERNS) as (keyof Settings)[]) {
    const [pattern, form] = PATTERNS[name]!;
    const value = text(name);
    if (!pattern.test(value)) throw new SettingsError(`Setting ${name} must be ${form}.`);
    out[name] = value;
  }
  for (const name of URL_SETTINGS) out[name] = resolveUrlSetting(name, text(name), origin);
  // Addresses that others are appended to.
  for (const name of ['BASE_URL', 'WEB_APP_URL', 'GEOLOCATION_URL'] as const) {
    if (!out[name].toString().endsWith('/')) {
      throw new SettingsError(`Setting ${name} must end with "/".`);
    }
  }
  const timeout = Number(text('REQUEST_TIMEOUT_MS'));
  if (!Number.isInteger(timeout) || timeout <= 0) {
    throw new SettingsError('Setting REQUEST_TIMEOUT_MS must be a positive whole number.');
  }
  out.REQUEST_TIMEOUT_MS = timeout;
  const testSignIn = text('WEB_TEST_SIGN_IN');
  if (testSignIn !== 'true' && testSignIn !== 'false') {
    throw new SettingsError('Setting WEB_TEST_SIGN_IN must be "true" or "false".');
  }
  return { ...out, WEB_TEST_SIGN_IN: testSignIn === 'true' } as Settings;
}

const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;

export const settings: Settings = parseSettings(extra?.settings);
