import { crmAddressProblem, crmHost } from './crmAddress';

const RELEASE = { release: true, web: false };
const DEBUG = { release: false, web: false };
const WEB_RELEASE = { release: true, web: true };

describe('crmAddressProblem', () => {
  it.each<[string, { release: boolean; web: boolean }, boolean]>([
    ['https://crm.tervalo.in', RELEASE, true],
    ['HTTPS://CRM.TERVALO.IN', RELEASE, true],
    ['http://crm.tervalo.in', RELEASE, false],
    ['http://10.0.2.2:4010', RELEASE, false],
    ['http://127.0.0.1:4010', RELEASE, false],
    ['http://10.0.2.2:4010', DEBUG, true],
    ['http://127.0.0.1:4010', WEB_RELEASE, true],
    ['http://localhost:4010', WEB_RELEASE, true],
    ['http://[::1]:4010', WEB_RELEASE, true],
    ['http://192.168.1.20:4010', WEB_RELEASE, false],
    // a look-alike of loopback is not loopback
    ['http://127.0.0.1.example.com', WEB_RELEASE, false],
    ['http://127.0.0.1@crm.example.com', WEB_RELEASE, false],
    ['ftp://crm.tervalo.in', DEBUG, false],
    ['crm.tervalo.in', DEBUG, false],
    ['', DEBUG, false],
  ])('%s (%o) may be used: %s', (address, build, allowed) => {
    expect(crmAddressProblem(address, build) === null).toBe(allowed);
  });

  it('names the address it refuses', () => {
    expect(crmAddressProblem('http://crm.tervalo.in', RELEASE)).toBe(
      'A release build talks to the CRM over https only, not "http://crm.tervalo.in".',
    );
  });

  it('reads the host in lower case', () => {
    expect(crmHost('https://CRM.Tervalo.in/')).toBe('crm.tervalo.in');
    expect(crmHost('not an address')).toBeNull();
  });
});

describe('the release bundle build (babel.config.js)', () => {
  type Api = { caller(f: (c: { name: string }) => boolean): boolean; env(name: string): boolean };
  const babelConfig = require('../../babel.config.js') as (api: Api) => unknown;
  const api = (caller: string, env: string): Api => ({
    caller: f => f({ name: caller }),
    env: name => name === env,
  });
  const saved = process.env.TERVALO_CRM_BASE_URL;
  // The address alone: the repository's stand-in pins are refused too (releasePins.test.ts).
  beforeEach(() => {
    process.env.TERVALO_MEASURE_ONLY = '1';
  });
  afterEach(() => {
    delete process.env.TERVALO_MEASURE_ONLY;
    if (saved === undefined) delete process.env.TERVALO_CRM_BASE_URL;
    else process.env.TERVALO_CRM_BASE_URL = saved;
  });

  it.each<[string | undefined, string, string, boolean]>([
    ['http://crm.tervalo.in', 'metro', 'production', false],
    ['http://10.0.2.2:4010', 'metro', 'production', false],
    ['https://crm.tervalo.in', 'metro', 'production', true],
    [undefined, 'metro', 'production', true],
    // a debug bundle and the tests may use the simulator
    ['http://10.0.2.2:4010', 'metro', 'development', true],
    ['http://127.0.0.1:4010', 'babel-jest', 'test', true],
  ])('%s in a %s %s build is taken: %s', (address, caller, env, taken) => {
    if (address === undefined) delete process.env.TERVALO_CRM_BASE_URL;
    else process.env.TERVALO_CRM_BASE_URL = address;
    const run = () => babelConfig(api(caller, env));
    if (taken) expect(run).not.toThrow();
    else expect(run).toThrow('must be an https address for a release build');
  });
});
