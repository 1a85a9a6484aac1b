import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

function Page({ who }: { who: string }) {
  return <Text>{`Hello ${who}`}</Text>;
}

// A load the test settles by hand, counting how often the code was asked for.
function controlledLoad() {
  const calls: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const load = () =>
    new Promise<React.ComponentType<{ who: string }>>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Page), reject });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws a screen whose code is already in on its very first render, with no spinner', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloading = Screen.preload();
    calls[0]?.resolve();
    await act(() => preloading);

    // One commit, the mount: no spinner frame first and no update to swap the screen in.
    const commits: string[] = [];
    await render(
      <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
        <Screen who="Asha" />
      </Profiler>,
    );
    expect(commits).toEqual(['mount']);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('shows the spinner while the code is on its way, then the screen', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    await render(<Screen who="Ravi" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('after a failed load offers "Try again", which fetches the code afresh', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    await render(<Screen who="Neha" />);
    await act(async () =>
      calls[0]?.reject(new Error('Failed to fetch dynamically imported module')),
    );
    expect(screen.getByText("Couldn't load this screen")).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(calls).toHaveLength(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText('Hello Neha')).toBeTruthy();
  });

  it('a failed preload settles quietly and leaves the next visit to fetch again', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloading = Screen.preload();
    calls[0]?.reject(new Error('offline'));
    await expect(preloading).resolves.toBeUndefined();

    await render(<Screen who="Asha" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('a visit during the preload waits for the same fetch rather than starting another', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    void Screen.preload();
    await render(<Screen who="Ravi" />);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });
});
