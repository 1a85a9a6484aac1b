// The icon font the app ships: only the glyphs its code names, and a glyph map of only those.
//
// Names are the string literals in the app's sources (tests left out) that are Ionicons glyph
// names, in files that deal with icons (they import the icon library or the Glyph component).
// The web build, Metro, Jest and the Android build all run this first; it writes to
// src/ui/icons/generated/ (not in git) and leaves the files alone when nothing changed.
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

// Places where a glyph-like word is something else: a role, a kind, a key, a type, a comparison.
const NOT_A_GLYPH = new Set(['accessibilityRole', 'role', 'kind', 'key', 'testID', 'type']);
const nameOf = node => (node && node.name && ts.isIdentifier(node.name) ? node.name.text : '');

function otherUse(node) {
  const p = node.parent;
  if (ts.isLiteralTypeNode(p) || ts.isCaseClause(p)) return true;
  if (ts.isBinaryExpression(p)) return true;
  if (ts.isJsxAttribute(p) || ts.isPropertyAssignment(p)) return NOT_A_GLYPH.has(nameOf(p));
  // A state setter's argument: `setStep('code')`.
  if (ts.isCallExpression(p) && ts.isIdentifier(p.expression))
    return /^set[A-Z]/.test(p.expression.text);
  return false;
}

const ICON_IMPORT = /from\s+'(@react-native-vector-icons\/ionicons|[./]+(ui\/)?Glyph)'/;

/** Glyph names the sources under `srcDir` name, sorted. */
function namedGlyphs(srcDir, glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!ICON_IMPORT.test(text)) continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = node => {
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        Object.hasOwn(glyphMap, node.text) &&
        !otherUse(node.parent && ts.isJsxExpression(node.parent) ? node.parent : node)
      ) {
        names.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return [...names].sort();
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
  const names = [
    ...new Set(srcDirs.flatMap(d => (fs.existsSync(d) ? namedGlyphs(d, glyphMap) : []))),
  ].sort();
  const map = Object.fromEntries(names.map(n => [n, glyphMap[n]]));
  const json = `${JSON.stringify(map, null, 2)}\n`;
  const current = fs.existsSync(OUT.map) ? fs.readFileSync(OUT.map, 'utf8') : null;
  if (current === json && fs.existsSync(OUT.ttf) && fs.existsSync(OUT.woff2))
    return { names, changed: false };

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
