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

module.exports = api => {
  const metro = api.caller(caller => caller?.name === 'metro');
  if (metro && api.env('production')) {
    assertReleaseCrmAddress(buildEnv.TERVALO_CRM_BASE_URL);
    assertReleasePins(buildEnv);
  }
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [['transform-inline-environment-variables', { include: ['TERVALO_CRM_BASE_URL'] }]],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
