import React, { Activity, Component, memo, useEffect, useState, type ReactNode } from 'react';

import { offPage } from '../../platform/offPage';
import type { LazyScreen } from './lazyScreen';

/** A pushed screen drawn once ahead: its code, and the element that draws it. */
export type WarmScreen = {
  screen: Pick<LazyScreen<object>, 'preload' | 'isLoaded'>;
  draw: () => ReactNode;
};

type Props = {
  screens: readonly WarmScreen[];
  /** Drawn only while true (the customer on Home, the screens' code fetched). */
  ready: boolean;
};

// A screen that fails to draw ahead is left to its visit, which has its own error boundary.
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * In the browser, a screen's first push pays for compiling the code it runs: its components,
 * and the parts of the library they reach that Home did not. While the customer stays on Home,
 * this draws each screen whose code is in once, hidden and at the lowest priority, without
 * running its effects (it fetches nothing, takes no focus, keeps no draft), off the page (no
 * layout, no paint, nothing a screen reader or a query finds), then lets it go: what stays is
 * the compiled code, not the tree. The phone's bundle comes compiled, so the root
 * navigator draws this in the browser only.
 */
export const PushWarmUp = memo(function PushWarmUp({ screens, ready }: Props) {
  const [at, setAt] = useState(0);
  // The first screen from `at` on whose code is in; the others are left to their visits.
  let index = at;
  while (index < screens.length && !screens[index]!.screen.isLoaded()) index++;
  const current = ready ? screens[index] : undefined;

  useEffect(() => {
    if (!current) return;
    // The hidden draw is done once the page is idle again; the next screen waits for that.
    const idle = whenIdle(() => setAt(index + 1));
    return () => idle.cancel();
  }, [current, index]);

  if (!current) return null;
  return offPage(
    <Activity mode="hidden">
      <Quiet key={index}>{current.draw()}</Quiet>
    </Activity>,
  );
});

const IDLE_WAIT_MS = 1000;

function whenIdle(run: () => void): { cancel: () => void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(run, 0);
  return { cancel: () => clearTimeout(timer) };
}
