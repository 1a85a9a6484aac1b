import React from 'react';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { chooseLanguage } from '../../i18n/language';
import { CalculatorsScreen } from './CalculatorsScreen';
import { forgetKeptValues } from './keptValues';

// Each test starts the app afresh: no figures kept from another test's typing.
beforeEach(forgetKeptValues);
afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

const navigation = { navigate: jest.fn() };

async function open(chip: string) {
  navigation.navigate.mockClear();
  await render(
    <CalculatorsScreen
      {...({
        navigation,
        route: { key: 'c', name: 'CalculatorsTab' },
      } as unknown as React.ComponentProps<typeof CalculatorsScreen>)}
    />,
  );
  await fireEvent.press(screen.getByRole('tab', { name: chip }));
}

const box = (id: string) => screen.getByTestId(`field-${id}-input`);
const headline = () => screen.getByTestId('result-headline');
const row = (label: string) => within(screen.getByTestId(`breakdown-${label}`));

async function typeOver(id: string, keys: string) {
  const user = userEvent.setup();
  await user.clear(box(id));
  await user.type(box(id), keys);
}

describe('the new calculators on screen', () => {
  it.each([
    ['FD', 'Maturity value', '₹1,41,478', 'Book a fixed deposit', 'Fixed Deposit'],
    ['RD', 'Maturity value', '₹3,59,664', 'Start a recurring deposit', 'Savings & Investments'],
    ['PPF', 'Maturity value', '₹40,68,209', 'Talk to us about PPF', 'Savings & Investments'],
    [
      'Retirement',
      'Corpus needed at retirement',
      '₹7,29,26,276',
      'Plan retirement with an advisor',
      'Financial Planning',
    ],
    [
      'Eligibility',
      'Loan you may be offered',
      '₹46,09,234',
      'Compare home loan offers',
      'Home Loan',
    ],
    ['Income Tax', 'New regime is lower by', '₹1,05,300', 'Talk to a tax planner', 'Tax Planning'],
  ])(
    '%s opens on its defaults and its call to action',
    async (chip, label, figure, cta, product) => {
      await open(chip);
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(headline()).toHaveTextContent(figure);
      expect(screen.getByTestId('result-convention')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Share result' })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: cta }));
      expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product });
    },
  );

  it('FD: the senior-citizen switch adds 0.5%, and a payout returns the deposit', async () => {
    await open('FD');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Senior citizen (+0.5% a year)' }));
    expect(row('Rate applied').getByText('7.5%')).toBeOnTheScreen();
    expect(headline()).toHaveTextContent('₹1,44,995');
    await fireEvent.press(screen.getByRole('radio', { name: 'Paid out (simple)' }));
    expect(headline()).toHaveTextContent('₹1,00,000');
    expect(row('Every quarter').getByText('₹1,875')).toBeOnTheScreen();
    await typeOver('years', '0');
    await typeOver('months', '7');
    expect(screen.getByTestId('result-caption')).toHaveTextContent(
      '₹1,875 paid out every quarter, and ₹1,00,000 back at maturity',
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Quarterly' }));
    expect(screen.getByTestId('result-caption')).toHaveTextContent(
      '₹1,00,000 for 7 months grows to ₹1,04,434',
    );
  });

  it('PPF: extends in blocks of five and names the government’s rate', async () => {
    await open('PPF');
    expect(screen.getByTestId('result-convention')).toHaveTextContent(
      /compounded yearly at 7\.1%, the rate the government has set since 1 April 2020;/,
    );
    await fireEvent.press(screen.getByRole('radio', { name: '20 years' }));
    expect(headline()).toHaveTextContent('₹66,58,288');
    await typeOver('yearly', '200000');
    expect(screen.getByTestId('field-yearly-error')).toHaveTextContent(
      'Enter an amount from ₹500 to ₹1,50,000',
    );
  });

  it('Retirement: says so when retirement is not after today, and plans withdrawals below', async () => {
    await open('Retirement');
    await typeOver('age', '65');
    expect(headline()).toHaveTextContent('—');
    expect(screen.getByText('Retirement age must be above your current age.')).toBeOnTheScreen();
    const swp = await screen.findByTestId('retirement-swp');
    expect(within(swp).getByTestId('swp-card-headline')).toHaveTextContent('21 years 3 months');
    await typeOver('swpMonthly', '50000');
    expect(within(swp).getByTestId('swp-card-headline')).toHaveTextContent(
      'As long as you keep to it',
    );
  });

  it('Eligibility: existing EMIs at the FOIR leave no loan', async () => {
    await open('Eligibility');
    // Bars of the loan the same EMI repays over shorter tenures, the chosen one last.
    expect(screen.getByTestId('growth-bars')).toBeOnTheScreen();
    expect(screen.getByText('20y')).toBeOnTheScreen();
    await typeOver('existing', '50000');
    expect(screen.queryByTestId('growth-bars')).toBeNull();
    expect(headline()).toHaveTextContent('₹0');
    expect(screen.getByTestId('result-caption')).toHaveTextContent(
      'Your existing EMIs already take the 50% of income lenders allow.',
    );
    await typeOver('foir', '60');
    expect(headline()).toHaveTextContent('₹11,52,308');
  });

  it('Income tax: deductions turn the old regime lower', async () => {
    await open('Income Tax');
    await typeOver('hra', '300000');
    await typeOver('homeLoan', '200000');
    expect(screen.getByText('Old regime is lower by')).toBeOnTheScreen();
    expect(screen.getByTestId('result-caption')).toHaveTextContent(
      'FY 2025-26: ₹97,500 under the new regime, ₹70,200 under the old',
    );
  });

  it('Goal: inflation is optional, and once on shows both targets', async () => {
    await open('Goal');
    expect(screen.queryByTestId('field-inflation-input')).toBeNull();
    expect(headline()).toHaveTextContent('₹21,521 /mo');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Allow for inflation' }));
    expect(box('inflation')).toHaveDisplayValue('6.0');
    expect(row("Target in today's rupees").getByText('₹50,00,000')).toBeOnTheScreen();
    expect(row('Target in future rupees').getByText('₹89,54,238')).toBeOnTheScreen();
    expect(headline()).toHaveTextContent('₹38,540 /mo');
  });

  it('reads in Hindi, messages included', async () => {
    await open('FD');
    await act(() => chooseLanguage('hi'));
    expect(screen.getByText('मैच्योरिटी रक़म')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'हर तिमाही', checked: true })).toBeOnTheScreen();
    await typeOver('months', '12');
    expect(screen.getByTestId('field-months-error')).toHaveTextContent('0 से 11 तक महीने डालें');
    await fireEvent.press(screen.getByRole('tab', { name: 'इनकम टैक्स' }));
    expect(screen.getByText('नई व्यवस्था में कम, इतना')).toBeOnTheScreen();
  });
});
