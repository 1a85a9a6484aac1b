// The shipped icon font holds every glyph the code names, wherever the name is written: the
// subset step reads names through the type checker, so a name in a data module that never
// imports the icon component still ships, and a name it cannot read stops the build.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const { OUT, fullMapFile, namedGlyphs, subsetIcons } = require(
  path.join(root, 'tools/icons/subset.js'),
) as {
  OUT: { map: string; ttf: string; woff2: string };
  fullMapFile: string;
  namedGlyphs: (dirs: string[], glyphMap: Record<string, number>) => string[];
  subsetIcons: () => Promise<{ names: string[] }>;
};
const fullMap = JSON.parse(fs.readFileSync(fullMapFile, 'utf8')) as Record<string, number>;

// Under the project's node_modules, so the fixture resolves the icon library as the app does.
function fixture(files: Record<string, string>): string {
  const base = path.join(root, 'node_modules', '.cache');
  fs.mkdirSync(base, { recursive: true });
  const dir = fs.mkdtempSync(path.join(base, 'glyphs-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

const glyphName = path.join(root, 'src/ui/icons/glyphName');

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

describe('glyph names the subset step reads', () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
  });
  const names = (files: Record<string, string>) => {
    const dir = fixture(files);
    dirs.push(dir);
    return () => namedGlyphs([dir], fullMap);
  };

  it('takes names wherever they flow into a glyph type, and leaves other words alone', () => {
    const read = names({
      // A data module that never imports the icon component (the punch tiles' case).
      'tiles.ts': `import type { GlyphName } from '${glyphName}';
const TILE: Record<string, GlyphName> = { SIP: 'repeat', Other: 'ellipsis-horizontal' };
export const tileGlyph = (p: string): GlyphName => TILE[p] ?? 'cube';
export const step = 'open';
export const word: string = 'home';`,
      'Screen.tsx': `import React from 'react';
import Ionicons from '@react-native-vector-icons/ionicons';
import { tileGlyph } from './tiles';
const picked = (on: boolean) => (on ? 'star' : 'star-outline');
export const A = ({ on }: { on: boolean }) => (
  <>
    <Ionicons name={tileGlyph('SIP')} />
    <Ionicons name={picked(on)} />
  </>
);`,
    });
    expect(read()).toEqual(['cube', 'ellipsis-horizontal', 'repeat', 'star', 'star-outline']);
  });

  it('stops on a name cast in from a string, naming the place', () => {
    const read = names({
      'Cast.tsx': `import React from 'react';
import Ionicons from '@react-native-vector-icons/ionicons';
import type { GlyphName } from '${glyphName}';
const fromCrm = (kind: string) => kind.toLowerCase();
export const B = ({ kind }: { kind: string }) => (
  <Ionicons name={fromCrm(kind) as GlyphName} />
);`,
    });
    expect(read).toThrow(/cast from a string[\s\S]*Cast\.tsx:6/);
  });
});

describe('the icon subset', () => {
  let map: Record<string, number>;
  let points: Set<number>;

  beforeAll(async () => {
    await subsetIcons();
    map = JSON.parse(fs.readFileSync(OUT.map, 'utf8')) as Record<string, number>;
    points = fontCodePoints(fs.readFileSync(OUT.ttf));
  }, 120_000);

  it('maps the glyphs the code names at their code points in the full font', () => {
    const names = Object.keys(map);
    expect(names.length).toBeGreaterThan(50);
    // The punch wizard's SIP and Other tiles and an activity kind name theirs in data modules.
    expect(names).toEqual(expect.arrayContaining(['repeat', 'ellipsis-horizontal', 'easel']));
    expect(names.filter(n => map[n] !== fullMap[n])).toEqual([]);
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
