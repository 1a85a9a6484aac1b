import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fundProductsUrl } from '../../../config/settings';
import { systemAlertFake } from '../../../test/fakes/systemAlert';
import { urlOpenerFake } from '../../../test/fakes/urlOpener';
import { PRODUCTS } from '../../enquiry/products';
import { CATALOGUE } from './catalogue';
import { ProductsScreen } from './ProductsScreen';

const navigation = { navigate: jest.fn() };

async function renderProducts() {
  navigation.navigate.mockClear();
  await render(
    <ProductsScreen
      {...({
        navigation,
        route: { key: 'p', name: 'ProductsTab' },
      } as unknown as React.ComponentProps<typeof ProductsScreen>)}
    />,
  );
}

async function tap(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

describe('ProductsScreen', () => {
  it('opens the form with each form tile’s product, which the form knows', async () => {
    await renderProducts();
    const formTiles = CATALOGUE.flatMap(g => g.tiles).filter(t => 'product' in t);
    for (const t of formTiles) await tap(t.name);
    expect(navigation.navigate.mock.calls).toEqual(
      formTiles.map(t => ['LeadForm', { product: 'product' in t ? t.product : '' }]),
    );
    for (const t of formTiles) expect(PRODUCTS).toContain('product' in t && t.product);
    expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product: 'Armed Forces Loan' });
  });

  it('sends every investment tile to the fund site, never to the form', async () => {
    await renderProducts();
    for (const name of ['Mutual Funds', 'SIP', 'Bonds', 'SGB & ETF']) await tap(name);
    expect(urlOpenerFake.opened).toEqual(Array(4).fill(fundProductsUrl));
    expect(navigation.navigate).not.toHaveBeenCalled();

    urlOpenerFake.fail = true;
    await tap('SGB & ETF');
    expect(systemAlertFake.shown.map(a => [a.title, a.message])).toEqual([
      ["Couldn't open", 'Try again with an internet connection.'],
    ]);
  });

  it('heads each group with its name in capitals and cuts tile names at two lines', async () => {
    await renderProducts();
    const header = screen.getByRole('header', { name: 'Banking & Loans' });
    expect(StyleSheet.flatten(header.props.style).textTransform).toBe('uppercase');
    expect(screen.getByText('Savings & Investments').props.numberOfLines).toBe(2);
  });
});
