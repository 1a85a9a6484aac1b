// The shared pieces the agent face shows, with Hindi chosen: what is drawn and what a screen
// reader hears.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseLanguage } from '../i18n/language';
import { DateField } from './DateField';
import { BottomSheet } from './feedback/BottomSheet';
import { InlineError } from './InlineError';

beforeEach(() => act(() => chooseLanguage('hi')));
afterEach(() => act(() => chooseLanguage('en')));

describe('shared pieces in Hindi', () => {
  it('the sheet closes by a Hindi-named button, and the inline error retries by one', async () => {
    const onClose = jest.fn();
    const onRetry = jest.fn();
    await render(
      <BottomSheet visible title="गतिविधि" onClose={onClose}>
        <InlineError text="सेव नहीं हो सका" onRetry={onRetry} />
      </BottomSheet>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'बंद करें' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'फिर कोशिश करें' })));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('फिर कोशिश करें')).toBeOnTheScreen();
  });

  it.each([
    ['', 'तारीख़ चुनें', null],
    ['1995-04-12', '12 अप्रैल 1995', 'जन्म तारीख़ हटाएँ'],
    ['1995-09-30T08:00:00.000Z', '30 सितंबर 1995', 'जन्म तारीख़ हटाएँ'],
  ])('the date field with %j shows %j', async (value, shown, clear) => {
    await render(<DateField label="जन्म तारीख़" value={value} onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (clear) expect(screen.getByRole('button', { name: clear })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: /हटाएँ/ })).not.toBeOnTheScreen();
  });

  it('a date field without a label names its clear button by the date', async () => {
    await render(<DateField value="2026-01-05" onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'तारीख़ हटाएँ' })).toBeOnTheScreen();
    expect(screen.getByText('5 जनवरी 2026')).toBeOnTheScreen();
    expect(screen.queryByText(/Jan/)).not.toBeOnTheScreen();
  });
});
