/**
 * @jest-environment node
 */
// The phone bundle reads valibot from a module holding only the exports the app uses
// (tools/bundle/shake.js). Every export the code calls is there and behaves as the library's.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import * as full from 'valibot';

const root = path.resolve(__dirname, '..', '..');
const script = path.join(root, 'tools/bundle/shake.js');
const shake = require(script) as {
  usedExports: (library: string) => string[];
  outFile: (library: string) => string;
};

describe('the shaken valibot of the phone bundle', () => {
  let shaken: Record<string, unknown>;
  beforeAll(() => {
    // In its own process: Rolldown is an ES module, which Jest's module system cannot load.
    execFileSync(process.execPath, [script], { cwd: root, stdio: 'inherit' });
    shaken = require(shake.outFile('valibot')) as Record<string, unknown>;
  });

  it('exports every valibot function the app calls, and nothing else', () => {
    const used = shake.usedExports('valibot');
    expect(used.length).toBeGreaterThan(5);
    expect(Object.keys(shaken).sort()).toEqual(used);
  });

  it('parses as the library does', () => {
    const v = shaken as unknown as typeof full;
    const schema = (lib: typeof full) =>
      lib.object({ id: lib.pipe(lib.string(), lib.nonEmpty()), n: lib.optional(lib.number()) });
    for (const input of [{ id: 'a', n: 1 }, { id: '' }, { id: 3 }, null, { id: 'x', n: 'no' }]) {
      const mine = v.safeParse(schema(v), input);
      const theirs = full.safeParse(schema(full), input);
      expect(mine.success).toBe(theirs.success);
      expect(mine.output).toEqual(theirs.output);
    }
  });
});
