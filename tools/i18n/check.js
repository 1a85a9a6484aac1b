// The text catalogues agree: every language's catalogue has each English key in the same form
// (plain or plural {one, other}) and nothing more, and every key is used: it appears as a quoted
// literal in some source file outside the catalogues (tests left out). Each language's glossary
// (`tools/i18n/glossary/<code>.json`) holds its words to one rendering in every text of the
// language. Run by `npm test`.
//
// The languages are the codes of `LANGUAGES` in src/i18n/languages.ts. A catalogue is a
// `<group>Texts.ts` file under src whose English is the object literal given to `defineTexts`
// (directly or through a `const` it names); its language twins are `<group>Texts.<code>.ts`,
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
const isCatalogueFile = file => /Texts(\.[a-z]{2,3})?\.ts$/.test(path.basename(file));
const isTwin = file => /\.[a-z]{2,3}\.ts$/.test(path.basename(file));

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
  const { object, sf } = englishObject(file);
  if (!object) return null;
  return entries(object, sf, problems, file);
}

/** The codes of `LANGUAGES`, English first. */
function languagesOf(file) {
  const sf = parse(file);
  const list = unwrap(constants(sf).get('LANGUAGES'));
  if (!list || !ts.isArrayLiteralExpression(list))
    throw new Error(`${rel(file)}: no LANGUAGES list`);
  return list.elements.map(element => {
    const object = unwrap(element);
    const code = object.properties.find(p => propName(p) === 'code');
    return unwrap(code.initializer).text;
  });
}

/** Every text written in a file: string literals and the plain parts of templates. */
function textsOf(file) {
  const out = [];
  const visit = node => {
    if (ts.isStringLiteralLike(node)) out.push(node.text);
    else if (ts.isTemplateExpression(node)) {
      out.push(node.head.text);
      for (const span of node.templateSpans) out.push(span.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file));
  return out;
}

/** key → text (plural forms joined) of a catalogue's object literal. */
function textsByKey(object) {
  const out = new Map();
  for (const p of object.properties) {
    const name = propName(p);
    if (!name || !ts.isPropertyAssignment(p)) continue;
    const value = unwrap(p.initializer);
    const parts = [];
    const visit = node => {
      if (ts.isStringLiteralLike(node)) parts.push(node.text);
      else if (ts.isTemplateExpression(node)) {
        parts.push(node.head.text);
        for (const span of node.templateSpans) parts.push(span.literal.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(value);
    out.set(name, parts.join('\n'));
  }
  return out;
}

function twinOf(file, problems) {
  const sf = parse(file);
  const consts = constants(sf);
  for (const statement of sf.statements) {
    if (ts.isExportAssignment(statement) && !statement.isExportEquals) {
      const object = resolveObject(statement.expression, consts);
      if (object) return entries(object, sf, problems, file);
    }
  }
  problems.push(`${rel(file)}: no default export of an object of texts`);
  return null;
}

function defaultObject(file) {
  const sf = parse(file);
  const consts = constants(sf);
  for (const statement of sf.statements)
    if (ts.isExportAssignment(statement) && !statement.isExportEquals)
      return { object: resolveObject(statement.expression, consts), sf };
  return { object: null, sf };
}

const DEFINERS = new Set(['defineTexts', 'defineAgentTexts']);

/**
 * The English object a catalogue passes to `defineTexts` (or the agent face's
 * `defineAgentTexts`), with its parsed file and the languages its loaders name.
 */
function englishObject(file) {
  const sf = parse(file);
  const consts = constants(sf);
  let object = null;
  let codes = null;
  const visit = node => {
    if (object) return;
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      DEFINERS.has(node.expression.text)
    ) {
      object = resolveObject(node.arguments[0], consts);
      const loaders = resolveObject(node.arguments[1], consts);
      if (loaders) codes = loaders.properties.map(propName).filter(Boolean);
    } else ts.forEachChild(node, visit);
  };
  visit(sf);
  return { object, sf, codes };
}

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A word of the English: the term, not the inside of a longer word. */
function englishTerm(term) {
  return new RegExp(`(^|[^A-Za-z])${escape(term)}(?![A-Za-z])`, 'i');
}

/** The form stands in the text, not as the start of the same letters with a nukta (ख in ख़). */
function turnedAway(text, form) {
  for (let at = text.indexOf(form); at !== -1; at = text.indexOf(form, at + 1))
    if (text[at + form.length] !== '\u093c') return true;
  return false;
}

/**
 * A language's glossary holds its texts to one rendering: a text never uses a form the glossary
 * turns away, and a catalogue text whose English has the glossary's English term has the
 * rendering (the text's words may inflect it after it).
 */
function checkGlossary(code, catalogues, problems) {
  const file = path.join(root, 'tools', 'i18n', 'glossary', `${code}.json`);
  if (!fs.existsSync(file)) {
    problems.push(`${rel(file)}: no glossary for "${code}"`);
    return 0;
  }
  let glossary;
  try {
    glossary = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    problems.push(`${rel(file)}: not JSON (${e.message})`);
    return 0;
  }
  const terms = Array.isArray(glossary.terms) ? glossary.terms : [];
  // a term with `under` holds only the texts of those folders (the agent face's own words)
  const holds = (term, file) => {
    const under = [term.under ?? []].flat();
    return !under.length || under.some(u => rel(file).startsWith(`${u}/`));
  };
  // every text of the language: its catalogues and its twins of long content
  const twins = sourceFiles(src).filter(f => !isTest(f) && f.endsWith(`.${code}.ts`));
  for (const twin of twins) {
    const texts = textsOf(twin);
    for (const term of terms.filter(t => holds(t, twin)))
      for (const avoid of term.avoid ?? [])
        for (const text of texts)
          if (turnedAway(text, avoid)) {
            problems.push(
              `${rel(twin)}: "${avoid}" where the glossary writes "${term.rendering}" (${text.slice(0, 60)})`,
            );
            break;
          }
  }
  for (const { file: enFile, enTexts } of catalogues) {
    const twinFile = enFile.replace(/\.ts$/, `.${code}.ts`);
    if (!fs.existsSync(twinFile)) continue;
    const { object } = defaultObject(twinFile);
    if (!object) continue;
    const translated = textsByKey(object);
    for (const term of terms) {
      if (!term.en || !holds(term, twinFile)) continue;
      const pattern = englishTerm(term.en);
      for (const [key, english] of enTexts) {
        const text = translated.get(key);
        // a {slot} names a value, not the word
        if (text === undefined || !pattern.test(english.replace(/\{\w+\}/g, ''))) continue;
        // a word the language inflects is held by its stem (विमा, विम्याचे); a name that has the
        // term in it (Banyan Life Insurance) is kept as written
        const kept = text.toLowerCase().includes(term.en.toLowerCase());
        if (!kept && !text.includes(term.stem ?? term.rendering))
          problems.push(
            `${rel(twinFile)}: "${key}" has "${term.en}" in English but not "${term.rendering}"`,
          );
      }
    }
  }
  return terms.length;
}

function check() {
  const problems = [];
  const files = sourceFiles(src);
  const languages = languagesOf(path.join(src, 'i18n', 'languages.ts')).filter(c => c !== 'en');
  const catalogues = [];
  for (const file of files.filter(f => isCatalogueFile(f) && !isTwin(f) && !isTest(f))) {
    const en = englishOf(file, problems);
    const { object, codes } = englishObject(file);
    // a catalogue's languages are its loaders'; one whose loaders cannot be read owes them all
    const owed = codes ? languages.filter(c => codes.includes(c)) : languages;
    if (codes)
      for (const code of codes)
        if (!languages.includes(code)) problems.push(`${rel(file)}: "${code}" is not a language`);
    if (en) catalogues.push({ file, en, enTexts: textsByKey(object), owed });
  }

  for (const { file, en, owed } of catalogues)
    for (const code of owed) {
      const twinFile = file.replace(/\.ts$/, `.${code}.ts`);
      if (!fs.existsSync(twinFile)) {
        problems.push(`${rel(file)}: no "${code}" catalogue beside it (${rel(twinFile)})`);
        continue;
      }
      const twin = twinOf(twinFile, problems);
      if (!twin) continue;
      for (const [key, form] of en) {
        if (!twin.has(key)) problems.push(`${rel(twinFile)}: missing "${key}"`);
        else if (twin.get(key) !== form)
          problems.push(
            `${rel(twinFile)}: "${key}" is ${twin.get(key)} in "${code}" but ${form} in English`,
          );
      }
      for (const key of twin.keys())
        if (!en.has(key)) problems.push(`${rel(twinFile)}: "${key}" is not an English key`);
    }

  let terms = 0;
  for (const code of languages) terms += checkGlossary(code, catalogues, problems);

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

  return { problems, count: catalogues.length, languages, terms };
}

const { problems, count, languages, terms } = check();
if (problems.length) {
  for (const p of problems) console.error(`i18n: ${p}`);
  console.error(`i18n: ${problems.length} problem(s) in ${count} catalogues`);
  process.exit(1);
}
console.log(
  `i18n: ${count} catalogues in ${languages.length + 1} languages, every key in place and used, ${terms} glossary terms held`,
);
