/**
 * @jest-environment node
 */
// Metro tries each source extension in turn, and within one the platform files before the plain
// file: beside `name.ts`, a `name.native.tsx` is never reached, and the phone would bundle the
// type module in its place.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const { getDefaultConfig } = require('@react-native/metro-config') as {
  getDefaultConfig: (dir: string) => { resolver: { sourceExts: string[] } };
};

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(e => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? files(full) : [full];
  });
}

it('every phone file is the one Metro resolves for its name', () => {
  const { sourceExts } = getDefaultConfig(root).resolver;
  const all = new Set(files(path.join(root, 'src')));
  const lost: string[] = [];
  for (const file of all) {
    const phone = /^(.*)\.(android|ios|native)\.(\w+)$/.exec(file);
    if (!phone) continue;
    const [, base = '', , ext = ''] = phone;
    const before = sourceExts.slice(0, sourceExts.indexOf(ext)).map(e => `${base}.${e}`);
    for (const winner of before.filter(f => all.has(f))) {
      lost.push(`${path.relative(root, file)} loses to ${path.relative(root, winner)}`);
    }
  }
  expect(lost).toEqual([]);
});
