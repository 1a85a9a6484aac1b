import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../theme/tokens';
import { CALCULATORS } from './calculators';
import { CalculatorsScreen } from './CalculatorsScreen';
import { forgetKeptValues } from './keptValues';

// Each test starts the app afresh: no figures kept from another test's typing.
beforeEach(forgetKeptValues);

const navigation = { navigate: jest.fn() };

async function renderCalculators() {
  navigation.navigate.mockClear();
  await render(
    <CalculatorsScreen
      {...({
        navigation,
        route: { key: 'c', name: 'CalculatorsTab' },
      } as unknown as React.ComponentProps<typeof CalculatorsScreen>)}
    />,
  );
}

const box = (id: string) => screen.getByTestId(`field-${id}-input`);
const headline = () => screen.getByTestId('result-headline');

describe('CalculatorsScreen', () => {
  it('opens on SIP with its defaults and the range of each field', async () => {
    await renderCalculators();
    expect(screen.getByRole('tab', { name: 'SIP', selected: true })).toBeOnTheScreen();
    expect(headline()).toHaveTextContent('₹25,22,880');
    expect(box('monthly')).toHaveDisplayValue('5,000');
    expect(box('rate')).toHaveDisplayValue('12.0');
    expect(screen.getByText('500 – 2,00,000')).toBeOnTheScreen();
    expect(screen.getByText('Invested · 36%')).toBeOnTheScreen();
    expect(screen.getByText('Returns · 64%')).toBeOnTheScreen();
  });

  it('keeps what is typed below the minimum, above the maximum or cleared, and the last figure', async () => {
    await renderCalculators();
    for (const typed of ['7', '999999', '']) {
      await fireEvent.changeText(box('monthly'), typed);
      expect(box('monthly')).toHaveDisplayValue(typed === '999999' ? '9,99,999' : typed);
      expect(headline()).toHaveTextContent('₹25,22,880');
    }
    await fireEvent.changeText(box('monthly'), 'abc');
    expect(box('monthly')).toHaveDisplayValue('');
    expect(screen.getByTestId('field-monthly-error')).toHaveTextContent(
      'Enter an amount from ₹500 to ₹2,00,000',
    );
  });

  it('keeps the steppers inside the range', async () => {
    await renderCalculators();
    await fireEvent.changeText(box('monthly'), '200000');
    await fireEvent.press(screen.getByRole('button', { name: 'Increase Monthly SIP (₹)' }));
    expect(box('monthly')).toHaveDisplayValue('2,00,000');
    await fireEvent.changeText(box('years'), '1');
    await fireEvent.press(screen.getByRole('button', { name: 'Decrease Duration (years)' }));
    expect(box('years')).toHaveDisplayValue('1');
    // One year: a single bar, the highlighted one.
    expect(screen.getByText('1y')).toBeOnTheScreen();
    expect(screen.queryByTestId('growth-bar-1')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('growth-bar-0').props.style).backgroundColor).toBe(
      colors.brandGold,
    );
  });

  it('steps the EMI rate by 0.05 with two decimals', async () => {
    await renderCalculators();
    await fireEvent.press(screen.getByRole('tab', { name: 'Loan EMI' }));
    expect(headline()).toHaveTextContent('₹43,391 /mo');
    expect(box('rate')).toHaveDisplayValue('8.50');
    await fireEvent.press(screen.getByRole('button', { name: 'Increase Interest rate (% p.a.)' }));
    expect(box('rate')).toHaveDisplayValue('8.55');
  });

  it('keeps what was typed in each calculator after switching away and back', async () => {
    await renderCalculators();
    await fireEvent.changeText(box('monthly'), '10000');
    expect(headline()).toHaveTextContent('₹50,45,760');
    await fireEvent.press(screen.getByRole('tab', { name: 'Lumpsum' }));
    expect(headline()).toHaveTextContent('₹3,10,585');
    await fireEvent.changeText(box('amount'), '200000');
    await fireEvent.press(screen.getByRole('tab', { name: 'Loan EMI' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Increase Interest rate (% p.a.)' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'SIP' }));
    expect(box('monthly')).toHaveDisplayValue('10,000');
    expect(headline()).toHaveTextContent('₹50,45,760');
    await fireEvent.press(screen.getByRole('tab', { name: 'Lumpsum' }));
    expect(box('amount')).toHaveDisplayValue('2,00,000');
    await fireEvent.press(screen.getByRole('tab', { name: 'Loan EMI' }));
    expect(box('rate')).toHaveDisplayValue('8.55');
  });

  it('keeps the figures of the sections under a card too, until the app starts afresh', async () => {
    await renderCalculators();
    await screen.findByTestId('sip-step-up');
    await fireEvent.changeText(box('stepUp'), '5');
    await fireEvent.press(screen.getByRole('tab', { name: 'Goal' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'SIP' }));
    expect(await screen.findByTestId('field-stepUp-input')).toHaveDisplayValue('5');
    await screen.unmount();
    forgetKeptValues();
    await renderCalculators();
    expect(await screen.findByTestId('field-stepUp-input')).toHaveDisplayValue('10');
  });

  it('leaves out an empty segment but keeps its legend entry', async () => {
    await renderCalculators();
    await fireEvent.press(screen.getByRole('tab', { name: 'Emergency' }));
    await fireEvent.changeText(box('savings'), '400000');
    expect(screen.getByText('Surplus')).toBeOnTheScreen();
    expect(screen.queryByTestId('segment-Shortfall')).toBeNull();
    expect(screen.getByText('Shortfall · 0%')).toBeOnTheScreen();
  });

  it.each(CALCULATORS.map(c => [c.chip, c.ctaLabel, c.product]))(
    '%s: "%s" opens the form with %s',
    async (chip, ctaLabel, product) => {
      await renderCalculators();
      await fireEvent.press(screen.getByRole('tab', { name: chip }));
      await fireEvent.press(screen.getByRole('button', { name: ctaLabel }));
      expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product });
    },
  );
});
