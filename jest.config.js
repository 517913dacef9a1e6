/**
 * Unit and screen tests of the app, resolved as iOS resolves them (`.ios.ts`, then `.native.ts`).
 * Beside them an Android project runs what differs by platform: `*.native.test.ts(x)` in both
 * projects, `*.android.test.ts(x)` in the Android one only. The service and the browser journeys
 * have their own runners.
 */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|lottie-react-native))',
  ],
  clearMocks: true,
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'iOS',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/app/**/*.test.ts?(x)',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'Android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/app/**/*.{native,android}.test.ts?(x)'],
    },
  ],
  // Screens that load the HTML renderer on first draw transform a large library then, which on a
  // cold cache and a busy machine takes longer than the default 5 s.
  testTimeout: 30000,
};
