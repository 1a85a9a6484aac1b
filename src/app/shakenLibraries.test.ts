/**
 * @jest-environment node
 */
// The phone bundle reads valibot, React Query, Firebase and the keychain from modules holding only
// the exports the app uses, and blob util and capture protection from one holding only what the app
// reads of them (tools/bundle/shake.js). Every export the code calls is there and behaves as the library's.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as fullQuery from '@tanstack/react-query';
import * as full from 'valibot';

// The blob library reads its native module's constants as its modules load.
jest.mock('react-native-blob-util/utils/nativeModule', () => {
  const native = {
    getConstants: () => ({ CacheDir: '/cache', DocumentDir: '/documents' }),
    fetchBlob: () => undefined,
    fetchBlobForm: () => undefined,
  };
  return {
    __esModule: true,
    default: () => native,
    getNativeModule: () => native,
    requireNativeModule: () => native,
    getEventEmitter: () => ({ addListener: () => ({ remove: () => undefined }) }),
  };
});

const root = path.resolve(__dirname, '..', '..');
const script = path.join(root, 'tools/bundle/shake.js');
const shake = require(script) as {
  usedExports: (library: string) => string[];
  defaultMembers: (library: string, srcDir?: string) => string[];
  outFile: (library: string) => string;
  THIN: { 'react-native-blob-util': string; 'react-native-capture-protection': string };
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

describe('the libraries shaken as the phone resolves them', () => {
  const dir = path.dirname(shake.outFile('valibot'));
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  // Rolldown heads each module it takes in with its path.
  const modulesIn = (files: string[]) =>
    files.flatMap(f => [...read(f).matchAll(/^\/\/ (node_modules\/\S+)$/gm)].map(m => m[1] ?? ''));

  it.each([
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    'react-native-keychain',
  ])('%s exports what the app uses', library => {
    const exported = /^export \{ (.*) \};$/m.exec(read(path.basename(shake.outFile(library))));
    expect(exported?.[1]?.split(', ').sort()).toEqual(shake.usedExports(library));
  });

  it('the Firebase modules go through the native bridge and share one copy of the app module', () => {
    const modules = modulesIn(fs.readdirSync(dir).filter(f => /firebase.*\.js$/.test(f)));
    expect(modules).toContain(
      'node_modules/@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos.js',
    );
    expect(modules).toContain(
      'node_modules/@react-native-firebase/app/dist/module/internal/registry/app.js',
    );
    expect(
      modules.filter(m => /nativeModuleWeb|[/]web[/]|node_modules[/]firebase[/]/.test(m)),
    ).toEqual([]);
    expect(new Set(modules).size).toBe(modules.length);
  });
});

describe('the thin modules of the phone bundle', () => {
  type Module = Record<string, unknown> & { default?: Record<string, unknown> };

  // The entry Metro reads for a phone, were the library not thinned.
  const phoneEntry = (library: string) => {
    const dir = path.join(root, 'node_modules', library);
    const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
      main: string;
      exports?: { '.': { 'react-native': { default: string } } };
    };
    return path.join(dir, pkg.exports?.['.']['react-native'].default ?? pkg.main);
  };
  beforeAll(() => {
    // Capture protection hands its native module to an event emitter as it loads.
    (
      require('react-native') as { NativeModules: Record<string, unknown> }
    ).NativeModules.CaptureProtection = {};
  });

  it.each(Object.keys(shake.THIN) as (keyof typeof shake.THIN)[])(
    "%s: what the app uses is there, and is the library's own",
    library => {
      const thin = require(shake.THIN[library]) as Module;
      const real = require(phoneEntry(library)) as Module;
      const named = shake.usedExports(library);
      const members = shake.defaultMembers(library);
      expect(named.length + members.length).toBeGreaterThan(0);
      for (const name of named) expect(thin[name]).toBe(real[name]);
      for (const member of members) expect(thin.default?.[member]).toBe(real.default?.[member]);
    },
  );

  it.each([
    ['members read off it', 'B.fs.exists(p); B.config({}).fetch("GET", u);', ['config', 'fs']],
    ['a type-only import', "import type T from 'lib'; let t: T;", []],
    ['the object handed on', 'const all = B;', /other than as B.member/],
    ['a computed member', "B['fs'];", /other than as B.member/],
  ])('follows the members the code reads off the default import: %s', (_, code, expected) => {
    const src = fs.mkdtempSync(path.join(os.tmpdir(), 'thin-'));
    try {
      const head = code.startsWith('import') ? '' : "import B from 'lib';\n";
      fs.writeFileSync(path.join(src, 'use.ts'), `${head}${code}\n`);
      if (expected instanceof RegExp)
        expect(() => shake.defaultMembers('lib', src)).toThrow(expected);
      else expect(shake.defaultMembers('lib', src)).toEqual(expected);
    } finally {
      fs.rmSync(src, { recursive: true, force: true });
    }
  });
});
