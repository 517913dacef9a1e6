import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/settings.defaults.json';

// Every build setting can be overridden by an environment variable of the same name prefixed
// with GATEVO_ (GATEVO_BASE_URL, GATEVO_CIPHER_IV, ...). app/core/settings.ts validates them at start.
type SettingName = keyof typeof defaults;

// The config loader reads this file alone, so the loopback rule of app/core/settings.ts is
// repeated here.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** A path on the page's own origin, or a loopback host: the local service. */
function pointsAtThisMachine(url: string): boolean {
  if (url.startsWith('/')) return true;
  try {
    return LOOPBACK.test(new URL(url).hostname);
  } catch {
    return false;
  }
}

export function readSettings(
  env: Record<string, string | undefined> = process.env,
): Record<SettingName, string> {
  const out = {} as Record<SettingName, string>;
  for (const name of Object.keys(defaults) as SettingName[]) {
    out[name] = env[`GATEVO_${name}`] ?? defaults[name];
  }
  // The web sign-in stand-in signs in as the local service's test accounts; a build pointed at
  // another service leaves it out unless told otherwise.
  if (env.GATEVO_WEB_TEST_SIGN_IN === undefined && !pointsAtThisMachine(out.BASE_URL)) {
    out.WEB_TEST_SIGN_IN = 'false';
  }
  return out;
}

/**
 * The public web address's event pages open in the app where it is installed: Android's app links
 * (verified for an https address) and iOS's universal links, which only https addresses can have.
 */
export function appLinks(webAppUrl: string) {
  // A web build may name its own origin by a path alone; such a build has no phone to open.
  if (!URL.canParse(webAppUrl)) return { ios: {}, intentFilters: [] };
  const url = new URL(webAppUrl);
  const secure = url.protocol === 'https:';
  const data = {
    scheme: url.protocol.slice(0, -1),
    host: url.hostname,
    ...(url.port ? { port: url.port } : {}),
    pathPrefix: `${url.pathname.replace(/\/$/, '')}/events/`,
  };
  return {
    // An empty list would still ask the signing profile for the capability.
    ios: secure ? { associatedDomains: [`applinks:${url.host}`] } : {},
    intentFilters: [
      {
        action: 'VIEW',
        ...(secure ? { autoVerify: true } : {}),
        data: [data],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
}

// What the calendar permission prompt says on iOS; Android's prompt has no text of the app's.
const CALENDAR_PROMPT = 'Gatevo adds the events you choose to your calendar.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  const links = appLinks(settings.WEB_APP_URL);
  return {
    ...config,
    name: 'Gatevo Customer',
    slug: 'gatevo-attendee',
    scheme: 'gatevo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './app/res/Images/gatevo_logo.png',
    ios: {
      bundleIdentifier: settings.ANDROID_PACKAGE_NAME,
      supportsTablet: true,
      usesAppleSignIn: true,
      ...links.ios,
    },
    android: {
      package: settings.ANDROID_PACKAGE_NAME,
      // The app keeps a session and a user record on the device: neither goes to a backup.
      allowBackup: false,
      // Android 13 and later ask before an app may show notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      intentFilters: links.intentFilters,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Gatevo Customer',
      favicon: './app/res/Images/gatevo_logo.png',
    },
    plugins: [
      // With backup off there are no backup rules for the secure store to add.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-status-bar',
      'expo-font',
      'expo-splash-screen',
      // Adding an event needs write access alone; reminders are never asked for.
      [
        'expo-calendar',
        {
          writeOnlyAccess: true,
          writeOnlyCalendarPermission: CALENDAR_PROMPT,
          calendarPermission: CALENDAR_PROMPT,
          remindersPermission: false,
        },
      ],
    ],
    extra: { settings },
  };
};
