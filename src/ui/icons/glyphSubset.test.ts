/**
 * @jest-environment node
 */
// The shipped icon font holds every glyph the code names. Names come from the type checker here
// (every string whose type is an icon name, wherever it flows), not from the build's quick scan,
// so a name the scan misses fails this test instead of drawing a blank box.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..', '..', '..');
const { OUT, fullMapFile, subsetIcons } = require(path.join(root, 'tools/icons/subset.js')) as {
  OUT: { map: string; ttf: string; woff2: string };
  fullMapFile: string;
  subsetIcons: () => Promise<{ names: string[] }>;
};
const fullMap = JSON.parse(fs.readFileSync(fullMapFile, 'utf8')) as Record<string, number>;

function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(e => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' || e.name === 'generated' ? [] : appSources(full);
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** A type that accepts icon names: a union holding (nearly) the whole glyph map. */
function isIconNameType(t: ts.Type | undefined): boolean {
  if (!t || !t.isUnion()) return false;
  let glyphs = 0;
  for (const m of t.types) if (m.isStringLiteral() && Object.hasOwn(fullMap, m.value)) glyphs += 1;
  return glyphs > 1000;
}

/** Every glyph name the app's code hands to an icon, found through the types. */
function glyphsNamedInCode(): Set<string> {
  const dirs = [path.join(root, 'src'), path.join(root, 'bench', 'floor')];
  const files = dirs.flatMap(appSources);
  const program = ts.createProgram(files, {
    strict: true,
    jsx: ts.JsxEmit.ReactJSX,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    resolveJsonModule: true,
    skipLibCheck: true,
    noEmit: true,
    lib: ['lib.es2023.d.ts', 'lib.dom.d.ts'],
    types: [],
  });
  const checker = program.getTypeChecker();
  const names = new Set<string>();
  const literalsOf = (t: ts.Type) =>
    (t.isUnion() ? t.types : [t]).filter(m => m.isStringLiteral()).map(m => m.value);
  for (const sf of program.getSourceFiles()) {
    if (!files.includes(path.resolve(sf.fileName))) continue;
    const visit = (node: ts.Node) => {
      if (ts.isExpression(node) && isIconNameType(checker.getContextualType(node))) {
        // A literal or any narrower expression (a constant, a conditional) handed to an icon.
        const t = checker.getTypeAtLocation(node);
        if (!isIconNameType(t)) for (const n of literalsOf(t)) names.add(n);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return names;
}

/** Code points a TrueType font maps (cmap formats 4 and 12, the ones icon fonts use). */
function fontCodePoints(buf: Buffer): Set<number> {
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + 16 * i;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  const points = new Set<number>();
  if (cmap < 0) return points;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + buf.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 4) {
      const segs = buf.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const offsets = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const end = buf.readUInt16BE(ends + 2 * s);
        const start = buf.readUInt16BE(starts + 2 * s);
        const delta = buf.readInt16BE(deltas + 2 * s);
        const rangeOffset = buf.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const gid = rangeOffset
            ? buf.readUInt16BE(offsets + 2 * s + rangeOffset + 2 * (c - start))
            : (c + delta) & 0xffff;
          if (gid !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < buf.readUInt32BE(sub + 12); g++) {
        const rec = sub + 16 + 12 * g;
        for (let c = buf.readUInt32BE(rec); c <= buf.readUInt32BE(rec + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

describe('the icon subset', () => {
  let named: Set<string>;
  let map: Record<string, number>;
  let points: Set<number>;

  beforeAll(async () => {
    await subsetIcons();
    named = glyphsNamedInCode();
    map = JSON.parse(fs.readFileSync(OUT.map, 'utf8')) as Record<string, number>;
    points = fontCodePoints(fs.readFileSync(OUT.ttf));
  }, 120_000);

  it('maps every glyph the code names, at its code point in the full font', () => {
    expect(named.size).toBeGreaterThan(50);
    const missing = [...named].filter(n => map[n] !== fullMap[n]);
    expect(missing).toEqual([]);
  });

  it('holds a drawing for every glyph in its map, and the map names nothing else', () => {
    const undrawn = Object.entries(map).filter(([, cp]) => !points.has(cp));
    expect(undrawn).toEqual([]);
    expect(points.size).toBeLessThanOrEqual(Object.keys(map).length + 1);
  });

  it('reads the cmap it checks: the full font draws every glyph of the full map', () => {
    const all = fontCodePoints(
      fs.readFileSync(fullMapFile.replace(/glyphmaps\/Ionicons\.json$/, 'fonts/Ionicons.ttf')),
    );
    expect(Object.values(fullMap).every(cp => all.has(cp))).toBe(true);
  });
});
