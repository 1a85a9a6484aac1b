// Jest runs modules as CommonJS: there a lazy screen's `import()` becomes a deferred require
// (Metro and Vite split or defer it themselves).
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

// A release bundle (Metro with --dev false, Babel env "production") is built only for an https
// CRM address; the app checks the same again at start (src/config/crmAddress.ts).
function assertReleaseCrmAddress(address) {
  if (address === undefined || address.trim() === '') return; // the built-in https default
  if (!/^https:\/\/[^/?#@\s]+/i.test(address.trim())) {
    throw new Error(
      `TERVALO_CRM_BASE_URL must be an https address for a release build, not "${address}".`,
    );
  }
}

// Read at build time; written so that the inlining plugin below never rewrites it.
const buildEnv = process.env;

const { assertReleasePins } = require('./tools/bundle/releasePins');

// On the phone a module runs when it is first used, not when a module that imports it runs, so
// what Home's first frame does not touch is not evaluated before it. Metro's inline requires do
// that for named imports; a default or namespace import (`import X from`, `import * as X from`)
// they cannot move, so it ran at the top with all it imports in turn. Those imports are made
// lazy here (Babel's `lazy`: the module runs at the first use of the name); named imports stay
// with inline requires, which costs no wrapper function. Imports written for their effect
// (`import 'x'`) still run where they stand. Jest keeps the eager order its mocks expect.
// Babel transforms one file at a time: the sources marked as one file starts are the ones the
// module transform asks about for that file.
let lazySources = new Set();
function markLazyImports() {
  return {
    name: 'mark-lazy-imports',
    visitor: {
      Program(program) {
        lazySources = new Set();
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          const whole = statement.node.specifiers.some(
            s => s.type === 'ImportDefaultSpecifier' || s.type === 'ImportNamespaceSpecifier',
          );
          if (whole) lazySources.add(statement.node.source.value);
        }
      },
    },
  };
}
const PHONE_PRESET = { lazyImportExportTransform: source => lazySources.has(source) };

module.exports = api => {
  const metro = api.caller(caller => caller?.name === 'metro');
  if (metro && api.env('production')) {
    assertReleaseCrmAddress(buildEnv.TERVALO_CRM_BASE_URL);
    assertReleasePins(buildEnv);
  }
  return {
    presets: [['module:@react-native/babel-preset', metro ? PHONE_PRESET : {}]],
    plugins: [
      ...(metro ? [markLazyImports] : []),
      ['transform-inline-environment-variables', { include: ['TERVALO_CRM_BASE_URL'] }],
    ],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
