// The text catalogues agree: every Hindi catalogue has each English key in the same form (plain
// or plural {one, other}) and nothing more, and every key is used: it appears as a quoted literal
// in some source file outside the catalogues (tests left out). Run by `npm test`.
//
// A catalogue is a `<group>Texts.ts` file under src whose English is the object literal given to
// `defineTexts` (directly or through a `const` it names); its Hindi is `<group>Texts.hi.ts`,
// whose object literal is the default export (directly or through a `const`).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..'));
const src = path.join(root, 'src');

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'generated' && entry.name !== 'node_modules')
        out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

const isTest = file => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('test');
const isCatalogueFile = file => /Texts(\.hi)?\.ts$/.test(path.basename(file));

function parse(file) {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function constants(sf) {
  const found = new Map();
  for (const statement of sf.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.initializer) found.set(d.name.text, d.initializer);
    }
  }
  return found;
}

function unwrap(node) {
  while (
    node &&
    (ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isParenthesizedExpression(node))
  )
    node = node.expression;
  return node;
}

function resolveObject(node, consts) {
  node = unwrap(node);
  if (node && ts.isIdentifier(node)) node = unwrap(consts.get(node.text));
  return node && ts.isObjectLiteralExpression(node) ? node : null;
}

const propName = p =>
  p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : null;

/** key → 'plain' | 'plural' | 'unknown', with where each key is written. */
function entries(object, sf, problems, file) {
  const out = new Map();
  for (const p of object.properties) {
    const name = propName(p);
    if (!name || !ts.isPropertyAssignment(p)) {
      problems.push(
        `${rel(file)}: an entry that is not "key: text" (${p.getText(sf).slice(0, 40)})`,
      );
      continue;
    }
    const value = unwrap(p.initializer);
    let form = 'unknown';
    if (ts.isStringLiteralLike(value) || ts.isTemplateExpression(value)) form = 'plain';
    else if (ts.isObjectLiteralExpression(value)) {
      const forms = value.properties.map(propName).sort().join(',');
      form = forms === 'one,other' ? 'plural' : `{${forms}}`;
    }
    out.set(name, form);
  }
  return out;
}

function rel(file) {
  return path.relative(root, file);
}

function englishOf(file, problems) {
  const sf = parse(file);
  const consts = constants(sf);
  let object = null;
  const visit = node => {
    if (object) return;
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'defineTexts'
    )
      object = resolveObject(node.arguments[0], consts);
    else ts.forEachChild(node, visit);
  };
  visit(sf);
  if (!object) return null;
  return entries(object, sf, problems, file);
}

function hindiOf(file, problems) {
  const sf = parse(file);
  const consts = constants(sf);
  for (const statement of sf.statements) {
    if (ts.isExportAssignment(statement) && !statement.isExportEquals) {
      const object = resolveObject(statement.expression, consts);
      if (object) return entries(object, sf, problems, file);
    }
  }
  problems.push(`${rel(file)}: no default export of an object of texts`);
  return new Map();
}

function check() {
  const problems = [];
  const files = sourceFiles(src);
  const catalogues = [];
  for (const file of files.filter(f => isCatalogueFile(f) && !f.endsWith('.hi.ts') && !isTest(f))) {
    const en = englishOf(file, problems);
    if (en) catalogues.push({ file, en });
  }

  for (const { file, en } of catalogues) {
    const hiFile = file.replace(/\.ts$/, '.hi.ts');
    if (!fs.existsSync(hiFile)) {
      problems.push(`${rel(file)}: no Hindi catalogue beside it (${rel(hiFile)})`);
      continue;
    }
    const hi = hindiOf(hiFile, problems);
    for (const [key, form] of en) {
      if (!hi.has(key)) problems.push(`${rel(hiFile)}: missing "${key}"`);
      else if (hi.get(key) !== form)
        problems.push(`${rel(hiFile)}: "${key}" is ${hi.get(key)} in Hindi but ${form} in English`);
    }
    for (const key of hi.keys())
      if (!en.has(key)) problems.push(`${rel(hiFile)}: "${key}" is not an English key`);
  }

  // Every quoted literal outside the catalogues and the tests: a key is used when one names it.
  const used = new Set();
  const literal = /(['"`])([A-Za-z_][A-Za-z0-9_]*)\1/g;
  for (const file of files) {
    if (isCatalogueFile(file) || isTest(file)) continue;
    for (const m of fs.readFileSync(file, 'utf8').matchAll(literal)) used.add(m[2]);
  }
  for (const { file, en } of catalogues)
    for (const key of en.keys())
      if (!used.has(key))
        problems.push(`${rel(file)}: "${key}" is used nowhere outside the catalogues`);

  return { problems, count: catalogues.length };
}

const { problems, count } = check();
if (problems.length) {
  for (const p of problems) console.error(`i18n: ${p}`);
  console.error(`i18n: ${problems.length} problem(s) in ${count} catalogues`);
  process.exit(1);
}
console.log(`i18n: ${count} catalogues, every Hindi key in place and every key used`);
