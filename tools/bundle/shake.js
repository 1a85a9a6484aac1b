// Metro keeps every export of a library in the phone bundle (it does not drop unused code), and
// Hermes compiles all of it. For the libraries below, whose entry re-exports far more than the app
// uses (valibot, read through `v.*`; React Query, whose hydration, mutations and suspense hooks go
// unused), this writes a module holding only the exports the app's code uses, tree-shaken by
// Rolldown, and Metro resolves the library's name to it for the phone builds. The web build
// shakes on its own.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(__dirname, 'generated');
// Each library with the packages it leaves to Metro (one copy of React for the whole app).
const SHAKEN = { valibot: [], '@tanstack/react-query': ['react', 'react/jsx-runtime'] };
const LIBRARIES = Object.keys(SHAKEN);

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(e => {
    const full = path.join(dir, e.name);
    if (e.isDirectory())
      return e.name === 'test' || e.name === 'generated' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** The runtime exports of `library` that the app's sources use, sorted. */
function usedExports(library, srcDir = path.join(root, 'src')) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(`'${library}'`)) continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const namespaces = new Set();
    for (const st of sf.statements) {
      if (!ts.isImportDeclaration(st) || st.moduleSpecifier.text !== library) continue;
      const clause = st.importClause;
      if (!clause || clause.isTypeOnly) continue;
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) {
          if (!el.isTypeOnly) names.add((el.propertyName ?? el.name).text);
        }
      }
    }
    if (!namespaces.size) continue;
    // `v.object(...)` is a property access; `v.InferOutput<…>` in a type is a qualified name.
    const visit = node => {
      if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        namespaces.has(node.expression.text)
      ) {
        names.add(node.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  const runtime = require(library);
  const missing = [...names].filter(n => !(n in runtime));
  if (missing.length) throw new Error(`${library} has no export ${missing.join(', ')}`);
  return [...names].sort();
}

const outFile = library => path.join(outDir, `${library.replace('/', '__')}.js`);

/** Writes the shaken modules unless they already hold exactly the exports in use. */
async function shakeLibraries() {
  const { build } = await import('rolldown');
  fs.mkdirSync(outDir, { recursive: true });
  for (const library of LIBRARIES) {
    const names = usedExports(library);
    const stamp = `// ${library}: ${names.join(', ')}\n`;
    const file = outFile(library);
    if (fs.existsSync(file) && fs.readFileSync(file, 'utf8').startsWith(stamp)) continue;
    const entry = outFile(library).replace(/\.js$/, '.entry.mjs');
    fs.writeFileSync(entry, `export { ${names.join(', ')} } from '${library}';\n`);
    try {
      const { output } = await build({
        input: entry,
        cwd: root,
        write: false,
        treeshake: true,
        external: SHAKEN[library],
        logLevel: 'silent',
        output: { format: 'esm' },
      });
      fs.writeFileSync(file, stamp + output[0].code);
    } finally {
      fs.rmSync(entry, { force: true });
    }
  }
}

module.exports = { shakeLibraries, usedExports, outFile, LIBRARIES };

if (require.main === module) {
  shakeLibraries().catch(err => {
    process.stderr.write(`${err.stack ?? err}\n`);
    process.exit(1);
  });
}
