import { runSignOut, type SignOutSteps } from './signOutSequence';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise(r => setTimeout(r, 0));

describe('runSignOut', () => {
  it('waits for each step before the next, in the fixed order', async () => {
    const log: string[] = [];
    const push = deferred();
    const bio = deferred();
    const out = deferred();
    const steps: SignOutSteps = {
      stopTrail: () => log.push('stopTrail'),
      unregisterPush: () => (log.push('unregisterPush'), push.promise),
      disableBiometric: () => (log.push('disableBiometric'), bio.promise),
      signOut: () => (log.push('signOut'), out.promise),
      leave: () => log.push('leave'),
    };
    const done = runSignOut(steps);
    await flush();
    expect(log).toEqual(['stopTrail', 'unregisterPush']);
    push.resolve();
    await flush();
    expect(log).toEqual(['stopTrail', 'unregisterPush', 'disableBiometric']);
    bio.resolve();
    await flush();
    expect(log).toEqual(['stopTrail', 'unregisterPush', 'disableBiometric', 'signOut']);
    out.resolve();
    await done;
    expect(log).toEqual(['stopTrail', 'unregisterPush', 'disableBiometric', 'signOut', 'leave']);
  });

  it('does not wait for the trail’s last upload', async () => {
    const upload = deferred();
    const leave = jest.fn();
    await runSignOut({
      stopTrail: () => upload.promise,
      unregisterPush: async () => undefined,
      disableBiometric: async () => undefined,
      signOut: async () => undefined,
      leave,
    });
    expect(leave).toHaveBeenCalledTimes(1);
    upload.reject(new Error('offline'));
  });

  it('goes on through every step when the CRM or a step fails', async () => {
    const log: string[] = [];
    await runSignOut({
      stopTrail: () => {
        log.push('stopTrail');
        throw new Error('no trail');
      },
      unregisterPush: async () => {
        log.push('unregisterPush');
        throw new Error('Request failed (401)');
      },
      disableBiometric: async () => {
        log.push('disableBiometric');
        throw new Error('keystore');
      },
      signOut: async () => {
        log.push('signOut');
        throw new TypeError('Network request failed');
      },
      leave: () => log.push('leave'),
    });
    expect(log).toEqual(['stopTrail', 'unregisterPush', 'disableBiometric', 'signOut', 'leave']);
  });
});
