/** Layer rules of the app, checked by `npm run deps:check` (part of `npm test`). */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order fragile.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-stands-alone',
      severity: 'error',
      comment: 'app/core is the foundation: it never reaches into the shell or the screens.',
      from: { path: '^app/core' },
      to: { path: '^app/(shell|discovery|tickets|checkout|account|inbox)' },
    },
    {
      name: 'platform-services-through-adapters',
      severity: 'error',
      comment: 'Native-only services are reached through app/platform (or the store in app/core).',
      from: { path: '^app/(shell|discovery|tickets|checkout|account|inbox)' },
      to: {
        path: 'node_modules/(@react-native-firebase|@react-native-google-signin|react-native-fbsdk-next|expo-apple-authentication|expo-secure-store|expo-image-picker|expo-image-manipulator|expo-clipboard|expo-brightness|expo-keep-awake|expo-calendar|ical-generator|timezones-ical-library)',
      },
    },
    {
      name: 'home-stays-private',
      severity: 'error',
      comment:
        'The Events home is one screen, not a library: what other screens share with it lives in app/core or app/shell/components.',
      from: { path: '^app/', pathNot: '^app/shell/(Events|navigation)/' },
      to: { path: '^app/shell/Events/' },
    },
    {
      name: 'features-stay-apart',
      severity: 'error',
      comment:
        'A feature folder never reaches into another; what two features share moves to app/core or app/shell/components.',
      from: { path: '^app/(discovery|tickets|checkout|account|inbox)/' },
      to: { path: '^app/(discovery|tickets|checkout|account|inbox)/', pathNot: '^app/$1/' },
    },
    {
      name: 'no-test-helpers-in-app',
      severity: 'error',
      comment:
        'Stand-ins and helpers for tests (*.testing.ts, *.testing.tsx) serve tests and other helpers, never the app.',
      from: { path: '^app', pathNot: '\\.(test|testing)\\.tsx?$' },
      to: { path: '\\.testing\\.tsx?$' },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      from: { path: '^app', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(\\.test\\.tsx?$|@testing-library|^e2e|^service)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(\\.test\\.tsx?$)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.native.ts', '.web.ts', '.js', '.json'],
    },
  },
};
