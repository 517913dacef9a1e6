// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

const noSecretsInLog = require('./scripts/lint/noSecretsInLog');
const noSetupMocksAgain = require('./scripts/lint/noSetupMocksAgain');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...noSecretsInLog] },
  },
  {
    // Tests take the stand-ins jest.setup.js installs for every test; they do not install them again.
    files: ['app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...noSecretsInLog, ...noSetupMocksAgain] },
  },
  {
    // Accessibility of what the app draws, for both native platforms (the web build takes the
    // same props through react-native-web).
    files: ['app/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is optional extra guidance that screen readers read after the name. Our controls'
      // labels already say what they do; a hint required on every labelled element would only
      // add filler to what is read out.
      'react-native-a11y/has-accessibility-hint': 'off',
      // It asks every Image to opt out of the system's colour inversion, but most of ours are
      // tinted icons, which must invert with the screen around them or they vanish on it.
      // Pictures opt out where they are drawn (ProgressiveImage, the picture viewer).
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    },
  },
  {
    // Screens draw text and inputs only through the app's own wrappers.
    files: ['app/{discovery,tickets,checkout,account,inbox}/**/*.tsx', 'app/shell/**/*.tsx'],
    ignores: ['app/shell/components/**', 'app/shell/dialogs/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppLabel, InputField or FloatingLabelInput from app/shell/components.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use Spinner from app/shell/components, which names itself "Loading ...".',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code: the local service, scripts, browser tests and config files.
    files: ['service/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
