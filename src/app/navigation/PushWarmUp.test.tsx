import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { PushWarmUp, type WarmScreen } from './PushWarmUp';

type Log = { drawn: string[]; effects: string[] };

function probe(log: Log, name: string, loaded = true): WarmScreen {
  function Probe() {
    log.drawn.push(name);
    useEffect(() => {
      // A drawn-ahead screen must not fetch, focus or keep anything: its effects never run.
      log.effects.push(name);
    }, []);
    return <Text>{name}</Text>;
  }
  return {
    screen: { preload: () => Promise.resolve(), isLoaded: () => loaded },
    draw: () => <Probe />,
  };
}

function Broken(): React.ReactNode {
  throw new Error('cannot draw');
}

const nothingDrawn = () =>
  expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();

describe('pushed screens drawn ahead', () => {
  it('draws each screen whose code is in once, hidden and without effects, then lets it go', async () => {
    const log: Log = { drawn: [], effects: [] };
    const screens = [probe(log, 'list'), probe(log, 'missing', false), probe(log, 'form')];
    await render(<PushWarmUp screens={screens} ready />);
    await waitFor(() => expect(log.drawn).toContain('form'));
    await waitFor(nothingDrawn);
    // Once each (a render may be repeated by React, never a second visit of the list).
    expect([...new Set(log.drawn)]).toEqual(['list', 'form']);
    expect(log.effects).toEqual([]);
    expect(screen.queryByText('list')).toBeNull();
  });

  it('draws nothing before it is ready', async () => {
    const log: Log = { drawn: [], effects: [] };
    const screens = [probe(log, 'list')];
    const view = await render(<PushWarmUp screens={screens} ready={false} />);
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(log.drawn).toEqual([]);
    await view.rerender(<PushWarmUp screens={screens} ready />);
    await waitFor(() => expect(log.drawn).toContain('list'));
  });

  it('leaves a screen that fails to draw to its visit and goes on with the next', async () => {
    const log: Log = { drawn: [], effects: [] };
    const screens: WarmScreen[] = [
      {
        screen: { preload: () => Promise.resolve(), isLoaded: () => true },
        draw: () => <Broken />,
      },
      probe(log, 'form'),
    ];
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await render(
        <>
          <Text>Home</Text>
          <PushWarmUp screens={screens} ready />
        </>,
      );
      await waitFor(() => expect(log.drawn).toContain('form'));
      await new Promise(resolve => setTimeout(resolve, 20));
      // Home, drawn beside it, stays as it was.
      expect(screen.getByText('Home')).toBeOnTheScreen();
    } finally {
      spy.mockRestore();
    }
  });
});
