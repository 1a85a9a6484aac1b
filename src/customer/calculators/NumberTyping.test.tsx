import React from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { chooseLanguage } from '../../i18n/language';
import { CalculatorsScreen } from './CalculatorsScreen';
import { forgetKeptValues } from './keptValues';

// Each test starts the app afresh: no figures kept from another test's typing.
beforeEach(forgetKeptValues);

afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

async function renderCalculators(chip?: string) {
  await render(
    <CalculatorsScreen
      {...({
        navigation: { navigate: jest.fn() },
        route: { key: 'c', name: 'CalculatorsTab' },
      } as unknown as React.ComponentProps<typeof CalculatorsScreen>)}
    />,
  );
  if (chip) await fireEvent.press(screen.getByRole('tab', { name: chip }));
}

const box = (id: string) => screen.getByTestId(`field-${id}-input`);
const headline = () => screen.getByTestId('result-headline');

/** Select-all and delete, then each key in turn, as a person types over a figure. */
async function typeOver(id: string, keys: string) {
  const user = userEvent.setup();
  await user.clear(box(id));
  await user.type(box(id), keys);
}

describe('a number box typed key by key', () => {
  // One case per kind of box: an amount in lakhs, a rate with two decimals, a count of years.
  it.each([
    { chip: 'Loan EMI', id: 'loan', keys: '1000000', shows: '10,00,000', headline: '₹8,678 /mo' },
    { chip: 'Loan EMI', id: 'rate', keys: '9.25', shows: '9.25', headline: '₹45,793 /mo' },
    { chip: 'Loan EMI', id: 'tenure', keys: '15', shows: '15', headline: '₹49,237 /mo' },
    { chip: 'SIP', id: 'monthly', keys: '10000', shows: '10,000', headline: '₹50,45,760' },
    { chip: 'Emergency', id: 'expenses', keys: '45000', shows: '45,000', headline: '₹2,70,000' },
  ])('$chip: $keys in "$id" ends as $shows', async ({ chip, id, keys, shows, headline: h }) => {
    await renderCalculators(chip);
    await typeOver(id, keys);
    expect(box(id)).toHaveDisplayValue(shows);
    expect(headline()).toHaveTextContent(h);
    await fireEvent(box(id), 'blur');
    expect(box(id)).toHaveDisplayValue(id === 'rate' ? '9.25' : shows);
    expect(screen.queryByTestId(`field-${id}-error`)).toBeNull();
  });

  it('follows each keystroke that reads as a figure in range, and keeps the last one otherwise', async () => {
    await renderCalculators('Loan EMI');
    const user = userEvent.setup();
    await user.clear(box('loan'));
    // Empty: the result keeps the last valid figure and says nothing until the box is left.
    expect(headline()).toHaveTextContent('₹43,391 /mo');
    await user.type(box('loan'), '1');
    expect(box('loan')).toHaveDisplayValue('1');
    expect(headline()).toHaveTextContent('₹43,391 /mo');
    await user.type(box('loan'), '00000');
    // ₹1,00,000 is the minimum: from here on each key moves the result.
    expect(box('loan')).toHaveDisplayValue('1,00,000');
    expect(headline()).toHaveTextContent('₹868 /mo');
    await user.type(box('loan'), '0');
    expect(headline()).toHaveTextContent('₹8,678 /mo');
    expect(screen.queryByTestId('field-loan-error')).toBeNull();
  });

  it('says the range under the box when it is left out of range or empty, and keeps the result', async () => {
    await renderCalculators('Loan EMI');
    // user.type leaves the box at the end, as Tab does.
    await typeOver('loan', '900000000');
    expect(screen.getByTestId('field-loan-error')).toHaveTextContent(
      'Enter an amount from ₹1,00,000 to ₹5,00,00,000',
    );
    expect(box('loan')).toHaveDisplayValue('90,00,00,000');
    expect(box('loan')).toHaveProp('aria-invalid', true);
    // The last figure in range on the way was ₹90,00,000 ("9000000"): the result stays there.
    expect(headline()).toHaveTextContent('₹78,104 /mo');

    await typeOver('rate', '');
    await fireEvent(box('rate'), 'submitEditing');
    expect(screen.getByTestId('field-rate-error')).toHaveTextContent('Enter a rate from 5% to 20%');
    // A valid figure clears the message at once.
    await typeOver('rate', '9');
    expect(screen.queryByTestId('field-rate-error')).toBeNull();
  });

  it('refuses a minus sign and a letter with the message, and leaves the figure alone', async () => {
    await renderCalculators('Loan EMI');
    await typeOver('tenure', '-');
    expect(box('tenure')).toHaveDisplayValue('');
    expect(screen.getByTestId('field-tenure-error')).toHaveTextContent(
      'Enter a number of years from 1 to 30',
    );
    // "1e9" is no figure here: the e is refused, so the box never reads a billion.
    await typeOver('rate', '1e');
    expect(box('rate')).toHaveDisplayValue('1');
    expect(screen.getByTestId('field-rate-error')).toHaveTextContent('Enter a rate from 5% to 20%');
    expect(headline()).toHaveTextContent('₹43,391 /mo');
    await fireEvent.changeText(box('rate'), '1e9');
    expect(box('rate')).toHaveDisplayValue('1');
  });

  it('reads a pasted figure with its rupee sign and commas', async () => {
    await renderCalculators('Loan EMI');
    for (const pasted of ['₹5,00,000', '5,00,000', '500000']) {
      await fireEvent.changeText(box('loan'), pasted);
      expect(box('loan')).toHaveDisplayValue('5,00,000');
      expect(headline()).toHaveTextContent('₹4,339 /mo');
    }
  });

  it('disables − and + at the limits and tells a screen reader the range', async () => {
    await renderCalculators('Loan EMI');
    expect(box('tenure')).toHaveProp('accessibilityHint', 'Enter a number of years from 1 to 30');
    await typeOver('tenure', '30');
    expect(screen.getByRole('button', { name: 'Increase Tenure (years)' })).toBeDisabled();
    await typeOver('tenure', '1');
    expect(screen.getByRole('button', { name: 'Decrease Tenure (years)' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Increase Tenure (years)' })).toBeEnabled();
  });

  it('types and refuses the same way in Hindi, with the Hindi message', async () => {
    await renderCalculators('Loan EMI');
    await act(() => chooseLanguage('hi'));
    await typeOver('loan', '1000000');
    expect(box('loan')).toHaveDisplayValue('10,00,000');
    expect(headline()).toHaveTextContent('₹8,678 /माह');
    await typeOver('rate', '9.25');
    expect(box('rate')).toHaveDisplayValue('9.25');
    await typeOver('rate', '25');
    await fireEvent(box('rate'), 'blur');
    expect(screen.getByTestId('field-rate-error')).toHaveTextContent('5% से 20% तक की दर डालें');
  });
});
