import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { crmAddressProblem } from './src/config/crmAddress';
import { iconAlias, iconSubset } from './tools/icons/vite.mts';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Bottom tabs' screen fallback loads react-native-screens with a CommonJS require (in a try). For
// that the bundler wraps the package, and react-native-web's barrel it imports, in init functions,
// and the barrel's init sets up every react-native-web component any chunk uses before Home's first
// paint. The package is always installed, so a static import of the three names it reads does the
// same. Lines stay where they were (imports are hoisted), so the library's source map still fits.
const SCREEN_FALLBACK =
  /[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;
const SCREENS_REQUIRE = "require('react-native-screens')";
function screensImport(): Plugin {
  return {
    name: 'tervalo-screens-import',
    enforce: 'pre',
    transform(code, id) {
      if (!SCREEN_FALLBACK.test(id.split('?')[0] ?? '')) return null;
      if (!code.includes(SCREENS_REQUIRE)) {
        this.error(`${id} no longer has ${SCREENS_REQUIRE}: review the screens-import plugin`);
      }
      const names =
        '{ Screen: rnsScreen, ScreenContainer: rnsScreenContainer, screensEnabled: rnsScreensEnabled }';
      return {
        code:
          code.replace(SCREENS_REQUIRE, names) +
          "\nimport { Screen as rnsScreen, ScreenContainer as rnsScreenContainer, screensEnabled as rnsScreensEnabled } from 'react-native-screens';\n",
        map: null,
      };
    },
  };
}

// Home's largest paint is a glyph of the icon font (the first slide's watermark), and the font
// is named only by the script that declares it: fetched with the page instead, the glyph is drawn
// as soon as the script draws Home. The same file, so the script's own request finds it fetched.
function iconFontPreload(): Plugin {
  let base = '/';
  return {
    name: 'tervalo-icon-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          f => f.type === 'asset' && /Ionicons-[^/]*\.woff2$/.test(f.fileName),
        );
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: `${base}${font.fileName}`,
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

const production = process.env.NODE_ENV !== 'development';
// `npm start` and the browser tests name the simulator; a production build without an address gets
// the production CRM (the fallback of src/config/crmBaseUrl.ts), a development one the simulator.
const crmBaseUrl = process.env.TERVALO_CRM_BASE_URL ?? (production ? '' : 'http://127.0.0.1:4010');

// The same rule as the app's start-up check: a production build speaks https, or plain http
// only to the simulator on this machine's loopback.
// No address at all is the app's own production fallback, which is https.
const addressProblem =
  crmBaseUrl === '' ? null : crmAddressProblem(crmBaseUrl, { release: production, web: true });
if (addressProblem) throw new Error(`TERVALO_CRM_BASE_URL: ${addressProblem}`);

export default defineConfig({
  root: import.meta.dirname,
  plugins: [iconSubset(), screensImport(), iconFontPreload(), react()],
  define: {
    __DEV__: JSON.stringify(!production),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    'process.env.TERVALO_CRM_BASE_URL': JSON.stringify(crmBaseUrl),
    'process.env.TERVALO_E2E': JSON.stringify(process.env.TERVALO_E2E ?? '0'),
  },
  resolve: {
    extensions,
    alias: [iconAlias, { find: /^react-native$/, replacement: 'react-native-web' }],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      plugins: [iconSubset(), screensImport()],
    },
  },
  build: {
    outDir: process.env.TERVALO_WEB_OUT ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
