import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { iconAlias, iconSubset } from '../tools/icons/vite.mts';

// Builds the bench's floor app with the same resolution rules as the web preview.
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

export default defineConfig({
  root: `${import.meta.dirname}/floor`,
  base: './',
  plugins: [iconSubset(), react()],
  define: {
    __DEV__: 'false',
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('production'),
  },
  resolve: {
    extensions,
    alias: [iconAlias, { find: /^react-native$/, replacement: 'react-native-web' }],
  },
  logLevel: 'warn',
  build: {
    outDir: process.env.BENCH_FLOOR_OUT ?? `${import.meta.dirname}/dist/floor`,
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
});
