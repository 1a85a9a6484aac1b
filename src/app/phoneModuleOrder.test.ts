/**
 * @jest-environment node
 */
// When the phone bundle runs an imported module: babel.config.js makes default and namespace
// imports wait for the first use of the name when Metro builds, and leaves the rest as written.
import { transformSync } from '@babel/core';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

type Built = { evaluated: string[]; exports: { use: () => unknown } };

/** Builds `source` as one of the app's modules and runs it over stand-in modules it imports. */
function build(source: string, caller: 'metro' | 'jest', file = 'src/probe.ts'): Built {
  const code = transformSync(source, {
    filename: path.join(root, file),
    cwd: root,
    configFile: path.join(root, 'babel.config.js'),
    babelrc: false,
    caller: { name: caller === 'metro' ? 'metro' : 'babel-jest', supportsStaticESM: false },
  })?.code;
  if (!code) throw new Error('no output');
  const evaluated: string[] = [];
  const load = (name: string): unknown => {
    if (name.startsWith('@babel/runtime/')) return require(name);
    evaluated.push(name);
    return { __esModule: true, default: `default of ${name}`, part: `part of ${name}` };
  };
  const module = { exports: {} as { use: () => unknown } };
  new Function('require', 'module', 'exports', code)(load, module, module.exports);
  return { evaluated, exports: module.exports };
}

describe('the phone bundle runs an imported module', () => {
  it.each([
    [
      'a default import, at the first use',
      "import X from 'lib';\nexport const use = () => X;",
      [],
      'default of lib',
    ],
    [
      'a namespace import, at the first use',
      "import * as X from 'lib';\nexport const use = () => X.part;",
      [],
      'part of lib',
    ],
    [
      'a default import the module uses at its top, at once',
      "import X from 'lib';\nconst held = X;\nexport const use = () => held;",
      ['lib'],
      'default of lib',
    ],
    [
      "an import for its effect, at once (a polyfill's order stays)",
      "import 'lib';\nexport const use = () => 1;",
      ['lib'],
      1,
    ],
    // Metro's inline requires move these to the use; a Babel wrapper would only add code.
    [
      'a named import, as written (left to inline requires)',
      "import { part } from 'lib';\nexport const use = () => part;",
      ['lib'],
      'part of lib',
    ],
  ])('%s', (_, source, atLoad, used) => {
    const built = build(source, 'metro');
    expect(built.evaluated).toEqual(atLoad);
    expect(built.exports.use()).toBe(used);
    expect(built.evaluated).toEqual(['lib']);
  });

  it('marks only the file being built: a default import in one file leaves the next as written', () => {
    build("import X from 'lib';\nexport const use = () => X;", 'metro', 'src/first.ts');
    const next = build(
      "import { part } from 'lib';\nimport Y from 'other';\nexport const use = () => [part, Y];",
      'metro',
      'src/second.ts',
    );
    expect(next.evaluated).toEqual(['lib']);
    expect(next.exports.use()).toEqual(['part of lib', 'default of other']);
  });

  it('keeps the written order under Jest, whose module mocks expect it', () => {
    const built = build("import X from 'lib';\nexport const use = () => X;", 'jest');
    expect(built.evaluated).toEqual(['lib']);
  });
});
