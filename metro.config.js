const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { LIBRARIES, outFile, shakeLibraries } = require('./tools/bundle/shake');
const { subsetIcons } = require('./tools/icons/subset');

const ICONS = '@react-native-vector-icons/ionicons';
const iconSet = path.join(__dirname, 'src', 'ui', 'icons', 'Ionicons.ts');

// The Firebase modules import `@react-native-firebase/app/dist/module/internal/nativeModule`,
// and the app package's exports map sends that path, on every platform, to the web module
// (the web Firebase SDK's bridge, with its own registry of native modules). On a phone that
// adds 12 modules (173 KB of bundle, 90 KB of bytecode) and a second registry, in which
// messaging's `isSupported` would look its utilities module up and throw. The package's own
// modules import the path relatively and get the phone bridge beside it; this sends the
// Firebase modules there too. Should the library move the bridge, the build stops here.
const FIREBASE_WEB_BRIDGE =
  /[\\/]@react-native-firebase[\\/]app[\\/]dist[\\/]module[\\/]internal[\\/]nativeModule(Web)?\.js$/;
function firebaseNativeBridge(file) {
  const bridge = path.join(path.dirname(file), 'nativeModuleAndroidIos.js');
  if (!fs.existsSync(bridge)) {
    throw new Error(`${bridge} is gone: review the Firebase bridge in metro.config.js`);
  }
  return bridge;
}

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
    FIREBASE_WEB_BRIDGE.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: firebaseNativeBridge(resolution.filePath) };
  }
  return resolution;
}

function babelConfigHash() {
  const text = fs.readFileSync(path.join(__dirname, 'babel.config.js'));
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

// With TERVALO_MODULE_NAMES set, the file each module id stands for is written there as the
// build ends (`node tools/phone/run.js --why` names what runs before Home's first frame). The
// ids are Metro's own.
function namedModuleIds(createModuleIdFactory, file) {
  return () => {
    const idOf = createModuleIdFactory();
    const names = [];
    process.on('exit', () => fs.writeFileSync(file, JSON.stringify(names)));
    return modulePath => {
      const id = idOf(modulePath);
      names[id] = path.relative(__dirname, modulePath);
      return id;
    };
  };
}

// The subset icon font and map, and the shaken libraries, are written before Metro reads any module.
module.exports = async () => {
  await Promise.all([subsetIcons(), shakeLibraries()]);
  const config = mergeConfig(getDefaultConfig(__dirname), {
    // Babel inlines the CRM address: a new address must not reuse bundles built for the old one
    // (and the release check in babel.config.js runs again). Metro's transform cache (shared by
    // every checkout on the machine) does not follow babel.config.js: its text joins the key.
    cacheVersion: `crm:${process.env.TERVALO_CRM_BASE_URL ?? ''};babel:${babelConfigHash()}`,
    resolver: { resolveRequest },
  });
  const names = process.env.TERVALO_MODULE_NAMES;
  if (!names) return config;
  const { createModuleIdFactory } = config.serializer;
  return mergeConfig(config, {
    serializer: { createModuleIdFactory: namedModuleIds(createModuleIdFactory, names) },
  });
};
