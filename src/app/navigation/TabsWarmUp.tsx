import React, { useEffect, useRef, useState } from 'react';
import {
  useIsFocused,
  type NavigationHelpers,
  type TabNavigationState,
} from '@react-navigation/native';

import { useAfterFirstPaint } from '../../ui/afterFirstPaint';
import { PRELOAD_AFTER_MS, type LazyScreen } from './lazyScreen';
import type { MainTabParamList } from './types';

// Room between two tabs drawn ahead, so Home keeps answering taps while they are drawn.
export const WARM_GAP_MS = 120;
// Longest a tab waits for an idle moment before it is drawn anyway.
const IDLE_WAIT_MS = 1000;

type Tab = keyof MainTabParamList;

type Props = {
  state: TabNavigationState<MainTabParamList>;
  navigation: NavigationHelpers<MainTabParamList>;
  /** The tabs to draw ahead, in order, each with its screen (whose code must be in first). */
  tabs: readonly (readonly [Tab, Pick<LazyScreen<object>, 'preload' | 'isLoaded'>])[];
  children: React.ReactNode;
};

/**
 * While the customer stays on Home after its first paint, draws the other tabs once, hidden
 * (React Navigation's preload), one at a time, so a first visit only has to show them. A tab is
 * drawn only once its code is in; leaving Home pauses the warm-up until the customer is back.
 * Drawn-ahead tabs are hidden the way a visited tab is when left: out of sight, touch and the
 * screen reader, and they fetch nothing (their reads wait for focus).
 */
export function TabsWarmUp({ state, navigation, tabs, children }: Props) {
  const painted = useAfterFirstPaint();
  const [due, setDue] = useState(false);
  const stackFocused = useIsFocused();
  const current = state.routes[state.index]?.name;
  const idle = painted && due && stackFocused && current === 'HomeTab';
  // Tabs already drawn (ahead or by a visit); a visited tab stays mounted.
  const drawn = useRef(new Set<Tab>());

  useEffect(() => {
    const timer = setTimeout(() => setDue(true), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (current) drawn.current.add(current);
  }, [current]);

  useEffect(() => {
    if (!idle) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idleCall: number | undefined;
    // Each tab waits for a moment the page has nothing else to do (a carousel's scroll, a tap).
    const whenIdle = (run: () => void) => {
      if (typeof requestIdleCallback === 'function') {
        idleCall = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      } else run();
    };
    const next = async () => {
      const tab = tabs.find(([name]) => !drawn.current.has(name));
      if (!tab) return;
      const [name, screen] = tab;
      await screen.preload();
      if (!live) return;
      // Code that failed to arrive is left to the visit, which shows the spinner or the retry.
      drawn.current.add(name);
      if (screen.isLoaded()) navigation.preload(name);
      timer = setTimeout(() => whenIdle(() => void next()), WARM_GAP_MS);
    };
    timer = setTimeout(() => whenIdle(() => void next()), WARM_GAP_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      if (idleCall !== undefined) cancelIdleCallback(idleCall);
    };
  }, [idle, navigation, tabs]);

  return <>{children}</>;
}
