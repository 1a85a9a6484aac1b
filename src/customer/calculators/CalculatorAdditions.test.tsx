import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { shareSheetFake } from '../../test/fakes/shareSheet';
import { toast } from '../../ui/feedback/toast';
import { CALCULATORS } from './calculators';
import { CalculatorsScreen } from './CalculatorsScreen';
import { forgetKeptValues } from './keptValues';

// Each test starts the app afresh: no figures kept from another test's typing.
beforeEach(forgetKeptValues);

const navigation = { navigate: jest.fn() };

async function renderCalculators(chip?: string) {
  navigation.navigate.mockClear();
  await render(
    <CalculatorsScreen
      {...({
        navigation,
        route: { key: 'c', name: 'CalculatorsTab' },
      } as unknown as React.ComponentProps<typeof CalculatorsScreen>)}
    />,
  );
  if (chip) await fireEvent.press(screen.getByRole('tab', { name: chip }));
  // The sections under the result card mount a frame after it.
  if (!chip || chip === 'SIP') await screen.findByTestId('sip-step-up');
  if (chip === 'Loan EMI') await screen.findByTestId('emi-schedule');
}

const box = (id: string) => screen.getByTestId(`field-${id}-input`);

describe('calculator additions', () => {
  it('adds "Goal" as the seventh chip, with its result card and "Start this SIP"', async () => {
    // After it, the deposits, retirement, loan eligibility and income tax.
    await renderCalculators();
    expect(screen.getAllByRole('tab').map(t => t.props.accessibilityLabel)).toEqual([
      'SIP',
      'Lumpsum',
      'Loan EMI',
      'Emergency',
      'Net Worth',
      'Ins. Gap',
      'Goal',
      'FD',
      'RD',
      'PPF',
      'Retirement',
      'Eligibility',
      'Income Tax',
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Goal' }));
    expect(screen.getByTestId('result-headline')).toHaveTextContent('₹21,521 /mo');
    expect(screen.getByText('Lumpsum needed today')).toBeOnTheScreen();
    expect(screen.getByTestId('growth-bars')).toBeOnTheScreen();
    await fireEvent.changeText(box('target'), '5');
    await fireEvent(box('target'), 'blur');
    expect(box('target')).toHaveDisplayValue('5');
    expect(screen.getByTestId('field-target-error')).toHaveTextContent(
      'Enter an amount from ₹1,00,000 to ₹50,00,00,000',
    );
    expect(screen.getByTestId('result-headline')).toHaveTextContent('₹21,521 /mo');
    await fireEvent.press(screen.getByRole('button', { name: 'Start this SIP' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product: 'SIP' });
  });

  it('sets a step-up beside the flat SIP; 0% gives the flat figures', async () => {
    await renderCalculators();
    const card = () => within(screen.getByTestId('step-up-card'));
    expect(screen.getByTestId('step-up-card-headline')).toHaveTextContent('₹43,41,925');
    expect(card().getByText('₹25,22,880')).toBeOnTheScreen();
    await fireEvent.changeText(box('stepUp'), '40');
    expect(screen.getByTestId('step-up-card-headline')).toHaveTextContent('₹43,41,925');
    await fireEvent.changeText(box('stepUp'), '0');
    expect(screen.getByTestId('step-up-card-headline')).toHaveTextContent('₹25,22,880');
    expect(card().getAllByText('₹0')).toHaveLength(2);
    // The SIP's own card is untouched by the step-up.
    expect(screen.getByTestId('result-headline')).toHaveTextContent('₹25,22,880');
  });

  it('draws one schedule row per year of the EMI’s tenure, ending at ₹0', async () => {
    await renderCalculators('Loan EMI');
    expect(screen.getAllByTestId(/^schedule-year-/)).toHaveLength(20);
    expect(screen.getByTestId('schedule-balance-20')).toHaveTextContent('₹0');
    expect(screen.getByTestId('schedule-balance-1')).toHaveTextContent('₹49,00,489');
    await fireEvent.changeText(box('tenure'), '5');
    expect(screen.getAllByTestId(/^schedule-year-/)).toHaveLength(5);
    // The prepayment year cannot name a year after the loan has ended.
    expect(box('onceYear')).toHaveDisplayValue('5');
    await fireEvent.changeText(box('tenure'), '3');
    expect(box('onceYear')).toHaveDisplayValue('3');
    expect(screen.getByText('1 – 3')).toBeOnTheScreen();
  });

  it('shows what a prepayment saves, and one larger than the balance closes the loan', async () => {
    await renderCalculators('Loan EMI');
    const prepay = () => within(screen.getByTestId('prepay-card'));
    expect(screen.getByTestId('prepay-card-headline')).toHaveTextContent('₹10,69,153');
    expect(prepay().getByText('36')).toBeOnTheScreen();
    expect(prepay().getByText('204 instead of 240')).toBeOnTheScreen();
    await fireEvent.changeText(box('once'), '50000000');
    expect(box('once')).toHaveDisplayValue('5,00,00,000');
    expect(prepay().getByText('60 instead of 240')).toBeOnTheScreen();
    expect(prepay().getByText('180')).toBeOnTheScreen();
    // The schedule stays the loan's own, without prepayments.
    expect(screen.getAllByTestId(/^schedule-year-/)).toHaveLength(20);
  });

  it.each(CALCULATORS.map(c => [c.chip]))('"%s" shares its inputs and figures', async chip => {
    await renderCalculators(chip);
    const headline = screen.getByTestId('result-headline').props.children as string;
    await fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
    await waitFor(() => expect(shareSheetFake.shared).toHaveLength(1));
    const [text] = shareSheetFake.shared;
    expect(text).toContain(headline.replace(' /mo', ''));
    expect(text).toMatch(/ \(Tervalo calculator\)$/);
  });

  it('shares the figures of the inputs as they are now', async () => {
    await renderCalculators();
    await fireEvent.changeText(box('monthly'), '10000');
    await fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
    await waitFor(() =>
      expect(shareSheetFake.shared).toEqual([
        'SIP of ₹10,000/month for 15 years at 12% → ₹50,45,760 (Tervalo calculator)',
      ]),
    );
  });

  it('says so when the text went to the clipboard, and when sharing failed', async () => {
    const success = jest.spyOn(toast, 'success');
    const error = jest.spyOn(toast, 'error');
    await renderCalculators();
    shareSheetFake.answer = 'copied';
    await fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('Result copied', 'Paste it into any chat or e-mail.'),
    );
    shareSheetFake.answer = 'dismissed';
    await fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
    await waitFor(() => expect(shareSheetFake.shared).toHaveLength(2));
    shareSheetFake.answer = 'fail';
    await fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Could not share',
        'Sharing is not available on this device.',
      ),
    );
    expect(success).toHaveBeenCalledTimes(1);
    success.mockRestore();
    error.mockRestore();
  });
});
