// The keychain adapters and the keychain library's JavaScript over the stand-in of its native
// module (setup installs it), which keeps what each Android storage can hold.
import {
  biometryFake,
  keychainNative,
  RSA_BLOCK_BYTES,
  rsaSealsWithDataKey,
  secureStoreFake,
  storageRefusal,
} from '../test/fakes/keychainNative';
import { startSim, type SimHandle } from '../test/simHarness';
import { biometry } from './biometry';
import { secureStore } from './secureStore';

const VAULT = 'vault';
const prompt = { title: 'Unlock Tervalo', subtitle: 'Sign in', cancel: 'Use password' };

async function simulatorRefreshToken(sim: SimHandle): Promise<string> {
  const { DEMO_PASSWORD } = require('../../tools/crm-sim/src/seed/agents') as {
    DEMO_PASSWORD: string;
  };
  const res = await fetch(`${sim.url}/api/mobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ravi.kumar@tervalo.in', password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as { refreshToken: string }).refreshToken;
}

describe('biometric entry', () => {
  let sim: SimHandle;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => sim.close());

  it("holds the simulator's refresh token, which one RSA block cannot", async () => {
    const token = await simulatorRefreshToken(sim);
    // Measured, not assumed: the CRM's refresh token is longer than one block takes.
    expect(Buffer.byteLength(token)).toBeGreaterThan(RSA_BLOCK_BYTES);
    const entry = { username: 'ravi.kumar@tervalo.in', secret: token };

    await expect(
      biometry.setEntry(VAULT, entry, { secureHardware: true }),
    ).resolves.toBeUndefined();
    await expect(biometry.getEntry(VAULT, prompt)).resolves.toEqual(entry);
    expect(biometryFake.storages.get(VAULT)).toBe('KeystoreRSAECB');

    // The library as published puts the whole value in the block, and refuses it.
    biometryFake.sealsWithDataKey = false;
    await expect(biometry.setEntry(VAULT, entry, { secureHardware: true })).rejects.toThrow(
      'exceed one RSA block',
    );
  });

  it('runs on the patched library: the install applied the patch in patches/', () => {
    expect(rsaSealsWithDataKey()).toBe(true);
  });

  it.each([
    ['the published storage, at the limit', 'x'.repeat(245), false, null],
    ['the published storage, one byte over', 'x'.repeat(246), false, '246 bytes'],
    ['the published storage, counting bytes, not letters', 'अ'.repeat(82), false, '246 bytes'],
    ['the patched storage, a long value', 'x'.repeat(4000), true, null],
  ])('%s', (_name, value, sealed, refusal) => {
    const found = storageRefusal('KeystoreRSAECB', ['a@b.in', value], sealed);
    if (refusal === null) expect(found).toBeNull();
    else expect(found).toContain(refusal);
  });

  it('binds the entry to the current biometric set, this device only, and asks for the prompt it was given', async () => {
    const set = jest.spyOn(keychainNative, 'setGenericPasswordForOptions');
    const get = jest.spyOn(keychainNative, 'getGenericPasswordForOptions');
    await biometry.setEntry(VAULT, { username: 'a@b.in', secret: 's' }, { secureHardware: false });
    expect(set.mock.calls[0]?.[0]).toMatchObject({
      service: VAULT,
      accessControl: 'BiometryCurrentSet',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
      storage: 'KeystoreRSAECB',
    });
    expect(set.mock.calls[0]?.[0]).not.toHaveProperty('securityLevel');
    await biometry.getEntry(VAULT, prompt);
    expect(get.mock.calls[0]?.[0]).toMatchObject({
      service: VAULT,
      accessControl: 'BiometryCurrentSet',
      authenticationPrompt: prompt,
    });
    set.mockRestore();
    get.mockRestore();
  });

  it('demands secure hardware only when asked, so a weaker phone can take the second try', async () => {
    biometryFake.hasSecureHardware = false;
    const entry = { username: 'ravi.kumar@tervalo.in', secret: 'refresh-1' };
    await expect(biometry.setEntry(VAULT, entry, { secureHardware: true })).rejects.toThrow(
      'Insufficient security level',
    );
    await expect(
      biometry.setEntry(VAULT, entry, { secureHardware: false }),
    ).resolves.toBeUndefined();
    expect(biometryFake.writes.map(w => w.secureHardware)).toEqual([true, false]);
  });

  it('answers null when there is no entry and rejects a cancelled prompt', async () => {
    await expect(biometry.getEntry(VAULT, prompt)).resolves.toBeNull();
    biometryFake.entries.set(VAULT, { username: 'a@b.in', secret: 's' });
    biometryFake.promptAnswer = 'cancel';
    await expect(biometry.getEntry(VAULT, prompt)).rejects.toThrow('canceled');
  });
});

describe('secure store', () => {
  it.each([
    [
      'biometric entry',
      () => {
        biometryFake.refuseWrites = true;
        return biometry.setEntry(VAULT, { username: 'u', secret: 's' }, { secureHardware: false });
      },
    ],
    [
      'token',
      () => {
        secureStoreFake.failWrites = true;
        return secureStore.setItem('tervalo.agent.token', 'tok');
      },
    ],
  ])('reports a refused %s write as a failure', async (_name, write) => {
    await expect(write()).rejects.toThrow();
  });

  it('keeps each token under its own service, on this device only, behind no prompt', async () => {
    const set = jest.spyOn(keychainNative, 'setGenericPasswordForOptions');
    await secureStore.setItem('tervalo.agent.token', 'tok');
    expect(set.mock.calls[0]?.[0]).toMatchObject({
      service: 'tervalo.agent.token',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
    expect(set.mock.calls[0]?.[0]).not.toHaveProperty('accessControl');
    await expect(secureStore.getItem('tervalo.agent.token')).resolves.toBe('tok');
    expect(biometryFake.prompts).toEqual([]);
    set.mockRestore();
  });

  it('removes every listed entry and the named ones the listing skips (behind a biometric gate)', async () => {
    secureStoreFake.data.set('tervalo.agent.token', 't');
    secureStoreFake.data.set('left.by.an.old.version', 'x');
    biometryFake.entries.set(VAULT, { username: 'a@b.in', secret: 's' });
    await secureStore.removeAll(['tervalo.agent.token', VAULT]);
    expect(secureStoreFake.data.size).toBe(0);
    expect(biometryFake.entries.size).toBe(0);

    // a listing that fails still removes the named ones
    biometryFake.entries.set(VAULT, { username: 'a@b.in', secret: 's' });
    const list = jest
      .spyOn(keychainNative, 'getAllGenericPasswordServices')
      .mockRejectedValueOnce(new Error('keychain locked'));
    await secureStore.removeAll([VAULT]);
    expect(biometryFake.entries.size).toBe(0);
    list.mockRestore();
  });
});
