// What the phone builds must come out as, read from the native projects that `expo prebuild`
// generated and from the exported bundles (scripts/phone-builds.mjs makes both and runs this file
// with Node's test runner). A feature that needs a new permission, scheme or prompt adds it to the
// tables below, with the reason beside it.
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import defaults from '../../config/settings.defaults.json';

/**
 * The Android package name also serves as the iOS bundle id: the tests compare this one setting
 * with the Gradle script, the Xcode project and both Firebase service files, so the two platforms
 * have to share it.
 */
const APP_ID = defaults.ANDROID_PACKAGE_NAME;
const VERSION = '1.0.0';
/**
 * Kept as text because strict equality is used against the Info.plist string; the Gradle check
 * puts the same text into a pattern.
 */
const BUILD_NUMBER = '1';
const FACEBOOK_SCHEME = `fb${defaults.FACEBOOK_APP_ID}`;
/**
 * Turns the client id round into the scheme Google sign-in returns to:
 * `123-abc.apps.googleusercontent.com` gives `com.googleusercontent.apps.123-abc`.
 */
const GOOGLE_SCHEME = `com.googleusercontent.apps.${defaults.IOS_GOOGLE_ID.replace('.apps.googleusercontent.com', '')}`;

/** Every permission the app's own Android manifest asks for, and no other. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the ticketing service',
  'android.permission.CAMERA': 'a new profile picture',
  'android.permission.POST_NOTIFICATIONS': 'push messages on Android 13 and later',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo library up to Android 12',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'asked with the photo library, and by the camera before Android 10',
  'android.permission.VIBRATE': 'the project template, for notifications',
  'android.permission.READ_CALENDAR': 'finding a calendar the event can be added to',
  'android.permission.WRITE_CALENDAR': 'adding an event to the calendar',
};

/** Only needed on old Android versions: declared up to this API level. */
const UP_TO_ANDROID_12 = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

/** Asked for by libraries or the template, and removed from the merged manifest. */
const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.google.android.gms.permission.AD_ID',
];

/** Every usage prompt of the iOS app; the app's own words, not the libraries' defaults. */
const IOS_USAGE_PROMPTS: Record<string, RegExp> = {
  NSCameraUsageDescription: /^Gatevo Customer uses the camera .*profile picture/,
  NSPhotoLibraryUsageDescription: /^Gatevo Customer opens your photos .*profile picture/,
  NSCalendarsUsageDescription: /^Gatevo Customer adds the events you choose to your calendar/,
  NSCalendarsWriteOnlyAccessUsageDescription:
    /^Gatevo Customer adds the events you choose to your calendar/,
  // The development client's own, to find the computer that serves the app while developing.
  NSLocalNetworkUsageDescription: /development servers/,
};

/** Schemes that open the app: its own links, the two sign-in returns and the development client. */
const IOS_URL_SCHEMES = ['gatevo', GOOGLE_SCHEME, FACEBOOK_SCHEME, 'exp+gatevo-attendee'];

/**
 * An unset variable becomes the empty string, and the suites test for exactly that: `skip` then
 * receives the reason as text, otherwise `false`, and the suite runs.
 */
const prebuild = process.env.PHONE_PREBUILD_DIR ?? '';
const bundles = process.env.PHONE_BUNDLES_DIR ?? '';
/**
 * Throws when the file is absent, so a file that prebuild did not generate fails the test that
 * reads it.
 */
const read = (...path: string[]) => readFileSync(join(prebuild, ...path), 'utf8');
const readPlist = (...path: string[]) => plist.parse(read(...path)) as Record<string, unknown>;

/**
 * The manifest reader puts an element's XML attributes under `$`, keyed with their namespace
 * prefix. Values are text, and an absent attribute is undefined. The meta-data entries have the
 * same shape and reuse this type.
 */
type Permission = { $: Record<string, string | undefined> };

describe('Android project', { skip: prebuild === '' && 'PHONE_PREBUILD_DIR is not set' }, () => {
  const manifestPath = join(prebuild, 'android/app/src/main/AndroidManifest.xml');
  // A function rather than a value, so the file is read inside a test and a missing one fails
  // there, not while the suite is being set up.
  const appGradle = () => read('android/app/build.gradle');

  it('asks for exactly the permissions the app uses, old storage ones up to Android 12', async () => {
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const declared = (manifest['uses-permission'] ?? []) as Permission[];
    // An entry with `tools:node="remove"` is an instruction to the manifest merger, not a request,
    // yet it sits in the same list. The two kinds are separated here and compared with their own
    // tables.
    const asked = declared.filter(({ $ }) => $['tools:node'] !== 'remove');
    // Sorting both sides makes the order in the manifest irrelevant, while a missing, additional
    // or repeated permission still fails.
    assert.deepEqual(
      asked.map(({ $ }) => $['android:name']).sort(),
      Object.keys(ANDROID_PERMISSIONS).sort(),
    );
    for (const { $ } of asked) {
      const short = $['android:name']?.replace('android.permission.', '') ?? '';
      // `android.permission.READ_EXTERNAL_STORAGE` shortens to `READ_EXTERNAL_STORAGE`, is in the
      // list and must be capped at '32'. `CAMERA` is not in it, so it must carry no cap at all; a
      // stray one would take the permission away on newer phones.
      assert.equal($['android:maxSdkVersion'], UP_TO_ANDROID_12.includes(short) ? '32' : undefined);
    }
    const removed = declared.filter(({ $ }) => $['tools:node'] === 'remove');
    // `sort` works in place, so the shared table is copied first.
    assert.deepEqual(removed.map(({ $ }) => $['android:name']).sort(), [...ANDROID_BLOCKED].sort());
  });

  it('keeps the app out of backups and opens its own links', async () => {
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const application = manifest.application?.[0];
    assert.equal(application?.$['android:allowBackup'], 'false');
    // Searching the serialised activities finds a scheme in whichever activity or intent filter
    // holds it, without walking the tree. The patterns rely on `JSON.stringify` adding no spaces
    // after colons.
    const schemes = JSON.stringify(application?.activity);
    assert.match(schemes, /"android:scheme":"gatevo"/);
    // The manifest holds just a reference here; the Facebook test below checks the value behind it
    // in strings.xml.
    assert.match(schemes, /"android:scheme":"@string\/fb_login_protocol_scheme"/);
    // Shared event addresses of the public web address open the event page.
    const web = new URL(defaults.WEB_APP_URL);
    // Dots in the host are escaped so that each matches a literal dot and not any character.
    assert.match(schemes, new RegExp(`"android:host":"${web.hostname.replace(/\./g, '\\.')}"`));
    assert.match(schemes, /"android:pathPrefix":"\/events\/"/);
  });

  it('carries the application id and the version', () => {
    assert.match(appGradle(), new RegExp(`applicationId '${APP_ID.replace(/\./g, '\\.')}'`));
    // The word boundary keeps build number 1 from matching `versionCode 10`.
    assert.match(appGradle(), new RegExp(`versionCode ${BUILD_NUMBER}\\b`));
    assert.match(appGradle(), new RegExp(`versionName "${VERSION}"`));
  });

  it('applies the service file of the push, analytics and crash-reporting SDKs', () => {
    // Gradle needs both halves: the classpath in the project's script makes a plugin available,
    // and the `apply plugin` line in the app's script puts it to work.
    assert.match(read('android/build.gradle'), /classpath 'com\.google\.gms:google-services:/);
    assert.match(
      read('android/build.gradle'),
      /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:/,
    );
    assert.match(appGradle(), /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(appGradle(), /apply plugin: 'com\.google\.firebase\.crashlytics'/);
    const services = JSON.parse(read('android/app/google-services.json'));
    assert.equal(services.client[0].client_info.android_client_info.package_name, APP_ID);
  });

  it('stops a release build made from the development stand-in', () => {
    assert.match(read('android/app/google-services.json'), /Development stand-in/);
    // The script is checked as text, without running Gradle, so rewording the message in the guard
    // means changing this pattern too.
    assert.match(appGradle(), /throw new GradleException\("This build carries the development/);
  });

  it('gives notifications a white icon and the app’s colour', async () => {
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const meta = JSON.stringify(manifest.application?.[0]['meta-data']);
    // The pattern spans name and resource together, which ties the icon to its own entry; it
    // depends on `android:name` coming directly before `android:resource`.
    assert.match(
      meta,
      /default_notification_icon","android:resource":"@drawable\/notification_icon"/,
    );
    assert.match(
      meta,
      /default_notification_color","android:resource":"@color\/notification_icon_color"/,
    );
    // The manifest names the drawable without proving that the picture was generated, so the file
    // itself is looked for.
    assert.ok(
      existsSync(join(prebuild, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
    );
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      /<color name="notification_icon_color">#[0-9A-Fa-f]{6}<\/color>/,
    );
  });

  it('sets up Facebook sign-in without app events or the advertising id', async () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    // The closing `<` ends the value: an expected id of 123 does not match 1234.
    assert.match(
      strings,
      new RegExp(`<string name="facebook_app_id">${defaults.FACEBOOK_APP_ID}<`),
    );
    assert.match(
      strings,
      new RegExp(`<string name="facebook_client_token">${defaults.FACEBOOK_CLIENT_TOKEN}<`),
    );
    assert.match(
      strings,
      new RegExp(`<string name="fb_login_protocol_scheme">${FACEBOOK_SCHEME}<`),
    );
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    // Makes a lookup from name to value. Entries that carry `android:resource` instead end up as
    // undefined.
    const meta = Object.fromEntries(
      ((manifest.application?.[0]['meta-data'] ?? []) as Permission[]).map(({ $ }) => [
        $['android:name'],
        $['android:value'],
      ]),
    );
    assert.equal(meta['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
    assert.equal(meta['com.facebook.sdk.ClientToken'], '@string/facebook_client_token');
    // Compared with the text 'false', since XML attributes are strings; the iOS counterpart is a
    // real boolean in the plist.
    assert.equal(meta['com.facebook.sdk.AutoLogAppEventsEnabled'], 'false');
    assert.equal(meta['com.facebook.sdk.AdvertiserIDCollectionEnabled'], 'false');
  });
});

describe('iOS project', { skip: prebuild === '' && 'PHONE_PREBUILD_DIR is not set' }, () => {
  const info = () => readPlist('ios/GatevoCustomer/Info.plist');
  const project = () => read('ios/GatevoCustomer.xcodeproj/project.pbxproj');

  it('shows only the app’s own usage prompts', () => {
    const prompts = Object.entries(info()).filter(([key]) => /^NS\w+UsageDescription$/.test(key));
    // Comparing the keys first guarantees that the loop below finds a pattern for every prompt.
    assert.deepEqual(prompts.map(([key]) => key).sort(), Object.keys(IOS_USAGE_PROMPTS).sort());
    for (const [key, text] of prompts) assert.match(String(text), IOS_USAGE_PROMPTS[key]);
  });

  it('opens on its own links and on the returns of Google and Facebook sign-in', () => {
    const types = info().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    // One URL type can list several schemes, so they are flattened before the search.
    const schemes = types.flatMap((type) => type.CFBundleURLSchemes);
    // Further schemes are allowed, unlike Android permissions; the scheme is passed as the message
    // so a failure names the missing one.
    for (const scheme of IOS_URL_SCHEMES) assert.ok(schemes.includes(scheme), scheme);
    assert.equal(info().FacebookAppID, defaults.FACEBOOK_APP_ID);
    assert.equal(info().FacebookClientToken, defaults.FACEBOOK_CLIENT_TOKEN);
    assert.equal(info().FacebookAutoLogAppEventsEnabled, false);
  });

  it('carries the bundle id and the version', () => {
    assert.match(project(), new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`));
    assert.equal(info().CFBundleShortVersionString, VERSION);
    assert.equal(info().CFBundleVersion, BUILD_NUMBER);
  });

  it('receives push messages and signs in with Apple', () => {
    // An exact list: adding another background mode to the app fails here until it is entered.
    assert.deepEqual(info().UIBackgroundModes, ['remote-notification']);
    const entitlements = readPlist('ios/GatevoCustomer/GatevoCustomer.entitlements');
    // Its presence is enough, as the value differs between development and production signing.
    assert.ok(entitlements['aps-environment']);
    assert.deepEqual(entitlements['com.apple.developer.applesignin'], ['Default']);
  });

  it('bundles the service file and builds the push SDK as static frameworks', () => {
    const services = readPlist('ios/GatevoCustomer/GoogleService-Info.plist');
    assert.equal(services.BUNDLE_ID, APP_ID);
    // Having the file on disk does not put it into the app; it also has to be listed among the
    // target's resources.
    assert.match(project(), /GoogleService-Info\.plist in Resources/);
    const properties = JSON.parse(read('ios/Podfile.properties.json'));
    assert.equal(properties['ios.useFrameworks'], 'static');
    // With the `m` flag the anchors apply to a line, so the setting must fill a line of its own
    // and a commented-out one does not count.
    assert.match(read('ios/Podfile'), /^\$RNFirebaseDisableSPM = true$/m);
  });

  it('stops a release build made from the development stand-in', () => {
    assert.match(read('ios/GatevoCustomer/GoogleService-Info.plist'), /Development stand-in/);
    // The project file stores the build script as a quoted string, so its inner quotes appear with
    // a backslash, which the pattern has to match as well.
    assert.match(project(), /CONFIGURATION\\" = \\"Release\\" \]; then echo 'error: This build/);
  });
});

// Hermes bytecode starts with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Matches files such as `Map.web.tsx` and three browser packages. The closing slash matters:
 * without it `react-native-webview` would be caught as `react-native-web`.
 */
const WEB_ONLY = /\.web\.[jt]sx?$|\/node_modules\/(react-native-web|react-dom|lottie-web)\//;

describe('phone bundles', { skip: bundles === '' && 'PHONE_BUNDLES_DIR is not set' }, () => {
  // Lists adapters from the source tree, so a new one is covered without editing this check. A
  // nested `share/open.native.ts` becomes `/app/platform/share/open.native.ts`.
  const nativeAdapters = readdirSync(join(__dirname, '../../app/platform'), { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.native.ts'))
    .map((file) => `/app/platform/${file}`);

  for (const platform of ['android', 'ios']) {
    it(`${platform}: Hermes bytecode with the native adapters and nothing web-only`, () => {
      const dir = join(bundles, '_expo/static/js', platform);
      assert.ok(existsSync(dir), `no ${platform} bundle`);
      // Found by its extension because the rest of the exported name is not fixed here.
      const bundle = readdirSync(dir).find((file) => file.endsWith('.hbc'));
      assert.ok(bundle, `no ${platform} Hermes bundle`);
      assert.deepEqual(readFileSync(join(dir, bundle)).subarray(0, 8), HERMES_MAGIC);
      // Bytecode does not show which modules went in, so the source map beside it is read for
      // their paths.
      const { sources } = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as {
        sources: string[];
      };
      // Comparing the filtered list with an empty one makes a failure print the offending paths.
      assert.deepEqual(
        sources.filter((source) => WEB_ONLY.test(source)),
        [],
      );
      // Map paths may have a prefix before `/app`, hence the comparison by ending; the adapter's
      // path is the failure message.
      for (const adapter of nativeAdapters) {
        assert.ok(
          sources.some((source) => source.endsWith(adapter)),
          adapter,
        );
      }
    });
  }
});
