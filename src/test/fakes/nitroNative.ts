// A stand-in of Nitro's native module: it installs a proxy that makes no native objects (MMKV,
// the one library on Nitro here, uses its own memory double under Jest and never asks).
const version = (require('react-native-nitro-modules/package.json') as { version: string }).version;

export const nitroNative = {
  install(): string | undefined {
    (globalThis as { NitroModulesProxy?: unknown }).NitroModulesProxy = {
      version,
      createHybridObject(name: string) {
        throw new Error(`No native ${name} in Jest`);
      },
      hasHybridObject: () => false,
      getAllHybridObjectNames: () => [],
    };
    return undefined;
  },
};
