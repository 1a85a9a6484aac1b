import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../App';
import { PRELOAD_AFTER_MS } from './lazyScreen';
import { LATER_TABS as TABS } from './MainTabs';
import { navigationRef } from './navigationRef';
import { WARM_GAP_MS } from './TabsWarmUp';

const LATER_TABS = ['products-screen', 'calculators-screen', 'support-screen', 'more-screen'];

const drawn = () =>
  LATER_TABS.filter(id => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);

// Long enough for the whole warm-up to have run had it been allowed to.
const WARM_UP_WINDOW_MS = PRELOAD_AFTER_MS + 8 * WARM_GAP_MS;

// In short steps: React applies what the timers set only once each act ends.
async function pass(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(() => new Promise(resolve => setTimeout(resolve, 50)));
}

describe('the other tabs drawn ahead', () => {
  it('while Home stays open, each tab is drawn hidden and its first visit just shows it', async () => {
    await render(<App />);
    expect(drawn()).toEqual([]);
    await waitFor(() => expect(drawn()).toEqual(LATER_TABS), { timeout: 5000 });
    // Hidden from sight and the screen reader until visited; Home keeps the focus.
    for (const id of LATER_TABS) expect(screen.queryByTestId(id)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');

    await act(async () => navigationRef.navigate('MainTabs', { screen: 'SupportTab' }));
    expect(screen.getByTestId('support-screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  }, 10000);

  it('waits while the customer is away from Home and carries on once back', async () => {
    // The code is in, so only being away from Home can hold the warm-up back.
    await Promise.all(TABS.map(([, tab]) => tab.preload()));
    await render(<App />);
    await act(async () => navigationRef.navigate('MainTabs', { screen: 'CalculatorsTab' }));
    await pass(WARM_UP_WINDOW_MS);
    // Only the visited tab: the warm-up runs on Home alone.
    expect(drawn()).toEqual(['calculators-screen']);

    await act(async () => navigationRef.navigate('MainTabs', { screen: 'HomeTab' }));
    await waitFor(() => expect(drawn()).toEqual(LATER_TABS), { timeout: 5000 });
  }, 10000);
});
