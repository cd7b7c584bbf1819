const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler inlines EXPO_PUBLIC_* settings while it transforms each file and
// caches the result by the file alone, so a changed setting would keep its old
// value. The cache is keyed by the settings too (hashed: some are access codes).
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion}:settings-${createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16)}`;

module.exports = config;
