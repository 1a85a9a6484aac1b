import { act, renderHook } from '@testing-library/react-native';

import { useSend } from './useSend';

function deferred() {
  let resolve!: (v: string) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSend', () => {
  it('refuses a second send while one runs, and takes the next one after it settles', async () => {
    const { result } = await renderHook(() => useSend());
    const first = deferred();
    const work = jest.fn(() => first.promise);

    let a!: Promise<string | undefined>;
    let b!: Promise<string | undefined>;
    await act(async () => {
      a = result.current.run(work);
      b = result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.sending).toBe(true);
    await expect(b).resolves.toBeUndefined();

    await act(async () => first.resolve('done'));
    await expect(a).resolves.toBe('done');
    expect(result.current.sending).toBe(false);

    await act(async () => {
      await result.current.run(async () => 'again');
    });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a failed send frees the guard and passes its error on', async () => {
    const { result } = await renderHook(() => useSend());
    const failing = deferred();
    let caught!: Promise<unknown>;
    await act(async () => {
      caught = result.current.run(() => failing.promise).catch((e: Error) => e.message);
    });
    await act(async () => failing.reject(new Error('offline')));
    expect(await caught).toBe('offline');
    expect(result.current.sending).toBe(false);
    const next = jest.fn(async () => 'ok');
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('says at once that a send runs, before the spinner is drawn', async () => {
    const { result } = await renderHook(() => useSend());
    const { running } = result.current;
    const pending = deferred();
    let seen: boolean | undefined;
    await act(async () => {
      void result.current.run(() => pending.promise);
      seen = running();
    });
    expect(seen).toBe(true);
    await act(async () => pending.resolve('x'));
    expect(running()).toBe(false);
  });
});
