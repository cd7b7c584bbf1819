/**
 * Android keeps the key-value box in an SQLite file capped at 6 MB by default.
 * Replacing a long event list briefly holds the old and the new chunks side by
 * side, so the cap is raised to keep large lists writable.
 */
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'AsyncStorage_db_size_in_MB';

module.exports = function withAsyncStorageSize(config, { sizeInMb = 50 } = {}) {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = gradle.modResults.filter((item) => !(item.type === 'property' && item.key === KEY));
    gradle.modResults.push({ type: 'property', key: KEY, value: String(sizeInMb) });
    return gradle;
  });
};
