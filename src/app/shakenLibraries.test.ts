/**
 * @jest-environment node
 */
// The phone bundle reads valibot and React Query from modules holding only the exports the app
// uses (tools/bundle/shake.js). Every export the code calls is there and behaves as the library's.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import * as fullQuery from '@tanstack/react-query';
import * as full from 'valibot';

const root = path.resolve(__dirname, '..', '..');
const script = path.join(root, 'tools/bundle/shake.js');
const shake = require(script) as {
  usedExports: (library: string) => string[];
  outFile: (library: string) => string;
};

beforeAll(() => {
  // In its own process: Rolldown is an ES module, which Jest's module system cannot load.
  execFileSync(process.execPath, [script], { cwd: root, stdio: 'inherit' });
});

describe('the shaken valibot of the phone bundle', () => {
  let shaken: Record<string, unknown>;
  beforeAll(() => {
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

describe('the shaken React Query of the phone bundle', () => {
  let shaken: Record<string, unknown>;
  beforeAll(() => {
    shaken = require(shake.outFile('@tanstack/react-query')) as Record<string, unknown>;
  });

  it('exports every React Query export the app uses, and nothing else', () => {
    const used = shake.usedExports('@tanstack/react-query');
    expect(used).toEqual(expect.arrayContaining(['QueryClient', 'useQuery']));
    expect(Object.keys(shaken).sort()).toEqual(used);
  });

  it('keeps, shares and fails queries as the library does', async () => {
    const q = shaken as unknown as typeof fullQuery;
    for (const lib of [q, fullQuery]) {
      const client = new lib.QueryClient({ defaultOptions: { queries: { retry: false } } });
      let calls = 0;
      const load = () =>
        client.fetchQuery({ queryKey: ['k'], queryFn: async () => ++calls, staleTime: 1000 });
      await expect(Promise.all([load(), load()])).resolves.toEqual([1, 1]);
      expect(client.getQueryData(['k'])).toBe(1);
      await expect(
        client.fetchQuery({ queryKey: ['bad'], queryFn: () => Promise.reject(new Error('no')) }),
      ).rejects.toThrow('no');
      client.clear();
    }
  });
});
