const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * A production build inlines the EXPO_PUBLIC_* values and the public app config into the modules,
 * but Metro's cache key holds neither: a build for another backend would reuse modules that point
 * at the old one (also from another checkout sharing the cache folder). Their hash joins the key.
 */
function buildSettingsKey() {
  const publicEnv = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, process.env[key]]);
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify([publicEnv, exp]))
    .digest('hex')
    .slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;
// Rive animations ship as binary assets.
config.resolver.assetExts.push('riv');

module.exports = config;
