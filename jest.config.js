/** Unit and screen tests of the app. The service and the browser journeys have their own runners. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|lottie-react-native))',
  ],
  clearMocks: true,
  // Screens that load the HTML renderer on first draw transform a large library then, which on a
  // cold cache and a busy machine takes longer than the default 5 s.
  testTimeout: 30000,
};
