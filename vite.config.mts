import { transformAsync } from '@babel/core';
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

// Some React Native libraries ship untranspiled Flow and JSX in .js files.
function flowStrip(): Plugin {
  return {
    name: 'tervalo-flow-strip',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('node_modules') || !/\.jsx?$/.test(id.split('?')[0] ?? '')) return null;
      if (!/@flow|\bimport\s+type\b|<[A-Z][A-Za-z.]*[\s>]/.test(code)) return null;
      const result = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: [
          ['@babel/plugin-transform-flow-strip-types', { allowDeclareFields: true }],
          ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        ],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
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
  plugins: [iconSubset(), flowStrip(), react()],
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
      plugins: [iconSubset(), flowStrip()],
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
