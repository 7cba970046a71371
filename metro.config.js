// Expo's default bundler settings, plus one thing: EXPO_PUBLIC_* values are written into the
// bundle when a file is transformed, and Metro keeps transformed files across builds (and across
// checkouts of the project on one machine). With the values in the cache key, a build for one
// worker address never reuses files transformed for another, nor for none.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);

config.cacheVersion = `${config.cacheVersion ?? ''} public-env ${JSON.stringify(publicValues)}`;

module.exports = config;
