import appConfig, {
  appLinks,
  googleUrlScheme,
  isReleaseBuild,
  readSettings,
  serviceFiles,
} from '../app.config';

type Context = Parameters<typeof appConfig>[0];

/** Runs with one environment variable set, as a build would be started. */
function withEnv(name: string, value: string, run: () => void): void {
  const env: Record<string, string | undefined> = process.env;
  const before = env[name];
  env[name] = value;
  try {
    run();
  } finally {
    if (before === undefined) delete env[name];
    else env[name] = before;
  }
}

const config = () => appConfig({ config: {} } as Context);

const withFiles = (android: string, ios: string) => ({
  ...readSettings({}),
  GOOGLE_SERVICES_FILE: android,
  GOOGLE_SERVICE_INFO_PLIST: ios,
});

describe('release builds', () => {
  it.each([
    [{}, false],
    [{ EAS_BUILD_PROFILE: 'production' }, false],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development-simulator' }, false],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, true],
  ])('%j is a release: %p', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe('service files', () => {
  it('are the files the settings name', () => {
    const files = serviceFiles(
      withFiles('./google-services.json', 'GoogleService-Info.plist'),
      true,
    );
    expect(files).toEqual({
      android: './google-services.json',
      ios: 'GoogleService-Info.plist',
      standIns: {},
    });
  });

  it('are development stand-ins, outside a release, where a setting is empty', () => {
    const files = serviceFiles(withFiles('./google-services.json', ''), false);
    expect(files.android).toBe('./google-services.json');
    expect(files.standIns).toEqual({ ios: files.ios });
    expect(files.ios).toMatch(/^\.\/\.expo\/.+\/GoogleService-Info\.plist$/);
  });

  it.each([
    [
      '',
      '',
      "A release build needs the app's service files: set GATEVO_GOOGLE_SERVICES_FILE (google-services.json) and GATEVO_GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist).",
    ],
    [
      './google-services.json',
      '',
      "A release build needs the app's service files: set GATEVO_GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist).",
    ],
  ])('stop a release build without them (%j, %j)', (android, ios, message) => {
    expect(() => serviceFiles(withFiles(android, ios), true)).toThrow(message);
  });

  it('stop a production build on the EAS builder from the environment alone', () => {
    withEnv('EAS_BUILD', 'true', () =>
      withEnv('EAS_BUILD_PROFILE', 'production', () =>
        expect(config).toThrow(/release build needs the app's service files/),
      ),
    );
  });
});

describe('sign-in set-up', () => {
  it('returns Google sign-in to the iOS client id read backwards', () => {
    expect(googleUrlScheme('123456789012-abc.apps.googleusercontent.com')).toBe(
      'com.googleusercontent.apps.123456789012-abc',
    );
    expect(() => googleUrlScheme('123456789012-abc')).toThrow(/IOS_GOOGLE_ID/);
  });

  it('hands Facebook its app id, client token and the fb scheme, and no tracking', () => {
    const facebook = config().plugins?.find((plugin) => plugin[0] === 'react-native-fbsdk-next');
    const { FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN } = readSettings({});
    expect(facebook?.[1]).toMatchObject({
      appID: FACEBOOK_APP_ID,
      clientToken: FACEBOOK_CLIENT_TOKEN,
      scheme: `fb${FACEBOOK_APP_ID}`,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    });
  });

  it('refuses a malformed Facebook client token', () => {
    withEnv('GATEVO_FACEBOOK_CLIENT_TOKEN', 'not-a-token', () =>
      expect(config).toThrow(
        'Setting FACEBOOK_CLIENT_TOKEN must be 32 lower-case hexadecimal characters.',
      ),
    );
  });
});

it("keeps the app's data out of Android backups", () => {
  const { android, plugins } = config();
  expect(android?.allowBackup).toBe(false);
  expect(plugins).toContainEqual([
    'expo-secure-store',
    expect.objectContaining({ configureAndroidBackup: false }),
  ]);
});

describe('links that open the app', () => {
  it('opens its event pages in the app: verified app links and universal links over https', () => {
    expect(appLinks('https://tickets.example/')).toEqual({
      ios: { associatedDomains: ['applinks:tickets.example'] },
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: 'tickets.example', pathPrefix: '/events/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    });
  });

  it('gives a local address a plain link and no universal link', () => {
    const links = appLinks('http://127.0.0.1:4010/');
    expect(links.ios).toEqual({});
    expect(links.intentFilters).toEqual([
      {
        action: 'VIEW',
        data: [{ scheme: 'http', host: '127.0.0.1', port: '4010', pathPrefix: '/events/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });
});

describe('the calendar', () => {
  it("asks for calendar access to add events only, with the app's own words", () => {
    expect(config().plugins).toContainEqual([
      'expo-calendar',
      expect.objectContaining({
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: expect.stringMatching(/calendar/),
        remindersPermission: false,
      }),
    ]);
  });
});
