// A release bundle refuses the repository's stand-in certificate pins (tools/bundle/releasePins.js,
// run by babel.config.js for Metro's production builds).
import { crmCertificatePins } from './settings';

const { assertReleasePins, releasePinsProblem, STAND_IN_PINS } =
  require('../../tools/bundle/releasePins') as {
    assertReleasePins(env: Record<string, string | undefined>, text?: string): void;
    releasePinsProblem(text: string): string | null;
    STAND_IN_PINS: string[];
  };

type Api = { caller(f: (c: { name: string }) => boolean): boolean; env(name: string): boolean };
const babelConfig = require('../../babel.config.js') as (api: Api) => unknown;
const api = (caller: string, env: string): Api => ({
  caller: f => f({ name: caller }),
  env: name => name === env,
});

const settingsWith = (...pins: string[]) =>
  `export const crmCertificatePins = {\n  host: 'crm.tervalo.in',\n  publicKeyHashes: [\n    // in service\n    ${pins.map(p => `'${p}'`).join(',\n    ')},\n  ],\n};`;

const REAL_A = 'r/ZkLHl8b1SIAcbVAq9ZxFTeEXdLm3Y2WajY7pnldnk=';
const REAL_B = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';

describe('certificate pins of a release bundle', () => {
  const saved = process.env.TERVALO_MEASURE_ONLY;
  afterEach(() => {
    if (saved === undefined) delete process.env.TERVALO_MEASURE_ONLY;
    else process.env.TERVALO_MEASURE_ONLY = saved;
  });

  it("a release bundle of this repository's settings is refused while they hold the stand-ins", () => {
    delete process.env.TERVALO_MEASURE_ONLY;
    const standIns = crmCertificatePins.publicKeyHashes.some(p => STAND_IN_PINS.includes(p));
    const build = () => babelConfig(api('metro', 'production'));
    if (standIns) expect(build).toThrow('stand-in certificate pins');
    else expect(build).not.toThrow();
    // Debug bundles and the tests never ask.
    expect(() => babelConfig(api('metro', 'development'))).not.toThrow();
    expect(() => babelConfig(api('babel-jest', 'test'))).not.toThrow();
  });

  it.each<[string, string, string | null]>([
    ['the stand-ins', settingsWith(...STAND_IN_PINS), 'stand-in certificate pins'],
    ['one stand-in beside a real pin', settingsWith(REAL_A, STAND_IN_PINS[0] ?? ''), 'stand-in'],
    ['one real pin and no backup', settingsWith(REAL_A), 'two different pins'],
    ['the same pin twice', settingsWith(REAL_A, REAL_A), 'two different pins'],
    ['a pin that is not a SHA-256 in base64', settingsWith(REAL_A, 'sha256/abc'), 'Not base64'],
    ['two real pins', settingsWith(REAL_A, REAL_B), null],
  ])('%s', (_name, text, problem) => {
    const found = releasePinsProblem(text);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it('lets a bundle built only to be measured through, and nothing else', () => {
    const text = settingsWith(...STAND_IN_PINS);
    expect(() => assertReleasePins({ TERVALO_MEASURE_ONLY: '1' }, text)).not.toThrow();
    expect(() => assertReleasePins({ TERVALO_MEASURE_ONLY: 'true' }, text)).toThrow();
    expect(() => assertReleasePins({}, text)).toThrow();
  });
});
