// The phone's first frame: what waits for it (the sessions' restore and the CRM layer, the parts
// drawn after it) starts a frame after what the entry holds it for, never before, and never stays
// held.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

type FirstPaint = typeof import('./afterFirstPaint');

let frames: Array<(time: number) => void> = [];
const realFrame = global.requestAnimationFrame;

beforeEach(() => {
  frames = [];
  global.requestAnimationFrame = (callback: (time: number) => void) => {
    frames.push(callback);
    return frames.length;
  };
});

afterEach(() => {
  global.requestAnimationFrame = realFrame;
});

/** A fresh copy of the module, as the app starts with it. */
function fresh(): FirstPaint {
  let loaded: FirstPaint | undefined;
  jest.isolateModules(() => {
    // The one React the renderer below uses.
    jest.doMock('react', () => React);
    loaded = require('./afterFirstPaint') as FirstPaint;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

/** Lets pending promises and timers of zero run. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

function drawFrame(): void {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
}

function watch(waiting: Promise<void>): { started: () => boolean } {
  let started = false;
  void waiting.then(() => {
    started = true;
  });
  return { started: () => started };
}

describe('afterFirstPaint on the phone', () => {
  it('starts at once when the entry holds nothing (a test, a screen drawn alone)', async () => {
    const { afterFirstPaint } = fresh();
    const work = watch(afterFirstPaint());
    await Promise.resolve();
    expect(work.started()).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it.each([
    ['the stored language is read', (hold: { resolve: () => void }) => hold.resolve()],
    ['the stored language cannot be read', (hold: { reject: () => void }) => hold.reject()],
  ])('waits until %s, then for the next frame', async (_, finish) => {
    const { afterFirstPaint, holdFirstPaint } = fresh();
    let hold = { resolve: () => undefined, reject: () => undefined } as {
      resolve: () => void;
      reject: () => void;
    };
    holdFirstPaint(
      new Promise<void>((resolve, reject) => {
        hold = { resolve, reject: () => reject(new Error('unreadable')) };
      }),
    );
    const work = watch(afterFirstPaint());
    await settle();
    drawFrame();
    await settle();
    expect(work.started()).toBe(false);

    finish(hold);
    await settle();
    expect(work.started()).toBe(false);
    drawFrame();
    await settle();
    expect(work.started()).toBe(true);
    // Once up, later callers start at once.
    const later = watch(afterFirstPaint());
    await Promise.resolve();
    expect(later.started()).toBe(true);
  });

  it.each([
    ['right after its first render when the entry holds nothing', false],
    ['only once the held first screen is up', true],
  ])('draws what can wait %s', async (_, holding) => {
    const { holdFirstPaint, useAfterFirstPaint } = fresh();
    let release = () => undefined as void;
    if (holding) holdFirstPaint(new Promise<void>(resolve => (release = resolve)));
    function Later() {
      return useAfterFirstPaint() ? <Text>below the fold</Text> : null;
    }
    await render(<Later />);
    if (holding) {
      expect(screen.queryByText('below the fold')).toBeNull();
      await act(async () => {
        release();
        await settle();
      });
      expect(screen.queryByText('below the fold')).toBeNull();
      await act(async () => {
        drawFrame();
        await settle();
      });
    }
    expect(screen.getByText('below the fold')).toBeTruthy();
  });
});
