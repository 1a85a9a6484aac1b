import { crmCertificatePins } from '../config/settings';
import type { certificatePinningFake as Fake } from '../test/fakes/certificatePinning';

const mockCrm = { url: 'https://crm.tervalo.in' };
jest.mock('../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockCrm.url;
  },
}));

type Security = typeof import('./transportSecurity');
type Transport = typeof import('./transport');
let certificatePinningFake: typeof Fake;
let transport: Transport;
// Each case starts from fresh modules: the readiness is process-wide state.
function fresh(): Security {
  let mod: Security | undefined;
  jest.isolateModules(() => {
    mod = require('./transportSecurity') as Security;
    transport = require('./transport') as Transport;
    certificatePinningFake = (
      require('../test/fakes/certificatePinning') as { certificatePinningFake: typeof Fake }
    ).certificatePinningFake;
  });
  if (!mod) throw new Error('not loaded');
  return mod;
}

const RELEASE = { release: true, web: false };
const DEBUG = { release: false, web: false };
const WEB_RELEASE = { release: true, web: true };

describe('startTransportSecurity', () => {
  it.each<[string, string, { release: boolean; web: boolean }, string]>([
    ['http', 'http://crm.tervalo.in', RELEASE, 'over https only'],
    ['a host without pins', 'https://crm-staging.tervalo.in', RELEASE, 'No certificate pins'],
    ['the simulator', 'http://10.0.2.2:4010', RELEASE, 'over https only'],
  ])('a release phone build refuses to start on %s', (_l, url, build, words) => {
    mockCrm.url = url;
    const security = fresh();
    expect(() => security.startTransportSecurity(build)).toThrow(words);
    expect(certificatePinningFake.pinned).toEqual([]);
  });

  it('a release phone build on the CRM pins its key and the backup before any request', async () => {
    mockCrm.url = 'https://crm.tervalo.in';
    const security = fresh();
    security.startTransportSecurity(RELEASE);
    expect(certificatePinningFake.pinned).toEqual([[crmCertificatePins]]);
    expect(crmCertificatePins.publicKeyHashes).toHaveLength(2);
    await expect(security.transportReady()).resolves.toBeUndefined();
  });

  it('a release build without the pinning module does not start', () => {
    mockCrm.url = 'https://crm.tervalo.in';
    const security = fresh();
    certificatePinningFake.available = false;
    expect(() => security.startTransportSecurity(RELEASE)).toThrow('pinning is missing');
  });

  it('pins the platform refuses keep every request back', async () => {
    mockCrm.url = 'https://crm.tervalo.in';
    const security = fresh();
    certificatePinningFake.refuse = true;
    security.startTransportSecurity(RELEASE);
    await expect(security.transportReady()).rejects.toThrow('pins refused');
  });

  it.each<[string, string, { release: boolean; web: boolean }, number]>([
    ['a debug build against the simulator', 'http://10.0.2.2:4010', DEBUG, 0],
    ['a debug build against the CRM', 'https://crm.tervalo.in', DEBUG, 1],
    ['the web preview against the simulator', 'http://127.0.0.1:4010', WEB_RELEASE, 0],
    ['the web preview against the CRM', 'https://crm.tervalo.in', WEB_RELEASE, 0],
  ])('%s starts, pinning only a pinned CRM host on the phone', async (_l, url, build, times) => {
    mockCrm.url = url;
    const security = fresh();
    security.startTransportSecurity(build);
    expect(certificatePinningFake.pinned).toHaveLength(times);
    await expect(security.transportReady()).resolves.toBeUndefined();
  });

  it('the web preview release build refuses plain http beyond loopback', () => {
    mockCrm.url = 'http://192.168.1.20:4010';
    expect(() => fresh().startTransportSecurity(WEB_RELEASE)).toThrow('over https only');
  });
});

describe('CRM calls and the pins', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('a call leaves only once the pins are in place', async () => {
    mockCrm.url = 'https://crm.tervalo.in';
    const security = fresh();
    let pinned: () => void = () => undefined;
    certificatePinningFake.until = new Promise<void>(resolve => (pinned = resolve));
    const fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    security.startTransportSecurity(RELEASE);
    const call = transport.send('https://crm.tervalo.in/api/mobile/products', {});
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(fetchMock).not.toHaveBeenCalled();
    pinned();
    await expect(call).resolves.toMatchObject({ status: 200 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('pins the phone refused: every call fails like the network and nothing is sent', async () => {
    mockCrm.url = 'https://crm.tervalo.in';
    const security = fresh();
    certificatePinningFake.refuse = true;
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    security.startTransportSecurity(RELEASE);
    await expect(
      transport.send('https://crm.tervalo.in/api/mobile/products', {}),
    ).rejects.toMatchObject({ kind: 'pinning', message: 'Network request failed' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
