/**
 * @jest-environment node
 */
// The phone harness (tools/phone) reads the TurboModules' codegen interfaces with React Native's codegen parser
// and fails a native call that does not fit: these are the cases it must tell apart.
import path from 'node:path';

type Method = { name: string; typeAnnotation: { returnTypeAnnotation: unknown } };
type NativeModuleShape = { moduleName: string; file: string; spec: { methods: Method[] } };
const harness = require(path.resolve(__dirname, '../../tools/phone/interfaces.js')) as {
  loadInterfaces: (platform: 'android' | 'ios') => Map<string, NativeModuleShape>;
  checkCall: (mod: NativeModuleShape, method: Method, args: unknown[]) => string | null;
  plain: (mod: NativeModuleShape, type: unknown) => unknown;
};

const android = harness.loadInterfaces('android');
const ios = harness.loadInterfaces('ios');
function call(module: string, method: string, args: unknown[]) {
  const mod = android.get(module)!;
  return harness.checkCall(
    mod,
    mod.spec.methods.find(m => m.name === method)!,
    args,
  );
}

describe('the native modules a phone links', () => {
  it("holds React Native's and the libraries' modules, each platform its own", () => {
    for (const name of ['PlatformConstants', 'RNKeychainManager', 'RNCNetInfo', 'RNAsyncStorage']) {
      expect(android.has(name)).toBe(true);
    }
    expect(android.get('PlatformConstants')?.file).toMatch(/Android\.js$/);
    expect(ios.get('PlatformConstants')?.file).toMatch(/IOS\.js$/);
    expect(android.has('ToastAndroid')).toBe(true);
    expect(ios.has('ToastAndroid')).toBe(false);
  });

  it.each<[string, string, string, unknown[], RegExp | null]>([
    [
      'fits',
      'RNKeychainManager',
      'setGenericPasswordForOptions',
      [{ service: 's' }, 'u', 'p'],
      null,
    ],
    [
      'null where the interface allows it',
      'RNKeychainManager',
      'setGenericPasswordForOptions',
      [null, 'u', 'p'],
      null,
    ],
    [
      'a number for a string',
      'RNKeychainManager',
      'setGenericPasswordForOptions',
      [{}, 'u', 3],
      /password\): expected string, got number/,
    ],
    [
      'an argument missing',
      'RNKeychainManager',
      'setGenericPasswordForOptions',
      [{}, 'u'],
      /password missing/,
    ],
    [
      'an argument too many',
      'RNCNetInfo',
      'getCurrentState',
      [null, 'x'],
      /2 arguments, the interface takes 1/,
    ],
    [
      'a list of the wrong things',
      'RNAsyncStorage',
      'getValues',
      ['db', [1]],
      /keys\)\[0\]: expected string/,
    ],
    [
      'an object without a required field',
      'RNAsyncStorage',
      'setValues',
      ['db', [{ value: 'v' }]],
      /\.key: missing/,
    ],
  ])('a call with %s', (_, module, method, args, problem) => {
    const found = call(module, method, args);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  it("answers a plain value of the declared type: the constants' required fields, empty", () => {
    const constants = android.get('PlatformConstants')!;
    const getConstants = constants.spec.methods.find(m => m.name === 'getConstants')!;
    expect(
      harness.plain(constants, getConstants.typeAnnotation.returnTypeAnnotation),
    ).toMatchObject({
      isTesting: false,
      Release: '',
      Version: 0,
      reactNativeVersion: { major: 0, minor: 0, patch: 0 },
    });
  });
});
