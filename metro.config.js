const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { LIBRARIES, outFile, shakeLibraries } = require('./tools/bundle/shake');
const { subsetIcons } = require('./tools/icons/subset');

const ICONS = '@react-native-vector-icons/ionicons';
const iconSet = path.join(__dirname, 'src', 'ui', 'icons', 'Ionicons.ts');
// The Firebase library's package exports send `internal/nativeModule` to its web variant on
// every platform, which pulls the whole web Firebase SDK into the phone bundle; the phone
// needs only the native bridge beside it.
const firebaseWebBridge =
  /[\\/]@react-native-firebase[\\/]app[\\/]dist[\\/]module[\\/]internal[\\/]nativeModule(Web)?\.js$/;

function resolveRequest(context, moduleName, platform) {
  if (moduleName === ICONS) return { type: 'sourceFile', filePath: iconSet };
  // Only the exports the app uses (tools/bundle/shake.js).
  if (platform !== 'web' && LIBRARIES.includes(moduleName)) {
    return { type: 'sourceFile', filePath: outFile(moduleName) };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    firebaseWebBridge.test(resolution.filePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(resolution.filePath), 'nativeModuleAndroidIos.js'),
    };
  }
  return resolution;
}

// The subset icon font and map, and the shaken libraries, are written before Metro reads any module.
module.exports = async () => {
  await Promise.all([subsetIcons(), shakeLibraries()]);
  return mergeConfig(getDefaultConfig(__dirname), {
    // Babel inlines the CRM address: a new address must not reuse bundles built for the old one
    // (and the release check in babel.config.js runs again).
    cacheVersion: `crm:${process.env.TERVALO_CRM_BASE_URL ?? ''}`,
    resolver: { resolveRequest },
  });
};
