import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { groupEntities } from '../../../config/settings';
import { PARTNER_COUNT, PARTNER_GROUPS } from '../partners/partnerGroups';
import { AboutScreen } from './AboutScreen';
import { DefenceHubScreen } from './DefenceHubScreen';
import { entityLine } from './format';
import { PartnersScreen } from './PartnersScreen';

const navigation = { navigate: jest.fn() };
const props = <T,>(name: string) => ({ navigation, route: { key: name, name } }) as unknown as T;

beforeEach(() => navigation.navigate.mockClear());

describe('partner groups', () => {
  it('counts 13 + 18 + 12 partner names', () => {
    expect(PARTNER_GROUPS.map(g => g.names.length)).toEqual([13, 18, 12]);
    expect(PARTNER_COUNT).toBe(43);
    expect(new Set(PARTNER_GROUPS.flatMap(g => g.names)).size).toBe(43);
  });

  it('shows the count in the title and the first figure, and every name as a chip', async () => {
    await render(
      <PartnersScreen {...props<React.ComponentProps<typeof PartnersScreen>>('Partners')} />,
    );
    expect(screen.getByText('43+ Partners')).toBeOnTheScreen();
    expect(screen.getByText('43+')).toBeOnTheScreen();
    for (const name of PARTNER_GROUPS.flatMap(g => g.names))
      expect(screen.getByText(name)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Talk to an advisor' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product: 'Financial Planning' });
  });
});

describe('DefenceHubScreen', () => {
  it('opens the form with Armed Forces Loan from the hero button and every branch', async () => {
    await render(
      <DefenceHubScreen {...props<React.ComponentProps<typeof DefenceHubScreen>>('DefenceHub')} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Talk to a defence advisor' }));
    for (const branch of ['Army', 'Navy', 'Air Force', 'Veteran'])
      await fireEvent.press(screen.getByTestId(`defence-branch-${branch}`));
    expect(navigation.navigate.mock.calls).toEqual(
      Array(5).fill(['LeadForm', { product: 'Armed Forces Loan' }]),
    );
  });

  it('opens the ECHS article in the reader', async () => {
    await render(
      <DefenceHubScreen {...props<React.ComponentProps<typeof DefenceHubScreen>>('DefenceHub')} />,
    );
    await fireEvent.press(screen.getByTestId('defence-echs'));
    expect(navigation.navigate).toHaveBeenCalledWith('BlogArticle', { id: 'echs-explained' });
  });
});

describe('AboutScreen', () => {
  it('lists every group entity with its role and identifiers, the ARN on the distributor', async () => {
    await render(<AboutScreen {...props<React.ComponentProps<typeof AboutScreen>>('About')} />);
    for (const e of groupEntities) {
      expect(screen.getByText(e.name)).toBeOnTheScreen();
      expect(screen.getByText(entityLine(e))).toBeOnTheScreen();
    }
    expect(entityLine(groupEntities[1]!)).toMatch(
      /^trade name Caldrin · financial distribution \(CIN .+ · AMFI ARN \d+\)$/,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Talk to an advisor' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product: 'Financial Planning' });
  });
});
