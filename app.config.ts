import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/settings.defaults.json';

// Every build setting can be overridden by an environment variable of the same name prefixed
// with GATEVO_ (GATEVO_BASE_URL, GATEVO_CIPHER_IV, ...). app/core/settings.ts validates them at start.
type SettingName = keyof typeof defaults;

function readSettings(): Record<SettingName, string> {
  const out = {} as Record<SettingName, string>;
  for (const name of Object.keys(defaults) as SettingName[]) {
    out[name] = process.env[`GATEVO_${name}`] ?? defaults[name];
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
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
    },
    android: {
      package: settings.ANDROID_PACKAGE_NAME,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Gatevo Customer',
      favicon: './app/res/Images/gatevo_logo.png',
    },
    plugins: ['expo-secure-store', 'expo-status-bar', 'expo-font', 'expo-splash-screen'],
    extra: { settings },
  };
};
