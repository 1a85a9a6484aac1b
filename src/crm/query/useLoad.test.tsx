import React from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { clearSession, saveSession } from '../session';
import { AgentQueryProvider } from './QueryProvider';
import { useLoad } from './useLoad';

const session = {
  token: 't-a',
  refreshToken: 'r-a',
  user: { email: 'a@tervalo.in' },
  employee: null,
};

function wrapper({ children }: { children: React.ReactNode }) {
  return <AgentQueryProvider>{children}</AgentQueryProvider>;
}

describe('a screen’s read once its session has given way', () => {
  beforeEach(() => saveSession(session));

  it('keeps the failure of a load the lost session ended, and loads nothing more', async () => {
    let fail: (e: Error) => void = () => undefined;
    const queryFn = jest.fn(() => new Promise<string>((_resolve, reject) => (fail = reject)));
    const { result, rerender } = await renderHook(
      () => useLoad({ queryKey: ['profile'], queryFn }, 'Could not load'),
      { wrapper },
    );
    // The renewal is refused while the load is on its way: the session goes, then the load fails.
    await act(async () => {
      await clearSession();
      fail(new Error('Session expired'));
    });
    await rerender({});
    await act(() => result.current.reload());
    expect(result.current.error).toBe('Session expired');
    expect(result.current.answeredHere).toBe(true);
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('drops what it had answered and sends nothing on a reload', async () => {
    const queryFn = jest.fn(async () => 'Asha');
    const { result, rerender } = await renderHook(
      () => useLoad({ queryKey: ['profile'], queryFn }, 'Could not load'),
      { wrapper },
    );
    await act(async () => {});
    expect(result.current.data).toBe('Asha');
    await act(() => clearSession());
    await rerender({});
    await act(() => result.current.reload());
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeNull();
    expect(queryFn).toHaveBeenCalledTimes(1);
  });
});
