const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Rive animations ship as binary assets.
config.resolver.assetExts.push('riv');

module.exports = config;
