// The icon font the app ships: only the glyphs its code names, and a glyph map of only those.
//
// Names come from the type checker: every expression the app's sources (tests left out) hand to
// a place typed by glyph name (`GlyphName`, or the library's own name type: both are the glyph
// map's keys), whatever file it is written in, with the literal names its type holds. A name
// cast in from a plain string could be anything, so it stops the step.
// The web build, Metro, Jest and the Android build all run this first; it writes to
// src/ui/icons/generated/ (not in git) and leaves the files alone when nothing changed.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..', '..');
const pkg = path.dirname(require.resolve('@react-native-vector-icons/ionicons/package.json'));
const fullMapFile = path.join(pkg, 'glyphmaps', 'Ionicons.json');
const fullFontFile = path.join(pkg, 'fonts', 'Ionicons.ttf');
const outDir = path.join(root, 'src', 'ui', 'icons', 'generated');

const OUT = {
  map: path.join(outDir, 'glyphmap.json'),
  ttf: path.join(outDir, 'Ionicons.ttf'),
  woff2: path.join(outDir, 'Ionicons.woff2'),
  // What the names were read from: unchanged sources need no second look.
  sources: path.join(outDir, 'sources.sha256'),
};

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'generated' && entry.name !== 'test') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

// The app's compiler settings, with the browser's types too: the `.web` twins are read as well.
function compilerOptions() {
  const file = path.join(root, 'tsconfig.base.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, file);
  return { ...options, noEmit: true, types: [], lib: [...(options.lib ?? []), 'lib.dom.d.ts'] };
}

/**
 * Glyph names the sources in `files` hand to an icon, sorted, and the places that hand over a
 * name the checker cannot read (a cast from a string).
 */
function glyphsSeenByChecker(files, glyphMap) {
  const program = ts.createProgram(files, compilerOptions());
  const checker = program.getTypeChecker();
  const glyphCount = Object.keys(glyphMap).length;
  // A type that accepts glyph names: a union holding the whole glyph map.
  const isNameType = t => {
    if (!t || !t.isUnion()) return false;
    let glyphs = 0;
    for (const m of t.types)
      if (m.isStringLiteral() && Object.hasOwn(glyphMap, m.value)) glyphs += 1;
    return glyphs === glyphCount;
  };
  // The glyph names an expression's own type holds, or null when it holds any name at all.
  const literals = t => {
    const members = t.isUnion() ? t.types : [t];
    if (members.some(m => m.flags & (ts.TypeFlags.String | ts.TypeFlags.Any))) return null;
    return members.filter(m => m.isStringLiteral()).map(m => m.value);
  };
  const wanted = new Set(files.map(f => path.resolve(f)));
  const names = new Set();
  const unread = [];
  for (const sf of program.getSourceFiles()) {
    if (!wanted.has(path.resolve(sf.fileName))) continue;
    const where = node => {
      const { line } = sf.getLineAndCharacterOfPosition(node.getStart());
      return `${path.relative(root, sf.fileName)}:${line + 1}`;
    };
    const visit = node => {
      if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
        if (isNameType(checker.getTypeFromTypeNode(node.type))) {
          const inner = literals(checker.getTypeAtLocation(node.expression));
          if (!inner || inner.some(n => !Object.hasOwn(glyphMap, n))) unread.push(where(node));
          else for (const n of inner) names.add(n);
        }
      } else if (ts.isExpression(node) && isNameType(checker.getContextualType(node))) {
        const own = checker.getTypeAtLocation(node);
        if (!isNameType(own)) {
          for (const n of literals(own) ?? []) if (Object.hasOwn(glyphMap, n)) names.add(n);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return { names: [...names].sort(), unread };
}

/** Glyph names the sources under `srcDirs` name, sorted; throws on a name it cannot read. */
function namedGlyphs(srcDirs, glyphMap) {
  const files = srcDirs.flatMap(d => (fs.existsSync(d) ? sourceFiles(d) : []));
  const { names, unread } = glyphsSeenByChecker(files, glyphMap);
  if (unread.length) {
    throw new Error(
      `icons: a glyph name cast from a string, which the icon subset cannot see (type the value as GlyphName instead):\n  ${unread.join('\n  ')}`,
    );
  }
  return names;
}

function sourcesDigest(srcDirs) {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(fullMapFile));
  hash.update(fs.readFileSync(__filename));
  for (const d of srcDirs) {
    if (!fs.existsSync(d)) continue;
    for (const file of sourceFiles(d).sort()) hash.update(file).update(fs.readFileSync(file));
  }
  return hash.digest('hex');
}

function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Writes the subset and its map unless they already hold exactly `names`. */
async function subsetIcons({
  srcDirs = [path.join(root, 'src'), path.join(root, 'bench', 'floor')],
} = {}) {
  const glyphMap = readJson(fullMapFile);
  const digest = sourcesDigest(srcDirs);
  const built = () => [OUT.map, OUT.ttf, OUT.woff2].every(f => fs.existsSync(f));
  if (built() && readText(OUT.sources) === digest)
    return { names: Object.keys(readJson(OUT.map) ?? {}), changed: false };
  const names = namedGlyphs(srcDirs, glyphMap);
  const map = Object.fromEntries(names.map(n => [n, glyphMap[n]]));
  const json = `${JSON.stringify(map, null, 2)}\n`;
  if (readText(OUT.map) === json && built()) {
    fs.writeFileSync(OUT.sources, digest);
    return { names, changed: false };
  }

  const subsetFont = require('subset-font');
  const font = fs.readFileSync(fullFontFile);
  const text = names.map(n => String.fromCodePoint(glyphMap[n])).join('');
  const [ttf, woff2] = await Promise.all([
    subsetFont(font, text, { targetFormat: 'sfnt' }),
    subsetFont(font, text, { targetFormat: 'woff2' }),
  ]);
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(OUT.ttf, ttf);
  fs.writeFileSync(OUT.woff2, woff2);
  // The map last: its presence with these names says the fonts beside it match.
  fs.writeFileSync(OUT.map, json);
  fs.writeFileSync(OUT.sources, digest);
  return { names, changed: true };
}

module.exports = { subsetIcons, namedGlyphs, OUT, fullMapFile };

if (require.main === module) {
  subsetIcons().then(
    ({ names, changed }) => {
      if (changed) process.stdout.write(`icons: ${names.length} glyphs in the subset\n`);
    },
    err => {
      process.stderr.write(`${err.stack ?? err}\n`);
      process.exit(1);
    },
  );
}
