const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Babel inlines the CRM address: a new address must not reuse bundles built for the old one
  // (and the release check in babel.config.js runs again).
  cacheVersion: `crm:${process.env.TERVALO_CRM_BASE_URL ?? ''}`,
});
