// Stand-ins for the few platform modules that app code imports at load time, so plain Node can
// load pure app code (the rules in Utils) for a benchmark. Each stub is placed in require's
// module cache under the real module's resolved path before the app code is required.
import Module, { createRequire } from 'node:module';

import defaults from '../../config/settings.defaults.json';

const requireHere = createRequire(__filename);

const STUBS: Record<string, Record<string, unknown>> = {
  'react-native': { Platform: { OS: 'web', select: <T>(o: { default?: T }) => o.default } },
  'expo-constants': {
    __esModule: true,
    default: { expoConfig: { extra: { settings: defaults } } },
  },
  'react-native-flash-message': { showMessage: () => undefined, hideMessage: () => undefined },
};

export function installPlatformStubs(): void {
  for (const [name, exports] of Object.entries(STUBS)) {
    const path = requireHere.resolve(name);
    const stub = new Module(path);
    stub.filename = path;
    stub.loaded = true;
    stub.exports = exports;
    requireHere.cache[path] = stub;
  }
}
