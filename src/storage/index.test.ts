import { biometryFake } from '../test/fakes/biometry';
import { fileViewerFake } from '../test/fakes/fileViewer';
import { imagePickerFake } from '../test/fakes/imagePicker';
import { keyValueFake } from '../test/fakes/keyValue';
import { secureStore, secureStoreFake } from '../test/fakes/secureStore';
import { agentStore, forgetSecureItems, portalStore } from './index';
import { slotOver } from './slot';
import { AGENT, BIOMETRIC_VAULT, DEVICE, PORTAL } from './schema';
import type { Item } from './items';
// The owners of the stored records declare how they are read back.
import '../agent/outbox/entries';
import '../agent/workspace/location/storedPing';
import '../crm/storedRecords';

const fakeOf = (item: Item<unknown>) => (item.store === 'secure' ? secureStoreFake : keyValueFake);

const PING =
  '[{"lat":12.9,"lng":77.5,"accuracy":8,"recordedAt":"2026-05-04T04:00:00.000Z","agent":"ravi@x.in","qid":"q1"}]';
const AGENT_USER =
  '{"user":{"email":"ravi@x.in","firstName":"Ravi","lastName":"Kumar","role":"AGENT"},"employee":{"employeeId":"TV-12","phoneNumber":"9876543210"}}';

// What phones already hold: these names, stores and texts must keep reading back as they are.
describe('the stored items', () => {
  it.each([
    ['tervalo.app.installed', 'keyValue', DEVICE.items.installMarker, '1'],
    ['tervalo.agent.fcmWithdrawal', 'keyValue', DEVICE.items.pushWithdrawal, 'fcm-old'],
    ['tervalo.agent.pingQueue', 'keyValue', DEVICE.items.pingQueue, PING],
    ['tervalo.portal.token', 'secure', PORTAL.items.token, 'ptl_1'],
    ['tervalo.portal.refresh', 'secure', PORTAL.items.refresh, 'ptr_1'],
    ['tervalo.portal.user', 'keyValue', PORTAL.items.user, '{"name":"Rahul","phone":"9876543210"}'],
    ['tervalo.agent.token', 'secure', AGENT.items.token, 'at-ravi'],
    ['tervalo.agent.refresh', 'secure', AGENT.items.refreshToken, 'rt-ravi'],
    ['tervalo.agent.user', 'keyValue', AGENT.items.user, AGENT_USER],
    ['tervalo.agent.user', 'keyValue', AGENT.items.user, '{"user":{"email":"ravi@x.in"}}'],
    ['tervalo.agent.biometricEnabled', 'keyValue', AGENT.items.biometricEnabled, '1'],
    ['tervalo.agent.biometricEmail', 'keyValue', AGENT.items.biometricEmail, 'ravi@x.in'],
    ['tervalo.agent.fcmToken', 'keyValue', AGENT.items.pushToken, 'fcm-1'],
  ] as Array<[string, string, Item<unknown>, string]>)(
    '%s in the %s store reads back and is written again as the same text',
    (key, store, item, text) => {
      expect([item.key, item.store]).toEqual([key, store]);
      const value = item.decode(text);
      expect(value).not.toBeNull();
      expect(item.encode(value)).toBe(text);
    },
  );

  it('holds tokens in the secure store only and never names one key twice', () => {
    const items = [DEVICE, PORTAL, AGENT].flatMap(s => Object.values(s.items) as Item<unknown>[]);
    const secure = items.filter(i => i.store === 'secure').map(i => i.key);
    expect(secure.sort()).toEqual([
      'tervalo.agent.refresh',
      'tervalo.agent.token',
      'tervalo.portal.refresh',
      'tervalo.portal.token',
    ]);
    const keys = [...items.map(i => i.key), BIOMETRIC_VAULT.service];
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('reading', () => {
  it.each([
    ['nothing stored', AGENT.items.pushToken, null, { ok: true, value: null }],
    ['a text', AGENT.items.pushToken, 'fcm-1', { ok: true, value: 'fcm-1' }],
    ['the flag', AGENT.items.biometricEnabled, '1', { ok: true, value: true }],
    ['a flag that is not "1"', AGENT.items.biometricEnabled, 'true', { ok: true, value: null }],
    ['text that is not JSON', PORTAL.items.user, '{"name":', { ok: true, value: null }],
    ['JSON that is no record', AGENT.items.user, '{"employee":{}}', { ok: true, value: null }],
    ['JSON null', AGENT.items.user, 'null', { ok: true, value: null }],
    ['a queue that is not a list', DEVICE.items.pingQueue, '{"lat":1}', { ok: true, value: [] }],
    [
      'a queue with broken entries',
      DEVICE.items.pingQueue,
      '[null,{"lat":1,"lng":2,"recordedAt":"t"},{"lat":1,"lng":2,"recordedAt":"t","agent":"a@x.in"}]',
      { ok: true, value: [{ lat: 1, lng: 2, recordedAt: 't', agent: 'a@x.in' }] },
    ],
  ] as Array<[string, Item<unknown>, string | null, unknown]>)(
    '%s',
    async (_, item, text, read) => {
      if (text !== null) fakeOf(item).data.set(item.key, text);
      await expect(slotOver(item).read()).resolves.toEqual(read);
    },
  );

  it.each([
    ['the key-value store', AGENT.items.biometricEmail],
    ['the secure store', AGENT.items.token],
  ])('a failure of %s is told apart by read and is nothing to get', async (_, item) => {
    fakeOf(item).data.set(item.key, 'stored');
    fakeOf(item).failReads = true;
    await expect(slotOver(item).read()).resolves.toEqual({ ok: false });
    await expect(slotOver(item).get()).resolves.toBeNull();
  });
});

describe('writing', () => {
  it('stores the encoded text and says so; a refused write or removal answers false, never throws', async () => {
    await expect(agentStore.set('biometricEnabled', true)).resolves.toBe(true);
    await expect(
      agentStore.set('user', { user: { email: 'ravi@x.in' }, employee: null }),
    ).resolves.toBe(true);
    expect(keyValueFake.data.get('tervalo.agent.biometricEnabled')).toBe('1');
    // An absent employee is left out, as it always was.
    expect(keyValueFake.data.get('tervalo.agent.user')).toBe('{"user":{"email":"ravi@x.in"}}');
    await expect(agentStore.remove('pushToken')).resolves.toBe(true);

    keyValueFake.failWrites = true;
    secureStoreFake.failWrites = true;
    await expect(agentStore.set('biometricEmail', 'ravi@x.in')).resolves.toBe(false);
    await expect(agentStore.set('token', 'at')).resolves.toBe(false);
    await expect(agentStore.remove('biometricEnabled')).resolves.toBe(false);
    expect(keyValueFake.data.get('tervalo.agent.biometricEnabled')).toBe('1');
  });

  it('hands writes to the store in call order, each with the value as it was at the call', async () => {
    const texts: string[] = [];
    const slot = slotOver(DEVICE.items.pingQueue, {
      getItem: async () => null,
      setItem: (_key, text) => {
        texts.push(text);
        return new Promise(() => undefined);
      },
    });
    const list = [{ lat: 1, lng: 2, recordedAt: 't', agent: 'a@x.in' }];
    void slot.set(list);
    list.push({ lat: 3, lng: 4, recordedAt: 'u', agent: 'a@x.in' });
    void slot.set(list);
    expect(texts.map(t => (JSON.parse(t) as unknown[]).length)).toEqual([1, 2]);
  });
});

// Fills every item of every scope, the vault and the client folders.
async function fillEverything() {
  for (const scope of [DEVICE, PORTAL, AGENT]) {
    for (const item of Object.values(scope.items) as Item<unknown>[]) {
      fakeOf(item).data.set(item.key, 'x');
    }
  }
  biometryFake.entries.set(BIOMETRIC_VAULT.service, { username: 'ravi@x.in', secret: 'rt' });
}

const held = (scope: { items: object }) =>
  (Object.values(scope.items) as Item<unknown>[]).filter(i => fakeOf(i).data.has(i.key));

describe('wiping a scope', () => {
  it('an agent sign-out leaves nothing of the agent and touches nothing else', async () => {
    await fillEverything();
    await agentStore.wipe();
    expect(held(AGENT)).toEqual([]);
    expect(biometryFake.entries.size).toBe(0);
    expect([fileViewerFake.cleared(), imagePickerFake.discardedAll()]).toEqual([1, 1]);
    expect(held(PORTAL)).toHaveLength(Object.keys(PORTAL.items).length);
    expect(held(DEVICE)).toHaveLength(Object.keys(DEVICE.items).length);
  });

  it('a portal sign-out leaves nothing of the customer and touches nothing else', async () => {
    await fillEverything();
    await portalStore.wipe();
    expect(held(PORTAL)).toEqual([]);
    expect(held(AGENT)).toHaveLength(Object.keys(AGENT.items).length);
    expect(held(DEVICE)).toHaveLength(Object.keys(DEVICE.items).length);
  });

  it('never fails, and a store that fails one part does not keep the rest', async () => {
    await fillEverything();
    secureStoreFake.failWrites = true;
    biometryFake.removeFails = true;
    await expect(agentStore.wipe()).resolves.toBeUndefined();
    await expect(portalStore.wipe()).resolves.toBeUndefined();
    expect(held(AGENT).map(i => i.store)).toEqual(['secure', 'secure']);
    expect(held(PORTAL).map(i => i.store)).toEqual(['secure', 'secure']);
  });
});

describe('forgetSecureItems', () => {
  it('names every secure item of every scope and the vault, which the store cannot always list', async () => {
    const removeAll = jest.spyOn(secureStore, 'removeAll');
    await expect(forgetSecureItems()).resolves.toBe(true);
    expect([...(removeAll.mock.calls[0]?.[0] ?? [])].sort()).toEqual([
      'tervalo.agent.refresh',
      'tervalo.agent.token',
      'tervalo.portal.refresh',
      'tervalo.portal.token',
      'vaz.uzorivuzazeze.rurav.idizorede',
    ]);
    secureStoreFake.failWrites = true;
    await expect(forgetSecureItems()).resolves.toBe(false);
    removeAll.mockRestore();
  });
});
