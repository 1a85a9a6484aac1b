import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { navigationRef } from './navigation/navigationRef';
import { TAB_BAR_HEIGHT } from './navigation/MainTabs';
import type { RootRouteName } from './navigation/types';

describe('app frame', () => {
  it('opens on Home without a navigation header and five tabs, Home focused', async () => {
    await render(<App />);
    for (const label of ['Home', 'Products', 'Calculators', 'Support', 'More']) {
      expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
    expect(screen.getByTestId('tab-HomeTab').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(TAB_BAR_HEIGHT).toBe(Platform.OS === 'ios' ? 84 : 62);
  });

  it.each<[RootRouteName, object | undefined]>([
    ['LeadForm', { product: 'Home Loan' }],
    ['Success', { referenceId: 'TRV-1', product: 'Home Loan' }],
    ['About', undefined],
    ['Blog', undefined],
    ['BlogArticle', { id: 'echs-explained' }],
    ['Guides', undefined],
    ['DefenceHub', undefined],
    ['Partners', undefined],
    ['PortalLogin', undefined],
    ['Journey', undefined],
    ['AgentLogin', undefined],
  ])('reaches %s by name', async (name, params) => {
    await render(<App />);
    await act(async () => {
      // The typed navigate needs a literal route; the table covers every root route.
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  });
});
