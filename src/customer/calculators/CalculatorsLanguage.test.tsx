import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { translator } from '../../i18n/catalogues';
import { chooseLanguage } from '../../i18n/language';
import { shareSheetFake } from '../../test/fakes/shareSheet';
import { CALC_TEXTS } from './calculatorTexts';
import { INPUTS } from './calculators';
import { CalculatorsScreen } from './CalculatorsScreen';
import { RESULTS } from './results';
import { shareMessage } from './shareMessage';
import { forgetKeptValues } from './keptValues';

// Each test starts the app afresh: no figures kept from another test's typing.
beforeEach(forgetKeptValues);

afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

async function renderCalculators() {
  await render(
    <CalculatorsScreen
      {...({
        navigation: { navigate: jest.fn() },
        route: { key: 'c', name: 'CalculatorsTab' },
      } as unknown as React.ComponentProps<typeof CalculatorsScreen>)}
    />,
  );
  await screen.findByTestId('sip-step-up');
}

const box = (id: string) => screen.getByTestId(`field-${id}-input`);
const headline = () => screen.getByTestId('result-headline');

describe('calculators in Hindi', () => {
  it('keeps typed values and the chosen calculator through a change of language', async () => {
    await renderCalculators();
    await fireEvent.press(screen.getByRole('tab', { name: 'Loan EMI' }));
    await screen.findByTestId('emi-schedule');
    await fireEvent.changeText(box('loan'), '2500000');
    await fireEvent.changeText(box('rate'), '9.25');
    await fireEvent.changeText(box('once'), '100000');
    const before = headline().props.children as string;

    await act(() => chooseLanguage('hi'));

    expect(screen.getByRole('tab', { name: 'लोन EMI', selected: true })).toBeOnTheScreen();
    expect(box('loan')).toHaveDisplayValue('25,00,000');
    expect(box('rate')).toHaveDisplayValue('9.25');
    expect(box('once')).toHaveDisplayValue('1,00,000');
    // The same figure, only the words around it change.
    expect(headline()).toHaveTextContent(before.replace(' /mo', ' /माह'));
    expect(screen.getByText('मासिक EMI')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ब्याज दर (% सालाना) बढ़ाएँ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'होम लोन ऑफ़र की तुलना करें' })).toBeOnTheScreen();

    await act(() => chooseLanguage('en'));
    expect(box('loan')).toHaveDisplayValue('25,00,000');
    expect(headline()).toHaveTextContent(before);
  });

  it('shares in the language shown at the moment of sharing', async () => {
    await renderCalculators();
    await fireEvent.changeText(box('monthly'), '10000');
    await act(() => chooseLanguage('hi'));
    await fireEvent.press(screen.getByRole('button', { name: 'नतीजा शेयर करें' }));
    await waitFor(() =>
      expect(shareSheetFake.shared.at(-1)).toBe(
        '15 साल के लिए ₹10,000/माह की SIP, 12% पर → ₹50,45,760 (Tervalo कैलकुलेटर)',
      ),
    );
  });

  it('writes the same figures with Hindi words and counts', async () => {
    await CALC_TEXTS.load('hi');
    const hi = translator(CALC_TEXTS, 'hi');
    const defaults = (key: keyof typeof INPUTS) =>
      Object.fromEntries(INPUTS[key].map(s => [s.id, s.initial]));

    const emi = RESULTS.emi(defaults('emi'), hi);
    expect(emi.headline).toBe('₹43,391 /माह');
    expect(emi.chartCaption).toBe('₹50,00,000 के लोन पर आप कुल ₹1,04,13,879 चुकाते हैं');
    expect(emi.breakdown.map(r => r.value)).toEqual(['₹1,04,13,879', '₹54,13,879', '52.0%']);

    const sip = RESULTS.sip(defaults('sip'), hi);
    expect(sip.bars?.map(b => b.label)).toEqual([
      '3 साल',
      '5 साल',
      '8 साल',
      '10 साल',
      '13 साल',
      '15 साल',
    ]);
    expect(sip.chartCaption).toBe('₹9,00,000 का निवेश बढ़कर ₹25,22,880 हो जाता है');

    // "Times" in words, not the × sign.
    const lumpsum = RESULTS.lumpsum(defaults('lumpsum'), hi);
    expect(lumpsum.breakdown.map(r => r.value)).toContain('3.11 गुना');
    expect(lumpsum.chartCaption).toContain('3.11 गुना');

    // Hindi counts 0 and 1 as one, everything else as many.
    expect(hi('prepayEmisValue', { count: 1, total: 240 })).toBe('240 की जगह 1 किस्त');
    expect(hi('prepayEmisValue', { count: 204, total: 240 })).toBe('240 की जगह 204 किस्तें');
    expect(shareMessage('emergency', defaults('emergency'), hi)).toBe(
      'हर महीने ₹60,000 के ख़र्च पर 6 महीने का इमरजेंसी फंड → लक्ष्य ₹3,60,000, कमी ₹2,80,000 (Tervalo कैलकुलेटर)',
    );
  });

  it('shows the prepayment count in Hindi on screen', async () => {
    await renderCalculators();
    await fireEvent.press(screen.getByRole('tab', { name: 'Loan EMI' }));
    await screen.findByTestId('emi-schedule');
    await act(() => chooseLanguage('hi'));
    expect(
      within(screen.getByTestId('prepay-card')).getByText('240 की जगह 204 किस्तें'),
    ).toBeOnTheScreen();
  });
});
