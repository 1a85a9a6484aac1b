// Metro keeps every export of a library in the phone bundle (it does not drop unused code), and
// Hermes compiles all of it. Valibot (read through `v.*`) and React Query (whose hydration,
// mutations and suspense hooks go unused) export far more than the app uses: this writes, for
// each, a module holding only the exports the app's code uses, tree-shaken by Rolldown from the
// library's public entry, and Metro resolves the library's name to it for the phone builds. An
// export the app uses that the library no longer has stops the build (Node and Rolldown both
// check). The web build shakes on its own. Native libraries are left whole: their JavaScript
// talks to their native side, which only a phone (or tools/phone) runs.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(__dirname, 'generated');

// `external` are the packages left to Metro (one copy of React for the whole app).
const GROUPS = [
  { name: 'valibot', libraries: ['valibot'], external: [] },
  {
    name: 'react-query',
    libraries: ['@tanstack/react-query'],
    external: ['react', 'react/jsx-runtime'],
  },
];
const LIBRARIES = GROUPS.flatMap(g => g.libraries);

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
  return [...names].sort();
}

/** Fails when a library Node can load lacks an export the app uses (Rolldown checks the rest). */
function checkExports(library, names) {
  const runtime = require(library);
  const missing = names.filter(n => !(n in runtime));
  if (missing.length) throw new Error(`${library} has no export ${missing.join(', ')}`);
}

const outFile = library => path.join(outDir, `${library.replace('/', '__')}.js`);

// A change of how modules are shaken (this file) writes them again.
const recipe = require('node:crypto')
  .createHash('sha256')
  .update(fs.readFileSync(__filename))
  .digest('hex')
  .slice(0, 12);

/** Writes a group's shaken modules unless they already hold exactly the exports in use. */
async function shakeGroup(build, group) {
  const used = group.libraries.map(library => {
    const names = usedExports(library);
    checkExports(library, names);
    return { library, names, stamp: `// ${library}: ${names.join(', ')} (${recipe})\n` };
  });
  const current = ({ library, stamp }) =>
    fs.existsSync(outFile(library)) && fs.readFileSync(outFile(library), 'utf8').startsWith(stamp);
  if (used.every(current)) return;
  const entries = used.map(({ library, names }) => {
    const entry = outFile(library).replace(/\.js$/, '.entry.mjs');
    fs.writeFileSync(entry, `export { ${names.join(', ')} } from '${library}';\n`);
    return entry;
  });
  try {
    const { output } = await build({
      input: Object.fromEntries(entries.map(e => [path.basename(e, '.entry.mjs'), e])),
      cwd: root,
      write: false,
      treeshake: true,
      external: group.external,
      logLevel: 'silent',
      output: { format: 'esm', chunkFileNames: `shared.${group.name}.[name].js` },
    });
    for (const old of fs.readdirSync(outDir)) {
      if (old.startsWith(`shared.${group.name}.`)) fs.rmSync(path.join(outDir, old));
    }
    for (const chunk of output) {
      const stamp = used.find(u => path.basename(outFile(u.library)) === chunk.fileName)?.stamp;
      fs.writeFileSync(path.join(outDir, chunk.fileName), (stamp ?? '') + chunk.code);
    }
  } finally {
    for (const entry of entries) fs.rmSync(entry, { force: true });
  }
}

/** Writes the shaken modules of every group. */
async function shakeLibraries() {
  const { build } = await import('rolldown');
  fs.mkdirSync(outDir, { recursive: true });
  for (const group of GROUPS) await shakeGroup(build, group);
}

module.exports = { shakeLibraries, usedExports, outFile, LIBRARIES };

if (require.main === module) {
  shakeLibraries().catch(err => {
    process.stderr.write(`${err.stack ?? err}\n`);
    process.exit(1);
  });
}
