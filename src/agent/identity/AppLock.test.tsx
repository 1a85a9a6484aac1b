import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseLanguage } from '../../i18n/language';
import { appStateFake } from '../../test/fakes/appState';
import { biometryFake } from '../../test/fakes/biometry';
import { renderWithProviders } from '../../test/render';
import { BIOMETRIC_VAULT } from '../../storage/schema';
import { enableBiometric } from './biometricVault';
import { AppLock, LOCK_AFTER_MS, locksOnReturn } from './AppLock';

const EMAIL = 'ravi.kumar@tervalo.in';

let now = 1_700_000_000_000;
beforeEach(() => {
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

async function shell(onUsePassword = jest.fn()) {
  await renderWithProviders(
    <AppLock email={EMAIL} onUsePassword={onUsePassword}>
      <Text>Up next: Asha Verma</Text>
    </AppLock>,
  );
  return onUsePassword;
}

/** The app goes to the background and returns `awayMs` later. */
async function away(awayMs: number) {
  await act(async () => appStateFake.background());
  now += awayMs;
  await act(async () => {
    appStateFake.foreground();
    await settle();
  });
}

/** Lets the store reads and the prompt answer in. */
const settle = () => new Promise(resolve => setTimeout(resolve, 10));

describe('app lock', () => {
  it.each([
    [LOCK_AFTER_MS - 1, false],
    [LOCK_AFTER_MS, true],
    [LOCK_AFTER_MS * 12, true],
  ])('after %i ms away, locks: %s', (ms, locks) => {
    expect(locksOnReturn(now - ms, now)).toBe(locks);
  });
  it('never locks on a return it did not see leave', () => {
    expect(locksOnReturn(null, now)).toBe(false);
  });

  it('asks for the biometric after 5 minutes away, and opens on it', async () => {
    await enableBiometric(EMAIL, 'refresh-1');
    await shell();
    await away(LOCK_AFTER_MS);
    expect(biometryFake.prompts).toHaveLength(1);
    expect(biometryFake.prompts[0]).toEqual({
      service: BIOMETRIC_VAULT.service,
      prompt: {
        title: 'Unlock Tervalo',
        subtitle: 'Sign in to the agent app',
        cancel: 'Use password',
      },
    });
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(screen.getByText('Up next: Asha Verma')).toBeTruthy();
  });

  it('stays open after a short absence or with the vault off', async () => {
    await shell();
    await away(LOCK_AFTER_MS * 2); // vault off
    await enableBiometric(EMAIL, 'refresh-1');
    await away(LOCK_AFTER_MS - 1000);
    await act(async () => undefined);
    expect(biometryFake.prompts).toHaveLength(0);
    expect(screen.queryByTestId('app-lock')).toBeNull();
  });

  it('stays locked, its content hidden, when the prompt is cancelled; "Use password" is the way out', async () => {
    await enableBiometric(EMAIL, 'refresh-1');
    biometryFake.promptAnswer = 'cancel';
    const onUsePassword = await shell();
    await away(LOCK_AFTER_MS + 1);
    expect(screen.getByText('Tervalo is locked')).toBeTruthy();
    expect(biometryFake.prompts).toHaveLength(1);
    // Covered and out of the screen reader's reach while locked.
    expect(screen.queryByText('Up next: Asha Verma')).toBeNull();

    // Another try at the biometric, cancelled again.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
      await settle();
    });
    expect(biometryFake.prompts).toHaveLength(2);
    expect(screen.getByTestId('app-lock')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Use password' }));
    expect(onUsePassword).toHaveBeenCalledTimes(1);
  });

  it("does not open for another agent's vault entry", async () => {
    await enableBiometric(EMAIL, 'refresh-1');
    await shell();
    biometryFake.entries.set(BIOMETRIC_VAULT.service, {
      username: 'someone.else@tervalo.in',
      secret: 'x',
    });
    await away(LOCK_AFTER_MS);
    expect(biometryFake.prompts).toHaveLength(1);
    expect(screen.getByTestId('app-lock')).toBeTruthy();
  });
});

describe('app lock in Hindi', () => {
  beforeEach(() => act(() => chooseLanguage('hi')));
  afterEach(() => act(() => chooseLanguage('en')));

  it('asks the phone in Hindi and covers the face with Hindi words and buttons', async () => {
    await enableBiometric(EMAIL, 'refresh-1');
    biometryFake.promptAnswer = 'cancel';
    await shell();
    await away(LOCK_AFTER_MS);
    expect(biometryFake.prompts[0]?.prompt).toEqual({
      title: 'Tervalo खोलें',
      subtitle: 'एजेंट ऐप में साइन इन करें',
      cancel: 'पासवर्ड से खोलें',
    });
    expect(screen.getByText('Tervalo लॉक है')).toBeTruthy();
    expect(screen.getByText('आगे बढ़ने के लिए बायोमेट्रिक से खोलें।')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'खोलें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पासवर्ड से खोलें' })).toBeTruthy();
  });
});
