import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config.mts';
export default mergeConfig(base, defineConfig({
  plugins: [{ name: 'stub', enforce: 'pre', resolveId(src, imp) { if (process.env.STUB && /home\/HomeScreen$/.test(src) && imp && !imp.includes('/tmp/exp')) return '/tmp/exp/HomeStub.tsx'; return null; } }],
}));
