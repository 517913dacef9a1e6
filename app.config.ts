import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/settings.defaults.json';

// Every build setting can be overridden by an environment variable of the same name prefixed
// with GATEVO_ (GATEVO_BASE_URL, GATEVO_CIPHER_IV, ...). app/core/settings.ts validates them at start.
type SettingName = keyof typeof defaults;
type Env = Record<string, string | undefined>;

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

export function readSettings(env: Env = process.env): Record<SettingName, string> {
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
 * A build on EAS's builders of a profile other than the development ones: what people install from
 * a store or a link. (EAS CLI reads this config on the developer's machine first, with the
 * profile set but without the builder's service files.)
 */
export function isReleaseBuild(env: Env = process.env): boolean {
  const onBuilder = env.EAS_BUILD === 'true' || env.EAS_BUILD === '1';
  const profile = env.EAS_BUILD_PROFILE ?? '';
  return onBuilder && !profile.startsWith('development');
}

const STAND_IN_DIR = '.expo/service-files';

type ServiceFile = { setting: SettingName; name: string; standIn: string };
const SERVICE_FILES = {
  android: {
    setting: 'GOOGLE_SERVICES_FILE',
    name: 'google-services.json',
    standIn: `./${STAND_IN_DIR}/google-services.json`,
  },
  ios: {
    setting: 'GOOGLE_SERVICE_INFO_PLIST',
    name: 'GoogleService-Info.plist',
    standIn: `./${STAND_IN_DIR}/GoogleService-Info.plist`,
  },
} satisfies Record<'android' | 'ios', ServiceFile>;

/**
 * The push, analytics and crash-reporting service file of each platform: the one a setting
 * names, or, outside release builds, a development stand-in that the prebuild writes. A named
 * file is read only by the prebuild, which says so when it is missing: EAS CLI evaluates this
 * config where the builder's files are not.
 */
export function serviceFiles(
  settings: Record<SettingName, string>,
  release: boolean,
): { android: string; ios: string; standIns: { android?: string; ios?: string } } {
  const missing = Object.values(SERVICE_FILES).filter(({ setting }) => settings[setting] === '');
  if (release && missing.length > 0) {
    const named = missing.map(({ setting, name }) => `GATEVO_${setting} (${name})`).join(' and ');
    throw new Error(`A release build needs the app's service files: set ${named}.`);
  }
  const standIns: { android?: string; ios?: string } = {};
  const pick = (platform: 'android' | 'ios'): string => {
    const { setting, standIn } = SERVICE_FILES[platform];
    const path = settings[setting];
    if (path !== '') return path;
    standIns[platform] = standIn;
    return standIn;
  };
  return { android: pick('android'), ios: pick('ios'), standIns };
}

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** Google sign-in returns to the app on the iOS client id read backwards. */
export function googleUrlScheme(iosClientId: string): string {
  if (!iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    throw new Error('Setting IOS_GOOGLE_ID must be a Google OAuth client id.');
  }
  return `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

function facebookClientToken(token: string): string {
  if (!/^[0-9a-f]{32}$/.test(token)) {
    throw new Error('Setting FACEBOOK_CLIENT_TOKEN must be 32 lower-case hexadecimal characters.');
  }
  return token;
}

const DISPLAY_NAME = 'Gatevo Customer';

// Android notifications: the logo's gate in white, tinted with the logo's blue.
const NOTIFICATION = { icon: './app/res/Images/notification_icon.png', color: '#00ACE7' };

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
const CALENDAR_PROMPT = `${DISPLAY_NAME} adds the events you choose to your calendar.`;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  const release = isReleaseBuild();
  const files = serviceFiles(settings, release);
  const links = appLinks(settings.WEB_APP_URL);
  return {
    ...config,
    name: DISPLAY_NAME,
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
      googleServicesFile: files.ios,
      // Push messages reach the app in the background too.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      entitlements: { 'aps-environment': release ? 'production' : 'development' },
      ...links.ios,
    },
    android: {
      package: settings.ANDROID_PACKAGE_NAME,
      // The app keeps a session and a user record on the device: neither goes to a backup.
      allowBackup: false,
      googleServicesFile: files.android,
      // The camera for a new profile picture; Android 13 and later ask before an app may show
      // notifications. The photo library needs no permission of its own from Android 13 on.
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      // Asked for by libraries and the project template, used by nothing in the app: the picker
      // never records sound, the entry-code screen brightens only its own window, nothing draws
      // over other apps (development builds keep that for their tools) and nothing shows ads.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.WRITE_SETTINGS',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'com.google.android.gms.permission.AD_ID',
      ],
      intentFilters: links.intentFilters,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: DISPLAY_NAME,
      favicon: './app/res/Images/gatevo_logo.png',
    },
    plugins: [
      // With backup off there are no backup rules for the secure store to add; it never asks
      // for Face ID either.
      ['expo-secure-store', { configureAndroidBackup: false, faceIDPermission: false }],
      'expo-status-bar',
      'expo-font',
      'expo-splash-screen',
      [
        'expo-image-picker',
        {
          cameraPermission: `${DISPLAY_NAME} uses the camera when you take a new profile picture.`,
          photosPermission: `${DISPLAY_NAME} opens your photos when you choose a profile picture.`,
          microphonePermission: false,
        },
      ],
      // The push library resolves its iOS SDK through CocoaPods, which static frameworks need.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/crashlytics',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION.icon, notificationColor: NOTIFICATION.color } },
      ],
      ['./config/plugins/notificationIcon.js', NOTIFICATION],
      ['./config/plugins/serviceFileStandIns.js', files.standIns],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: googleUrlScheme(settings.IOS_GOOGLE_ID) },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: settings.FACEBOOK_APP_ID,
          clientToken: facebookClientToken(settings.FACEBOOK_CLIENT_TOKEN),
          displayName: DISPLAY_NAME,
          scheme: `fb${settings.FACEBOOK_APP_ID}`,
          // Sign-in only: no app events, no advertising id and so no tracking prompt.
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
          iosUserTrackingPermission: false,
        },
      ],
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
