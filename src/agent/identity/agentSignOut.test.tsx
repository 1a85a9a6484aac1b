// The sign-out's questions, asked in the language shown, as the agent meets them.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSession, saveSession } from '../../crm/session';
import { chooseLanguage } from '../../i18n/language';
import type { Language } from '../../i18n/languages';
import { networkFake } from '../../test/fakes/network';
import { renderWithProviders } from '../../test/render';
import { enqueueWrite, resetOutboxForTests, unsentCount } from '../outbox/appOutbox';
import { signOutAgent } from './agentSignOut';

const RAVI = { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi' };

beforeEach(async () => {
  await clearSession();
  await saveSession({ token: 'at-ravi', refreshToken: 'rt-ravi', user: RAVI, employee: null });
  networkFake.set(false);
});

afterEach(async () => {
  await act(() => chooseLanguage('en'));
  networkFake.set(true);
  resetOutboxForTests();
});

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('signing out with changes not sent', () => {
  it.each<[Language, number, string, string, string]>([
    [
      'en',
      3,
      'Sign out?',
      'Changes not sent',
      "3 changes you made haven't reached the CRM yet. Signing out removes them from this phone.",
    ],
    [
      'hi',
      1,
      'साइन आउट करें?',
      'बदलाव नहीं भेजे गए',
      'आपका एक बदलाव अभी CRM तक नहीं पहुँचा है। साइन आउट करने पर वह इस फ़ोन से हट जाएगा।',
    ],
    [
      'hi',
      3,
      'साइन आउट करें?',
      'बदलाव नहीं भेजे गए',
      'आपके 3 बदलाव अभी CRM तक नहीं पहुँचे हैं। साइन आउट करने पर वे इस फ़ोन से हट जाएँगे।',
    ],
  ])(
    'in %s with %i waiting, asks twice; staying keeps them',
    async (language, count, sure, title, message) => {
      await act(() => chooseLanguage(language));
      for (let i = 0; i < count; i += 1) {
        await enqueueWrite('note', { subject: `Call back ${i}` }, { leadId: '7' });
      }
      await renderWithProviders(<Text>profile</Text>);
      const signOut = jest.fn(async () => undefined);
      const leave = jest.fn();
      let answer: Promise<boolean> = Promise.resolve(true);
      await act(async () => {
        answer = signOutAgent({ signOut, started: jest.fn(), leave });
      });
      expect(await screen.findByTestId('dialog-title')).toHaveTextContent(sure);
      await press('dialog-confirm');
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
      await press('dialog-cancel');
      expect(await answer).toBe(false);
      expect(signOut).not.toHaveBeenCalled();
      expect(await unsentCount()).toBe(count);
    },
  );
});
