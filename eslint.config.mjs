import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Every library with native code of its own: only src/platform adapters import them.
const nativeLibraries = [
  'react-native-keychain',
  '@react-native-async-storage/async-storage',
  '@react-native-community/geolocation',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-image-picker',
  'react-native-blob-util',
  '@react-native-documents/*',
  'react-native-capture-protection',
  'react-native-ssl-public-key-pinning',
].flatMap(name => [name, `${name}/**`]);

// A hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) or a CSS colour function anywhere in a text.
const COLOUR = String.raw`/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgba?|hsla?)\(/`;

// The layers of ARCHITECTURE.md, top to bottom; each imports only the layers below it.
const faces = ['./src/customer', './src/agent'];
const app = ['./src/app', ...faces];
const middle = ['./src/crm', './src/ui'];
const base = ['./src/i18n', './src/storage', './src/format', './src/theme', './src/config'];
// The agent face's features: every folder of src/agent but the shell that draws them.
const agentFeatures = readdirSync(new URL('./src/agent', import.meta.url), { withFileTypes: true })
  .filter(entry => entry.isDirectory() && entry.name !== 'shell')
  .map(entry => `./src/agent/${entry.name}`);
const lowerLayers = [...middle.filter(d => d !== './src/crm'), ...base, './src/platform'];

const layerZones = [
  {
    target: lowerLayers,
    from: app,
    message:
      'i18n, theme, ui, config, format, storage and platform never import a face or the app.',
  },
  {
    target: base,
    from: middle,
    message: 'i18n, storage, format, theme and config sit under the CRM layer and the ui.',
  },
  {
    target: './src/i18n',
    from: ['./src/crm', './src/ui'],
    message: 'src/i18n draws nothing and knows nothing of the CRM; the ui may use it.',
  },
  {
    target: './src/platform',
    from: [...app, ...middle, ...base],
    message: 'src/platform imports no app code.',
  },
  {
    target: './src/theme',
    from: [...app, ...middle, ...base.filter(d => d !== './src/theme'), './src/platform'],
    message: 'theme and format stand alone.',
  },
  {
    target: './src/format',
    from: [...app, ...middle, ...base.filter(d => d !== './src/format'), './src/platform'],
    message: 'theme and format stand alone.',
  },
  {
    target: './src/ui',
    from: './src/crm',
    message: 'src/ui knows nothing of the CRM.',
  },
  {
    target: './src/crm',
    from: [...app, './src/ui'],
    message: 'src/crm never imports a screen, the app or the ui.',
  },
  {
    target: './src/customer',
    from: './src/agent',
    // The More screen reads the agent session; everything else of the agent face loads on demand.
    except: ['./identity/AgentAuthProvider.tsx'],
    message: 'The customer face never imports the agent face.',
  },
  {
    target: agentFeatures,
    from: './src/agent/shell',
    message:
      'The agent shell imports the features; no feature imports the shell (src/app opens it).',
  },
  {
    target: faces,
    from: './src/app',
    except: ['./navigation/types.ts'],
    message: 'Faces reach the app only for its route types (src/app/navigation/types.ts).',
  },
  {
    target: './src/app/navigation/types.ts',
    from: ['./src'],
    except: ['./app/navigation/types.ts'],
    message:
      'Route types import nothing of the app, so every face reaches them without an upward import.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'ios/**',
      'dist/**',
      'bench/dist/**',
      'tools/bundle/generated/**',
      '.cache/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: {
        __DEV__: 'readonly',
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        fetch: 'readonly',
        FormData: 'readonly',
        AbortController: 'readonly',
        URL: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
      },
    },
    settings: {
      'import-x/ignore': ['node_modules'],
      // Native resolution: the .native files stand for the adapters the app imports.
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-hooks/refs': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-undef': 'off',
    },
  },
  {
    // App code writes no log and reaches native libraries only through its adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeLibraries,
              message: 'Native libraries are used only inside src/platform adapters.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The house plan's direction: app -> faces -> crm, ui, format, theme, config -> platform.
    // Tests may reach across layers to set up what they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Colours come from the theme's tokens; a literal elsewhere drifts from the palette.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR}]`,
          message: 'Colours come from src/theme/tokens; add a token there.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR}]`,
          message: 'Colours come from src/theme/tokens; add a token there.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }] },
  },
  {
    // Playwright fixtures: `use` is the runner's callback, and `{}` is how a fixture asks for nothing.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
