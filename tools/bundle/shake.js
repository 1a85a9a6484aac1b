// Metro keeps every export of a library in the phone bundle (it does not drop unused code), and
// Hermes compiles all of it. For the libraries below, whose entry re-exports far more than the app
// uses (valibot, read through `v.*`; React Query, whose hydration, mutations and suspense hooks go
// unused; the Firebase modules, whose modular API covers every sign-in method and messaging call;
// the keychain's unused calls), this writes a module holding only the exports the app's code uses, tree-shaken by Rolldown, and
// Metro resolves the library's name to it for the phone builds. The web build shakes on its own.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(__dirname, 'generated');

// The Firebase library's package exports send `internal/nativeModule` to its web variant on
// every platform, which would pull the whole web Firebase SDK into the phone bundle; the phone
// needs only the native bridge beside it (Metro's resolver follows the same rule).
const firebaseWebBridge =
  /[\\/]@react-native-firebase[\\/]app[\\/]dist[\\/]module[\\/]internal[\\/]nativeModule(Web)?\.js$/;
const firebaseNativeBridge = file => path.join(path.dirname(file), 'nativeModuleAndroidIos.js');

// Libraries shaken in one build share one copy of what they both import (the Firebase modules
// share the app module's registry of apps and native modules). `external` are the packages left
// to Metro (one copy of React and of React Native for the whole app); `phone` groups are resolved
// as Metro resolves them for a phone (platform files, the native Firebase bridge).
const GROUPS = [
  { name: 'valibot', libraries: ['valibot'], external: [] },
  {
    name: 'react-query',
    libraries: ['@tanstack/react-query'],
    external: ['react', 'react/jsx-runtime'],
  },
  {
    name: 'firebase',
    libraries: ['@react-native-firebase/auth', '@react-native-firebase/messaging'],
    external: [/^react-native(\/|$)/],
    phone: true,
  },
  {
    name: 'keychain',
    libraries: ['react-native-keychain'],
    external: [/^react-native$/],
    phone: true,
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

// Libraries whose entry gathers far more than the app reads: the phone bundle reads instead one
// module holding what the app uses. Capture protection's own `modules.js` holds the one object the
// app calls (its entry adds React hooks and a provider); blob util's entry builds one default
// object of every facility with its polyfills and parsers, so a module of tools/bundle gathers
// the members the app reads off it from the library's own modules.
const THIN = {
  'react-native-blob-util': path.join(__dirname, 'blobUtil.js'),
  'react-native-capture-protection': path.join(
    root,
    'node_modules/react-native-capture-protection/lib/module/modules.js',
  ),
};

/** The members the app's sources read off `library`'s default import (`Lib.fs.exists` reads `fs`). */
function defaultMembers(library, srcDir = path.join(root, 'src')) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(`'${library}'`)) continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const bindings = new Set();
    for (const st of sf.statements) {
      if (!ts.isImportDeclaration(st) || st.moduleSpecifier.text !== library) continue;
      const clause = st.importClause;
      if (clause?.name && !clause.isTypeOnly) bindings.add(clause.name.text);
    }
    const visit = node => {
      if (ts.isImportDeclaration(node)) return;
      if (ts.isIdentifier(node) && bindings.has(node.text)) {
        const parent = node.parent;
        // Handed on whole, the object could be read anywhere: only `Lib.member` is followed.
        if (!ts.isPropertyAccessExpression(parent) || parent.expression !== node) {
          throw new Error(`${file} uses ${node.text} other than as ${node.text}.member`);
        }
        names.add(parent.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return [...names].sort();
}

/** A module's named exports, and the members of its `export default { … }`. */
function exportsOf(file) {
  const sf = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const named = [];
  let members = [];
  const exported = node =>
    ts.canHaveModifiers(node) &&
    ts.getModifiers(node)?.some(m => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const st of sf.statements) {
    if (ts.isExportAssignment(st) && ts.isObjectLiteralExpression(st.expression)) {
      members = st.expression.properties.map(p => p.name.text);
    } else if (
      ts.isExportDeclaration(st) &&
      st.exportClause &&
      ts.isNamedExports(st.exportClause)
    ) {
      named.push(...st.exportClause.elements.map(e => e.name.text));
    } else if (ts.isVariableStatement(st) && exported(st)) {
      named.push(...st.declarationList.declarations.map(d => d.name.text));
    } else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && exported(st)) {
      named.push(st.name.text);
    }
  }
  return { named: named.sort(), members: members.sort() };
}

/** Fails when the app uses an export, or a member of the default object, that a thin module lacks. */
function checkThinModules() {
  for (const [library, file] of Object.entries(THIN)) {
    const held = exportsOf(file);
    const missing = [
      ...usedExports(library).filter(n => !held.named.includes(n)),
      ...defaultMembers(library)
        .filter(m => !held.members.includes(m))
        .map(m => `default.${m}`),
    ];
    if (missing.length) {
      throw new Error(`${path.relative(root, file)} lacks ${missing.join(', ')} of ${library}`);
    }
  }
}

/** Fails when a library Node can load lacks an export the app uses (Rolldown checks the rest). */
function checkExports(library, names) {
  const runtime = require(library);
  const missing = names.filter(n => !(n in runtime));
  if (missing.length) throw new Error(`${library} has no export ${missing.join(', ')}`);
}

const outFile = library => path.join(outDir, `${library.replace('/', '__')}.js`);

/** The tokens of a module, comments left aside. */
function tokens(file) {
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true);
  scanner.setText(fs.readFileSync(file, 'utf8'));
  const out = [];
  while (scanner.scan() !== ts.SyntaxKind.EndOfFileToken) out.push(scanner.getTokenText());
  return out.join(' ');
}

/**
 * Resolves as Metro does for a phone: a package's `react-native` entry first, and a path without
 * extension takes its `.android` or `.native` file. One module serves both phones, so an Android file must have an iOS twin
 * holding the same code.
 */
function phoneResolution() {
  return {
    name: 'phone-resolution',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      let file = resolved.id;
      if (firebaseWebBridge.test(file)) return firebaseNativeBridge(file);
      const ext = path.extname(file);
      if (path.extname(source) === '' && /^\.[jt]sx?$/.test(ext)) {
        const base = file.slice(0, -ext.length);
        const twin = kinds => kinds.map(k => `${base}.${k}${ext}`).find(f => fs.existsSync(f));
        const variant = twin(['android', 'native']);
        if (variant) {
          const ios = twin(['ios', 'native']);
          if (!ios || tokens(variant) !== tokens(ios)) {
            throw new Error(`${variant} differs on iOS: shake it for each platform`);
          }
          file = variant;
        }
      }
      return file;
    },
  };
}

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
    if (!group.phone) checkExports(library, names);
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
      plugins: group.phone ? [phoneResolution()] : [],
      resolve: group.phone ? { mainFields: ['react-native', 'browser', 'main'] } : {},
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

module.exports = {
  shakeLibraries,
  usedExports,
  defaultMembers,
  exportsOf,
  checkThinModules,
  THIN,
  outFile,
  LIBRARIES,
  firebaseWebBridge,
  firebaseNativeBridge,
};

if (require.main === module) {
  shakeLibraries().catch(err => {
    process.stderr.write(`${err.stack ?? err}\n`);
    process.exit(1);
  });
}
