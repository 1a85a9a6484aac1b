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

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['transform-inline-environment-variables', { include: ['TERVALO_CRM_BASE_URL'] }]],
  env: { test: { plugins: [dynamicImportAsRequire] } },
};
