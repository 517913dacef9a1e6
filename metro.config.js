// Metro as Expo sets it up, with a cache that knows the build settings.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's config, build settings included, is written into the bundle when Metro transforms
// expo-constants, and Metro's cache does not see it change. Keying the cache on what the config is
// made of keeps one build's settings out of another build.
const settingsKey = createHash('sha256')
  .update(readFileSync(join(__dirname, 'app.config.ts')))
  .update(readFileSync(join(__dirname, 'config', 'settings.defaults.json')))
  .update(
    JSON.stringify(
      Object.entries(process.env)
        .filter(([name]) => name.startsWith('GATEVO_'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

module.exports = config;
