// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
