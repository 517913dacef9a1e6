// `no-restricted-syntax` entries for tests: jest.setup.js already replaces these modules for
// every test (and installs the gesture handler's Jest setup), so a test that does it again only
// restates the setup, and drifts from it when the setup changes. A test reads or resets the
// stand-in instead, or spies on it for a case of its own.
const SETUP_MOCKED =
  '/(^@react-native-async-storage\\/async-storage|^expo-constants|platform\\/(secureStore|analyticsSink|screenAwake|push)|dialogs\\/InternetReachability|core\\/log|lazy\\/loadHtmlRenderer)$/';

module.exports = [
  {
    selector: `CallExpression[callee.object.name='jest'][callee.property.name='mock'][arguments.0.value=${SETUP_MOCKED}]`,
    message: 'jest.setup.js already mocks this module; use its stand-in.',
  },
  {
    selector: "ImportDeclaration[source.value='react-native-gesture-handler/jestSetup']",
    message: 'jest.setup.js already runs the gesture handler Jest setup.',
  },
];
