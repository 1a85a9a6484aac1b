import { loadSession } from '../crm/session';
import { holdSecureStoreReads } from '../crm/secureStoreGate';
import { readPortalSession } from '../customer/portal/portalSession';
import { keyValueFake } from '../test/fakes/keyValue';
import { secureStoreFake } from '../test/fakes/secureStore';
import { DEVICE } from '../storage/schema';
import { forgetPreviousInstall } from './previousInstall';

const INSTALL_MARKER_KEY = DEVICE.items.installMarker.key;

// What a deleted and reinstalled iPhone app finds: the old keychain items, an empty key-value store.
function leftFromPreviousInstall() {
  secureStoreFake.data.set('tervalo.agent.token', 'old-access');
  secureStoreFake.data.set('tervalo.agent.refresh', 'old-refresh');
  secureStoreFake.data.set('tervalo.portal.token', 'old-portal');
  secureStoreFake.data.set('vaz.uzorivuzazeze.rurav.idizorede', 'old-vault');
}

afterEach(() => holdSecureStoreReads(Promise.resolve()));

describe('forgetPreviousInstall', () => {
  it('on iOS, the first start of an install removes every keychain item and leaves the marker', async () => {
    leftFromPreviousInstall();
    await forgetPreviousInstall('ios');
    expect(secureStoreFake.data.size).toBe(0);
    expect(keyValueFake.data.get(INSTALL_MARKER_KEY)).toBe('1');
    // later starts leave what this install stored
    secureStoreFake.data.set('tervalo.agent.token', 'mine');
    await forgetPreviousInstall('ios');
    expect(secureStoreFake.data.get('tervalo.agent.token')).toBe('mine');
  });

  it('does nothing on Android, where the keystore goes with the app', async () => {
    leftFromPreviousInstall();
    await forgetPreviousInstall('android');
    expect(secureStoreFake.data.size).toBe(4);
    expect(keyValueFake.data.has(INSTALL_MARKER_KEY)).toBe(false);
  });

  it('an unreadable marker removes nothing, and a failed removal is tried again next start', async () => {
    leftFromPreviousInstall();
    keyValueFake.failReads = true;
    await forgetPreviousInstall('ios');
    expect(secureStoreFake.data.size).toBe(4);
    keyValueFake.failReads = false;

    secureStoreFake.failWrites = true;
    await forgetPreviousInstall('ios');
    expect(keyValueFake.data.has(INSTALL_MARKER_KEY)).toBe(false);
    secureStoreFake.failWrites = false;
    await forgetPreviousInstall('ios');
    expect(secureStoreFake.data.size).toBe(0);
  });

  it('the stored sessions are read only after the clean-up, so neither old session comes back', async () => {
    leftFromPreviousInstall();
    keyValueFake.data.set(
      'tervalo.agent.user',
      JSON.stringify({ user: { id: 2, email: 'old@tervalo.in' }, employee: null }),
    );
    keyValueFake.data.set('tervalo.portal.user', JSON.stringify({ id: 'c1', phone: '9876543210' }));
    let release: () => void = () => undefined;
    const slowKeychain = new Promise<void>(resolve => (release = resolve));
    holdSecureStoreReads(slowKeychain.then(() => forgetPreviousInstall('ios')));
    const agent = loadSession();
    const portal = readPortalSession();
    release();
    expect(await agent).toBeNull();
    expect((await portal).token).toBeNull();
  });
});
