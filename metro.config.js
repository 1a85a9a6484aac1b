const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const {
  LIBRARIES,
  THIN,
  checkThinModules,
  firebaseNativeBridge,
  firebaseWebBridge,
  outFile,
  shakeLibraries,
} = require('./tools/bundle/shake');
const { subsetIcons } = require('./tools/icons/subset');

const ICONS = '@react-native-vector-icons/ionicons';
const iconSet = path.join(__dirname, 'src', 'ui', 'icons', 'Ionicons.ts');

function resolveRequest(context, moduleName, platform) {
  if (moduleName === ICONS) return { type: 'sourceFile', filePath: iconSet };
  // Only the exports, or members, the app uses (tools/bundle/shake.js).
  if (platform !== 'web' && LIBRARIES.includes(moduleName)) {
    return { type: 'sourceFile', filePath: outFile(moduleName) };
  }
  if (platform !== 'web' && Object.hasOwn(THIN, moduleName)) {
    return { type: 'sourceFile', filePath: THIN[moduleName] };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  // The Firebase library's web bridge (tools/bundle/shake.js), should a module reach it unshaken.
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    firebaseWebBridge.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: firebaseNativeBridge(resolution.filePath) };
  }
  return resolution;
}

// The subset icon font and map, and the shaken libraries, are written before Metro reads any module.
module.exports = async () => {
  checkThinModules();
  await Promise.all([subsetIcons(), shakeLibraries()]);
  return mergeConfig(getDefaultConfig(__dirname), {
    // Babel inlines the CRM address: a new address must not reuse bundles built for the old one
    // (and the release check in babel.config.js runs again).
    cacheVersion: `crm:${process.env.TERVALO_CRM_BASE_URL ?? ''}`,
    resolver: { resolveRequest },
  });
};
