import { createRequire } from 'node:module';
import path from 'node:path';

import type { Alias, Plugin } from 'vite';

const root = path.resolve(import.meta.dirname, '..', '..');
// Loaded at run time: the config bundler would inline it and break its own requires.
const icons = createRequire(import.meta.url)(path.join(root, 'tools', 'icons', 'subset.js')) as {
  subsetIcons: () => Promise<unknown>;
};

/** The icon library's name resolves to the app's subset icon set (src/ui/icons/Ionicons.ts). */
export const iconAlias: Alias = {
  find: /^@react-native-vector-icons\/ionicons$/,
  replacement: path.join(root, 'src', 'ui', 'icons', 'Ionicons.ts'),
};

const REGISTRY = '\0tervalo-icon-asset-registry';

/**
 * Writes the subset font and map before the build or dev server reads them, and gives the icon
 * library's asset registry the one named export it uses: its own `require('react-native')`
 * would keep the whole of react-native-web in the bundle.
 */
export function iconSubset(): Plugin {
  return {
    name: 'tervalo-icon-subset',
    enforce: 'pre',
    async buildStart() {
      await icons.subsetIcons();
    },
    resolveId(source, importer) {
      if (
        source === './asset-registry.js' &&
        importer?.includes(`${path.sep}@react-native-vector-icons${path.sep}common${path.sep}`)
      ) {
        return REGISTRY;
      }
      return null;
    },
    load(id) {
      if (id !== REGISTRY) return null;
      return "import { AssetRegistry } from 'react-native-web';\nexport const getAssetByID = id => AssetRegistry.getAssetByID(id);\n";
    },
  };
}
