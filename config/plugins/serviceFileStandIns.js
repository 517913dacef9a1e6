// @ts-check
// Development stand-ins of the push, analytics and crash-reporting service files, for a prebuild
// without the app's own. They are well-formed enough for the native SDKs to start, hold no real
// key (the services refuse them, so push tokens simply never arrive), and a release build made
// from them stops with a message saying which setting to give.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const MARK = 'Development stand-in';
// The form of a key (the SDKs check it), but not a key of any project.
const NO_KEY = 'AIzaSy-development-stand-in-not-a-key00';
const PROJECT = 'gatevo-development-stand-in';
const SENDER = '000000000000';
const GUARD_TAG = 'gatevo-service-file-stand-in';

/** @param {string} packageName */
function androidStandIn(packageName) {
  const file = {
    _comment: `${MARK}: holds no real key. Release builds stop on it.`,
    project_info: {
      project_number: SENDER,
      project_id: PROJECT,
      storage_bucket: `${PROJECT}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${SENDER}:android:0000000000000000`,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: NO_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** @param {string} bundleId */
function iosStandIn(bundleId) {
  /** @type {[string, string | boolean][]} */
  const entries = [
    ['API_KEY', NO_KEY],
    ['GCM_SENDER_ID', SENDER],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', bundleId],
    ['PROJECT_ID', PROJECT],
    ['STORAGE_BUCKET', `${PROJECT}.appspot.com`],
    ['IS_ADS_ENABLED', false],
    ['IS_ANALYTICS_ENABLED', false],
    ['IS_APPINVITE_ENABLED', false],
    ['IS_GCM_ENABLED', true],
    ['IS_SIGNIN_ENABLED', false],
    ['GOOGLE_APP_ID', `1:${SENDER}:ios:0000000000000000`],
  ];
  const body = entries
    .map(([key, value]) =>
      typeof value === 'boolean'
        ? `  <key>${key}</key>\n  <${value}/>`
        : `  <key>${key}</key>\n  <string>${value}</string>`,
    )
    .join('\n');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    `<!-- ${MARK}: holds no real key. Release builds stop on it. -->`,
    '<plist version="1.0">',
    '<dict>',
    body,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/** @param {string} setting @param {string} file */
const stopMessage = (setting, file) =>
  `This build carries the development stand-in ${file}, which holds no real key. ` +
  `Set GATEVO_${setting} to the app's own ${file} and run the prebuild again ` +
  '(npx expo prebuild --clean) before a release build.';

/**
 * Gradle stops before building a release (or every variant at once) from the stand-in. Only the
 * requested task names are read, so the check also holds with the configuration cache.
 */
function gradleGuard() {
  return [
    'def gatevoReleaseTasks = gradle.startParameter.taskNames.findAll {',
    '    it ==~ /(?i)(.*release.*|(.*:)?(assemble|build|bundle))/',
    '}',
    'if (!gatevoReleaseTasks.isEmpty()) {',
    `    throw new GradleException("${stopMessage('GOOGLE_SERVICES_FILE', 'google-services.json')}")`,
    '}',
  ].join('\n');
}

/** @param {string} text */
const shellQuote = (text) => `'${text.replace(/'/g, "'\\''")}'`;

const XCODE_PHASE = 'Stop release builds on the stand-in service file';

/** @param {string} path @param {string} contents */
function writeIfChanged(path, contents) {
  if (existsSync(path) && readFileSync(path, 'utf8') === contents) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, contents);
}

/** @param {import('expo/config').ExpoConfig} config */
function withAndroidGuard(config) {
  return withAppBuildGradle(config, (config) => {
    const { contents } = config.modResults;
    if (!contents.includes(GUARD_TAG)) {
      config.modResults.contents = `${contents.trimEnd()}\n\n// @generated ${GUARD_TAG}\n${gradleGuard()}\n`;
    }
    return config;
  });
}

/** @param {import('expo/config').ExpoConfig} config */
function withIosGuard(config) {
  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    if (!Object.values(phases).some((phase) => phase?.name === `"${XCODE_PHASE}"`)) {
      const message = `error: ${stopMessage('GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist')}`;
      project.addBuildPhase(
        [],
        'PBXShellScriptBuildPhase',
        XCODE_PHASE,
        project.getFirstTarget().uuid,
        {
          shellPath: '/bin/sh',
          shellScript: `if [ "$CONFIGURATION" = "Release" ]; then echo ${shellQuote(message)}; exit 1; fi`,
        },
      );
    }
    return config;
  });
}

/**
 * Writes the stand-ins where the config's service-file paths point, and guards the release
 * builds of each platform that gets one. The files are written as the plugin is applied rather
 * than in a mod: Expo's own copy of the service file runs ahead of every mod the app adds.
 *
 * @param {import('expo/config').ExpoConfig & { _internal?: { projectRoot?: string } }} config
 * @param {{ android?: string, ios?: string }} standIns where to write them, in the project
 */
module.exports = function withServiceFileStandIns(config, standIns = {}) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  if (standIns.android) {
    writeIfChanged(
      resolve(projectRoot, standIns.android),
      androidStandIn(config.android?.package ?? ''),
    );
    config = withAndroidGuard(config);
  }
  if (standIns.ios) {
    writeIfChanged(
      resolve(projectRoot, standIns.ios),
      iosStandIn(config.ios?.bundleIdentifier ?? ''),
    );
    config = withIosGuard(config);
  }
  return config;
};

module.exports.MARK = MARK;
