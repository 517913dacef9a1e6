/* global jest, beforeEach, afterEach */
// The store's real native module is absent under Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under Jest the build's config is not evaluated; give Constants the development settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = {
    name: 'Gatevo Customer',
    slug: 'gatevo-attendee',
    scheme: 'gatevo',
    version: '1.0.0',
    extra: { settings: jest.requireActual('./config/settings.defaults.json') },
  };
  const proxy = new Proxy(constants, {
    get: (target, prop) => (prop === 'expoConfig' ? expoConfig : Reflect.get(target, prop)),
  });
  return { __esModule: true, ...actual, default: proxy };
});

// Jest has no ES-module import(); the lazily loaded HTML renderer is required directly instead.
jest.mock('./app/shell/components/lazy/loadHtmlRenderer', () => ({
  loadHtmlRenderer: () =>
    Promise.resolve(jest.requireActual('./app/shell/components/lazy/HtmlRendererImpl')),
}));
jest.mock('./app/shell/components/lazy/loadCalendarAction', () => ({
  // The adapter as the test has it: a test's own mock of it applies.
  loadCalendarAction: () => Promise.resolve(require('./app/platform/calendar')),
}));
jest.mock('./app/shell/components/lazy/loadFormPickers', () => ({
  loadFormPickers: () => Promise.resolve(require('./app/shell/components/formPickers')),
}));
jest.mock('./app/shell/loadMainPart', () => ({
  loadMainPart: () => Promise.resolve(require('./app/shell/MainPart')),
}));
jest.mock('./app/shell/Events/loadCountryPicker', () => ({
  loadCountryPicker: () => Promise.resolve(require('./app/shell/Events/CountryPicker')),
}));

// Platform adapters get their in-memory stand-ins in every test; a test can still read or reset them.
jest.mock('./app/platform/secureStore', () =>
  jest.requireActual('./app/platform/secureStore.testing'),
);
jest.mock('./app/platform/analyticsSink', () =>
  jest.requireActual('./app/platform/analyticsSink.testing'),
);
jest.mock('./app/platform/screenAwake', () =>
  jest.requireActual('./app/platform/screenAwake.testing'),
);
jest.mock('./app/platform/push', () => jest.requireActual('./app/platform/push.testing'));
jest.mock('./app/platform/print', () => jest.requireActual('./app/platform/print.testing'));
jest.mock('./app/platform/reducedMotion', () =>
  jest.requireActual('./app/platform/reducedMotion.testing'),
);
jest.mock('./app/platform/crashReporting', () =>
  jest.requireActual('./app/platform/crashReporting.testing'),
);

// Reachability the test can switch, reachable at the start of every test; the module's own test
// unmocks it. The debug log is kept for the test to read (captureLog) instead of printed.
jest.mock('./app/shell/dialogs/InternetReachability', () =>
  jest.requireActual('./app/shell/dialogs/InternetReachability.testing'),
);
jest.mock('./app/core/log', () => jest.requireActual('./app/core/log.testing'));

// The native-module mocks report React Native 1000.0, on which the stack navigator reaches for
// the deprecated InteractionManager (and warns); report the version we really run.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const { version: reactNativeVersion } = require('react-native/Libraries/Core/ReactNativeVersion');
const platformConstants = nativeModules.PlatformConstants.getConstants;
nativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants(),
  reactNativeVersion,
});

// Navigator screen tests need the gesture handler's own Jest setup.
require('react-native-gesture-handler/jestSetup');

// Every test starts reachable with an empty log. When it ends, what it drew is unmounted at
// once, before the testing library's own clean-up lets timers run: a list's batched update still
// pending must not fire outside the test. Then the test fails if it wrote a console.error it did
// not announce with expectConsoleError.
const { cleanupAsync } = require('@testing-library/react-native/pure');
const { setReachable } = require('./app/shell/dialogs/InternetReachability');
const { clearLog } = require('./app/core/log');
const { checkConsoleErrors, watchConsoleErrors } = require('./app/core/consoleErrors.testing');
const { pushTesting } = require('./app/platform/push');
const { setReducedMotion } = require('./app/platform/reducedMotion');

watchConsoleErrors();
beforeEach(() => {
  setReachable(true);
  clearLog();
  pushTesting.reset();
  setReducedMotion(false);
});
afterEach(async () => {
  await cleanupAsync();
  checkConsoleErrors();
});
