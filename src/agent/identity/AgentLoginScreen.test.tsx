// The sign-in screen against the simulator over real HTTP, with the phone's biometry faked.
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation/types';
import { tryRefresh } from '../../crm/request';
import { clearSession, currentRefreshToken, currentToken } from '../../crm/session';
import { biometryFake } from '../../test/fakes/biometry';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';
import { startSim, type SimHandle } from '../../test/simHarness';
import { FeedbackProvider } from '../../ui/feedback/FeedbackProvider';
import { AgentAuthProvider, useAgentAuth } from './AgentAuthProvider';
import { AgentLoginScreen } from './AgentLoginScreen';
import { biometricEnabledFor, enableBiometric } from './biometricVault';
import { BIOMETRIC_VAULT } from '../../storage/schema';
import { chooseLanguage } from '../../i18n/language';

const BIOMETRIC_SERVICE = BIOMETRIC_VAULT.service;

const mockCrm = { url: 'http://127.0.0.1:9' };
jest.mock('../../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockCrm.url;
  },
}));

const RAVI = 'ravi.kumar@tervalo.in';
const NEHA = 'neha.singh@tervalo.in';
const ASHA = 'asha.verma@tervalo.in';
const PASSWORD = 'Tervalo@2026';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
  mockCrm.url = sim.url.replace(/\/+$/, '');
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  await clearSession();
  // No biometry unless a test gives the phone some.
  biometryFake.type = null;
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

function ShellProbe() {
  const { user } = useAgentAuth();
  return <Text testID="shell">{`shell:${user?.email ?? ''}`}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

async function open() {
  await render(
    <AgentAuthProvider>
      <SafeAreaProvider>
        <FeedbackProvider>
          <NavigationContainer ref={nav}>
            <Stack.Navigator initialRouteName="MainTabs">
              <Stack.Screen name="MainTabs" component={Home} />
              <Stack.Screen name="AgentLogin" component={AgentLoginScreen} />
              <Stack.Screen name="AgentShell" component={ShellProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </FeedbackProvider>
      </SafeAreaProvider>
    </AgentAuthProvider>,
  );
  await act(async () => nav.navigate('AgentLogin'));
  await screen.findByTestId('agent-login-submit');
}

function routes() {
  return (nav.getRootState()?.routes ?? []).map(r => r.name);
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

function submitDisabled(): boolean {
  return screen.getByTestId('agent-login-submit').props.accessibilityState?.disabled === true;
}

async function landedInShell(email: string) {
  await waitFor(() => expect(screen.getByTestId('shell').props.children).toBe(`shell:${email}`));
  // Replaced, not pushed: back from the shell returns to what opened the sign-in.
  expect(routes()).toEqual(['MainTabs', 'AgentShell']);
}

describe('password sign-in', () => {
  it('signs ravi in with the address trimmed and lower-cased, and replaces itself by the shell', async () => {
    await open();
    await type('agent-login-email', '  Ravi.Kumar@Tervalo.IN ');
    expect(submitDisabled()).toBe(true);
    await type('agent-login-password', PASSWORD);
    expect(submitDisabled()).toBe(false);
    await press('agent-login-submit');
    await landedInShell(RAVI);
    expect(currentToken()).toBeTruthy();
    const logins = (await sim.admin('/received/logins', undefined, 'GET')) as {
      items: Array<{ email: string }>;
    };
    expect(logins.items.map(l => l.email)).toEqual([RAVI]);
  });

  it('keeps itself out of screenshots while shown, and lifts that once the shell replaces it', async () => {
    await open();
    expect(screenPrivacyFake.held).toBe(1);
    await type('agent-login-email', RAVI);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await landedInShell(RAVI);
    await waitFor(() => expect(screenPrivacyFake.held).toBe(0));
    expect(screenPrivacyFake.calls).toEqual(['protect', 'release']);
  });

  it('shows the CRM’s refusal in its own words and stays in login mode', async () => {
    await open();
    await type('agent-login-email', RAVI);
    await type('agent-login-password', 'wrong');
    await press('agent-login-submit');
    expect((await screen.findByTestId('agent-login-error')).props.children).toBe(
      'Invalid email or password',
    );
    expect(screen.getByTestId('agent-login-title').props.children).toBe('Agent sign in');
    expect(routes()).toEqual(['MainTabs', 'AgentLogin']);
  });

  it('the fifth wrong password in a row from a new phone shows the wait, and the right one is refused with it', async () => {
    await open();
    await type('agent-login-email', RAVI);
    for (let i = 0; i < 5; i += 1) {
      await type('agent-login-password', `wrong-${i}`);
      await press('agent-login-submit');
      // each try has reached the CRM and its answer is on screen before the next
      await waitFor(async () => {
        const { items } = (await sim.admin('/received/logins', undefined, 'GET')) as {
          items: unknown[];
        };
        expect(items).toHaveLength(i + 1);
      });
      await screen.findByTestId('agent-login-error');
    }
    // a phone the agent never signed in from waits rather than locking the account
    const waiting =
      /^Too many wrong passwords from this device — wait (29|30) seconds and try again, or reset your password\.$/;
    await waitFor(() =>
      expect(screen.getByTestId('agent-login-error').props.children).toMatch(waiting),
    );
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await waitFor(() =>
      expect(screen.getByTestId('agent-login-error').props.children).toMatch(waiting),
    );
    expect(currentToken()).toBeNull();
    expect(routes()).toEqual(['MainTabs', 'AgentLogin']);
  });

  it('the eye shows and hides the password', async () => {
    await open();
    const field = () => screen.getByTestId('agent-login-password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    await press('agent-login-password-eye');
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });

  it('submits from the keyboard even while the button is disabled', async () => {
    await open();
    await type('agent-login-email', 'not-an-address');
    await type('agent-login-password', 'x');
    expect(submitDisabled()).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('agent-login-password'), 'submitEditing'));
    expect((await screen.findByTestId('agent-login-error')).props.children).toBe(
      'Invalid email or password',
    );
  });
});

describe('e-mailed one-time code', () => {
  it('asks neha for the code, names her lower-case address, and signs her in with it', async () => {
    await open();
    await type('agent-login-email', ' NEHA.Singh@tervalo.in');
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await screen.findByTestId('agent-login-code');
    expect(screen.getByTestId('agent-login-title').props.children).toBe("Verify it's you");
    expect(screen.getByTestId('agent-login-info').props.children).toBe(
      `A one-time code was emailed to ${NEHA}.`,
    );
    expect(screen.getByTestId('agent-login-email-text').props.children).toBe(NEHA);
    expect(screen.queryByTestId('agent-login-password')).toBeNull();
    expect(currentToken()).toBeNull();

    await type('agent-login-code', '246');
    expect(submitDisabled()).toBe(true);
    await type('agent-login-code', ' 246810 ');
    expect(submitDisabled()).toBe(false);
    await press('agent-login-submit');
    await landedInShell(NEHA);
  });

  it('shows a wrong code’s refusal and stays in mfa mode; "Back to sign in" clears the code', async () => {
    await open();
    await type('agent-login-email', NEHA);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await screen.findByTestId('agent-login-code');
    await type('agent-login-code', '11-11');
    expect(submitDisabled()).toBe(false);
    await press('agent-login-submit');
    expect((await screen.findByTestId('agent-login-error')).props.children).toBe(
      'Invalid or expired code',
    );
    expect(screen.getByTestId('agent-login-title').props.children).toBe("Verify it's you");

    await press('agent-login-back');
    expect(screen.getByTestId('agent-login-title').props.children).toBe('Agent sign in');
    expect(screen.queryByTestId('agent-login-error')).toBeNull();
    expect(screen.queryByTestId('agent-login-info')).toBeNull();
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await screen.findByTestId('agent-login-code');
    expect(screen.getByTestId('agent-login-code').props.value).toBe('');
  });
});

describe('password reset', () => {
  it('requests a code, sets the new password and returns to sign in with the e-mail kept', async () => {
    await open();
    await type('agent-login-email', 'Ravi.Kumar@tervalo.in ');
    await type('agent-login-password', 'forgotten');
    await press('agent-login-forgot');
    expect(screen.getByTestId('agent-login-title').props.children).toBe('Forgot password');
    await press('agent-login-submit');
    expect((await screen.findByTestId('agent-login-info')).props.children).toBe(
      `We emailed a 6-digit code to ${RAVI}. Enter it with your new password.`,
    );
    expect(screen.getByTestId('agent-login-title').props.children).toBe('Set new password');

    await type('agent-login-code', '135790');
    await type('agent-login-new-password', '12345');
    expect(submitDisabled()).toBe(true);
    // ten letters are still one kind: the rule shows and nothing can be sent
    await type('agent-login-new-password', 'freshfresh');
    expect(submitDisabled()).toBe(true);
    expect(screen.getByTestId('agent-login-new-password-rule').props.children).toBe(
      'Use at least 10 characters, not all letters, all digits or all symbols.',
    );
    await type('agent-login-new-password', 'Fresh@2027');
    expect(screen.queryByTestId('agent-login-new-password-rule')).toBeNull();
    await press('agent-login-submit');
    expect((await screen.findByTestId('agent-login-info')).props.children).toBe(
      'Password updated. Sign in with your new password.',
    );
    expect(screen.getByTestId('agent-login-title').props.children).toBe('Agent sign in');
    expect(screen.getByTestId('agent-login-email').props.value).toBe('Ravi.Kumar@tervalo.in ');
    expect(screen.getByTestId('agent-login-password').props.value).toBe('');

    await type('agent-login-password', 'Fresh@2027');
    await press('agent-login-submit');
    await landedInShell(RAVI);
  });

  it('shows the CRM’s limit on reset codes in its own words, and stays on the request', async () => {
    await open();
    await type('agent-login-email', 'nobody@tervalo.in');
    await press('agent-login-forgot');
    for (let i = 0; i < 3; i += 1) {
      await press('agent-login-submit');
      await screen.findByTestId('agent-login-code');
      await press('agent-login-resend');
    }
    await press('agent-login-submit');
    await waitFor(() =>
      expect(screen.getByTestId('agent-login-error').props.children).toMatch(
        /^Too many reset codes asked for — try again in \d+ minutes\.$/,
      ),
    );
    expect(screen.getByTestId('agent-login-title').props.children).toBe('Forgot password');
  });

  it('"Resend code" goes back to forgot, keeping the error and the e-mail', async () => {
    await open();
    await type('agent-login-email', RAVI);
    await press('agent-login-forgot');
    await press('agent-login-submit');
    await screen.findByTestId('agent-login-code');
    await type('agent-login-code', '000000');
    await type('agent-login-new-password', 'Fresh@2027');
    await press('agent-login-submit');
    expect((await screen.findByTestId('agent-login-error')).props.children).toBe(
      'Invalid or expired code',
    );
    await press('agent-login-resend');
    expect(screen.getByTestId('agent-login-title').props.children).toBe('Forgot password');
    expect(screen.getByTestId('agent-login-error').props.children).toBe('Invalid or expired code');
    expect(screen.queryByTestId('agent-login-info')).toBeNull();
    expect(screen.getByTestId('agent-login-email').props.value).toBe(RAVI);
  });
});

describe('biometric enrolment', () => {
  it('offers it after a password sign-in and, on "Enable", stores the session’s refresh token', async () => {
    biometryFake.type = 'FaceID';
    await open();
    await type('agent-login-email', RAVI);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    expect((await screen.findByTestId('dialog-title')).props.children).toBe(
      'Enable Face ID sign-in?',
    );
    expect(screen.getByTestId('dialog-message').props.children).toBe(
      'Next time you can unlock the agent app without typing your password.',
    );
    expect(screen.getByLabelText('Not now')).toBeTruthy();
    await press('dialog-confirm');
    await landedInShell(RAVI);
    expect(await screen.findByText('Face ID sign-in enabled')).toBeTruthy();
    expect(biometryFake.entries.get(BIOMETRIC_SERVICE)).toEqual({
      username: RAVI,
      secret: currentRefreshToken(),
    });
    expect(await biometricEnabledFor()).toEqual({ enabled: true, email: RAVI });
  });

  it('"Not now" opens the shell and leaves the vault off', async () => {
    biometryFake.type = 'Fingerprint';
    await open();
    await type('agent-login-email', RAVI);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await screen.findByTestId('dialog-cancel');
    await press('dialog-cancel');
    await landedInShell(RAVI);
    expect(biometryFake.writes).toEqual([]);
  });

  it('a store that refuses shows the error toast and still opens the shell', async () => {
    biometryFake.type = 'Fingerprint';
    biometryFake.refuseWrites = true;
    await open();
    await type('agent-login-email', RAVI);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await screen.findByTestId('dialog-confirm');
    await press('dialog-confirm');
    await landedInShell(RAVI);
    expect(await screen.findByText("Couldn't enable biometrics")).toBeTruthy();
  });

  it('is not offered on a phone without biometry', async () => {
    await open();
    await type('agent-login-email', RAVI);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await landedInShell(RAVI);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

/** Enrols ravi as an earlier visit would have, then forgets the live session. */
async function enrolledRavi(): Promise<string> {
  const res = await fetch(`${mockCrm.url}/api/mobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: RAVI, password: PASSWORD }),
  });
  const { refreshToken } = (await res.json()) as { refreshToken: string };
  await enableBiometric(RAVI, refreshToken);
  biometryFake.writes = [];
  return refreshToken;
}

describe('biometric unlock', () => {
  it('starts by itself, signs in with the stored refresh token and rewrites the vault with the new one', async () => {
    biometryFake.type = 'Fingerprint';
    const enrolled = await enrolledRavi();
    await open();
    await landedInShell(RAVI);
    expect(biometryFake.prompts).toHaveLength(1);
    await waitFor(() =>
      expect(biometryFake.entries.get(BIOMETRIC_SERVICE)?.secret).toBe(currentRefreshToken()),
    );
    expect(currentRefreshToken()).not.toBe(enrolled);
    // No enrolment offer after a biometric sign-in.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a cancelled automatic prompt leaves the password form, the stored e-mail filled in, no error', async () => {
    biometryFake.type = 'FaceID';
    await enrolledRavi();
    biometryFake.promptAnswer = 'cancel';
    await open();
    await waitFor(() => expect(biometryFake.prompts).toHaveLength(1));
    expect(screen.getByTestId('agent-login-email').props.value).toBe(RAVI);
    expect(screen.getByLabelText('Unlock with Face ID')).toBeTruthy();
    expect(screen.getByText('or use password')).toBeTruthy();
    expect(screen.queryByTestId('agent-login-error')).toBeNull();
    expect(routes()).toEqual(['MainTabs', 'AgentLogin']);

    // The button prompts again.
    biometryFake.promptAnswer = 'accept';
    await press('agent-login-biometric');
    await landedInShell(RAVI);
  });

  it('a refresh token the CRM refuses shows the expiry text and keeps the vault on', async () => {
    biometryFake.type = 'Fingerprint';
    await enrolledRavi();
    biometryFake.entries.set(BIOMETRIC_SERVICE, { username: RAVI, secret: 'revoked-token' });
    await open();
    expect((await screen.findByTestId('agent-login-error')).props.children).toBe(
      'Fingerprint session expired — sign in with your password once.',
    );
    expect(await biometricEnabledFor()).toEqual({ enabled: true, email: RAVI });

    // The password sign-in after it offers no enrolment, but puts the new refresh token in the
    // vault, so the password is asked for once only.
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await landedInShell(RAVI);
    expect(screen.queryByTestId('dialog')).toBeNull();
    await waitFor(() =>
      expect(biometryFake.entries.get(BIOMETRIC_SERVICE)).toEqual({
        username: RAVI,
        secret: currentRefreshToken(),
      }),
    );
  });

  it('another agent signing in with a password switches the first agent’s vault off and offers her own', async () => {
    biometryFake.type = 'Fingerprint';
    await enrolledRavi();
    biometryFake.promptAnswer = 'cancel';
    await open();
    await waitFor(() => expect(biometryFake.prompts).toHaveLength(1));
    await type('agent-login-email', NEHA);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await screen.findByTestId('agent-login-code');
    await type('agent-login-code', '246810');
    await press('agent-login-submit');
    expect((await screen.findByTestId('dialog-title')).props.children).toBe(
      'Enable fingerprint sign-in?',
    );
    expect(biometryFake.entries.size).toBe(0);
    expect(await biometricEnabledFor()).toEqual({ enabled: false, email: null });
    await press('dialog-confirm');
    await landedInShell(NEHA);
    expect(biometryFake.entries.get(BIOMETRIC_SERVICE)).toEqual({
      username: NEHA,
      secret: currentRefreshToken(),
    });
  });

  it('never opens another agent’s session under the enrolled agent’s name', async () => {
    // Ravi enrols, his session is gone, and biometry reads as unavailable for a while.
    biometryFake.type = 'Fingerprint';
    await enrolledRavi();
    biometryFake.type = null;
    // Asha signs in with her password on the same phone, and her session renews.
    await open();
    await type('agent-login-email', ASHA);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await landedInShell(ASHA);
    await act(async () => {
      expect(await tryRefresh()).toBe(true);
    });
    await act(async () => {});
    expect(biometryFake.entries.size).toBe(0);
    expect(await biometricEnabledFor()).toEqual({ enabled: false, email: null });

    // Biometry is back and the sign-in screen opens again: nothing to unlock, no prompt.
    biometryFake.type = 'Fingerprint';
    await act(async () => nav.navigate('AgentLogin'));
    await screen.findByTestId('agent-login-submit');
    await act(async () => {});
    expect(biometryFake.prompts).toEqual([]);
    expect(screen.queryByTestId('agent-login-biometric')).toBeNull();
  });

  it('refuses and ends a session unlocked from the vault that belongs to someone else', async () => {
    biometryFake.type = 'Fingerprint';
    await enrolledRavi();
    const res = await fetch(`${mockCrm.url}/api/mobile/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: ASHA, password: PASSWORD }),
    });
    const { refreshToken: ashas } = (await res.json()) as { refreshToken: string };
    biometryFake.entries.set(BIOMETRIC_SERVICE, { username: RAVI, secret: ashas });
    await open();
    expect((await screen.findByTestId('agent-login-error')).props.children).toBe(
      'Fingerprint session expired — sign in with your password once.',
    );
    expect(routes()).toEqual(['MainTabs', 'AgentLogin']);
    expect(currentToken()).toBeNull();
    expect(currentRefreshToken()).toBeNull();
    expect(biometryFake.entries.size).toBe(0);
    expect(await biometricEnabledFor()).toEqual({ enabled: false, email: null });
    expect(screen.queryByTestId('agent-login-biometric')).toBeNull();
  });

  it('is not offered when the flag is on but the phone reports no biometry', async () => {
    biometryFake.type = 'Fingerprint';
    await enrolledRavi();
    biometryFake.type = null;
    await open();
    await act(async () => {});
    expect(screen.queryByTestId('agent-login-biometric')).toBeNull();
    expect(biometryFake.prompts).toEqual([]);
  });
});

describe('sign-in in Hindi', () => {
  beforeEach(() => act(() => chooseLanguage('hi')));
  afterEach(() => act(() => chooseLanguage('en')));

  it('draws the form in Hindi, its fields named for a screen reader, and the CRM’s refusal as sent', async () => {
    await open();
    expect(screen.getByTestId('agent-login-title').props.children).toBe('एजेंट साइन इन');
    expect(screen.getByText('वही ई-मेल और पासवर्ड जो CRM में है।')).toBeTruthy();
    expect(screen.getByLabelText('CRM ई-मेल')).toBeTruthy();
    expect(screen.getByLabelText('पासवर्ड')).toBeTruthy();
    expect(screen.getByTestId('agent-login-password-eye').props.accessibilityLabel).toBe(
      'पासवर्ड दिखाएँ',
    );
    expect(screen.getByTestId('agent-login-submit')).toHaveTextContent('साइन इन करें');

    await type('agent-login-email', RAVI);
    await type('agent-login-password', 'wrong');
    await press('agent-login-submit');
    expect((await screen.findByTestId('agent-login-error')).props.children).toBe(
      'Invalid email or password',
    );

    await press('agent-login-forgot');
    expect(screen.getByTestId('agent-login-title').props.children).toBe('पासवर्ड भूल गए');
    expect(screen.getByTestId('agent-login-submit')).toHaveTextContent('मुझे कोड भेजें');
  });

  it('puts the address where Hindi puts it in the code line', async () => {
    await open();
    await type('agent-login-email', NEHA);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    await screen.findByTestId('agent-login-code');
    expect(screen.getByTestId('agent-login-title').props.children).toBe('पुष्टि करें कि आप ही हैं');
    expect(screen.getByTestId('agent-login-info').props.children).toBe(
      `${NEHA} पर एक बार का कोड भेजा गया है।`,
    );
  });

  it('offers the biometric in a Hindi dialog and confirms it in a Hindi toast', async () => {
    biometryFake.type = 'FaceID';
    await open();
    await type('agent-login-email', RAVI);
    await type('agent-login-password', PASSWORD);
    await press('agent-login-submit');
    expect((await screen.findByTestId('dialog-title')).props.children).toBe(
      'Face ID से साइन इन चालू करें?',
    );
    expect(screen.getByLabelText('अभी नहीं')).toBeTruthy();
    await press('dialog-confirm');
    await landedInShell(RAVI);
    expect(await screen.findByText('Face ID से साइन इन चालू हो गया')).toBeTruthy();
  });

  it('says in Hindi that the CRM could not be reached, whatever words the platform gave', async () => {
    const reachable = mockCrm.url;
    mockCrm.url = 'http://127.0.0.1:9';
    try {
      await open();
      await type('agent-login-email', RAVI);
      await type('agent-login-password', PASSWORD);
      await press('agent-login-submit');
      expect((await screen.findByTestId('agent-login-error')).props.children).toBe(
        'नेटवर्क अनुरोध पूरा नहीं हुआ',
      );
    } finally {
      mockCrm.url = reachable;
    }
  });
});
