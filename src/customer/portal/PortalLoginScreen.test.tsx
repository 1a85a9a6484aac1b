import React from 'react';
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList, RootStackScreenProps } from '../../app/navigation/types';
import { phoneVerificationFake, verificationFailure } from '../../test/fakes/phoneVerification';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { renderWithProviders } from '../../test/render';
import { AuthProvider, useAuth } from './AuthProvider';
import { fetchApplications, loginWithFirebaseToken } from './portalApi';
import { PortalLoginScreen } from './PortalLoginScreen';
import { PORTAL } from '../../storage/schema';

const PORTAL_TOKEN_KEY = PORTAL.items.token.key;

jest.mock('./portalApi', () => ({
  loginWithFirebaseToken: jest.fn(),
  fetchApplications: jest.fn(),
  fetchMe: jest.fn(),
}));
const login = loginWithFirebaseToken as jest.MockedFunction<typeof loginWithFirebaseToken>;
const apps = fetchApplications as jest.MockedFunction<typeof fetchApplications>;

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener({ navigation }: RootStackScreenProps<'MainTabs'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('PortalLogin')}>
      <Text>Open sign-in</Text>
    </Pressable>
  );
}

function JourneyStub({ navigation }: RootStackScreenProps<'Journey'>) {
  const { token } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`Journey for ${token}`}</Text>
    </Pressable>
  );
}

async function openLogin() {
  await renderWithProviders(
    <AuthProvider>
      <Stack.Navigator>
        <Stack.Screen name="MainTabs" component={Opener} />
        <Stack.Screen name="PortalLogin" component={PortalLoginScreen} />
        <Stack.Screen name="Journey" component={JourneyStub} />
      </Stack.Navigator>
    </AuthProvider>,
    { navigation: true },
  );
  await fireEvent.press(screen.getByText('Open sign-in'));
  await screen.findByText('Track your journey');
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const press = (name: string) => fireEvent.press(button(name));

async function toCodeStep(number = '+91 98765 43210') {
  await fireEvent.changeText(screen.getByLabelText('Mobile number'), number);
  await press('Send OTP');
  await screen.findByText('Enter the code');
}

beforeEach(() => {
  login.mockReset();
  apps.mockReset();
});

describe('PortalLogin', () => {
  it('nine digits keep Send OTP disabled and ask nothing; +91 with two groups of five is enough', async () => {
    await openLogin();
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '987654321');
    expect(isDisabled('Send OTP')).toBe(true);
    await press('Send OTP');
    expect(phoneVerificationFake.requests).toEqual([]);

    await toCodeStep('+91 98765 43210');
    expect(phoneVerificationFake.requests).toEqual(['+919876543210']);
    expect(screen.getByText('We sent a 6-digit code to +91 9876543210.')).toBeTruthy();
  });

  it('a failed send shows the friendly message and stays on the phone step', async () => {
    phoneVerificationFake.failNextRequest(verificationFailure('auth/too-many-requests', 'quota'));
    await openLogin();
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    await press('Send OTP');
    expect(
      await screen.findByText('Too many attempts. Please wait a few minutes and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Track your journey')).toBeTruthy();
    expect(isDisabled('Send OTP')).toBe(false);
  });

  it('while sending, the field is locked, the hint shows and a second tap asks nothing', async () => {
    await openLogin();
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    const release = phoneVerificationFake.hold();
    const sending = press('Send OTP');
    await screen.findByText('Sending OTP…');
    expect(screen.getByLabelText('Mobile number').props.editable).toBe(false);
    await press('Send OTP');
    expect(phoneVerificationFake.requests).toHaveLength(1);
    await act(async () => release());
    await sending;
    expect(await screen.findByText('Enter the code')).toBeTruthy();
  });

  it('a five-digit code keeps Verify disabled', async () => {
    await openLogin();
    await toCodeStep();
    await fireEvent.changeText(screen.getByLabelText('6-digit OTP'), '123 45');
    expect(isDisabled('Verify & continue')).toBe(true);
  });

  it('verifies, signs in with the ID token alone, leaves the service and replaces itself by Journey', async () => {
    login.mockResolvedValue({ token: 'ptl_1', user: { name: 'Rahul', phone: '9876543210' } });
    await openLogin();
    await toCodeStep();
    await fireEvent.changeText(screen.getByLabelText('6-digit OTP'), '123456');
    await press('Verify & continue');

    expect(await screen.findByText('Journey for ptl_1')).toBeTruthy();
    expect(phoneVerificationFake.confirms).toEqual([
      { phoneNumber: '+919876543210', serial: 1, code: '123456' },
    ]);
    expect(login.mock.calls).toEqual([['fake-id-token:+919876543210']]);
    expect(phoneVerificationFake.signOuts).toBe(1);
    expect(secureStoreFake.data.get(PORTAL_TOKEN_KEY)).toBe('ptl_1');
    // The code screen was kept out of screenshots until Journey replaced it.
    await waitFor(() => expect(screenPrivacyFake.held).toBe(0));
    expect(screenPrivacyFake.calls).toEqual(['protect', 'release']);

    // Going back from Journey skips the replaced sign-in screen.
    await press('Journey for ptl_1');
    await waitFor(() => expect(screen.getByText('Open sign-in')).toBeTruthy());
    expect(screen.queryByText('Track your journey')).toBeNull();
  });

  it('an expired code, then Resend OTP: new code to the same number, step and typed code kept', async () => {
    phoneVerificationFake.failNextConfirm(verificationFailure('auth/code-expired'));
    await openLogin();
    await toCodeStep();
    await fireEvent.changeText(screen.getByLabelText('6-digit OTP'), '111111');
    await press('Verify & continue');
    expect(
      await screen.findByText('That code expired. Tap Resend OTP for a new one.'),
    ).toBeTruthy();
    expect(login).not.toHaveBeenCalled();

    await press('Resend OTP');
    await waitFor(() =>
      expect(phoneVerificationFake.requests).toEqual(['+919876543210', '+919876543210']),
    );
    expect(screen.getByText('Enter the code')).toBeTruthy();
    expect(screen.getByLabelText('6-digit OTP').props.value).toBe('111111');
    expect(screen.queryByText('That code expired. Tap Resend OTP for a new one.')).toBeNull();

    // The new confirmation is the one used next.
    login.mockResolvedValue({ token: 'ptl_2', user: undefined });
    await press('Verify & continue');
    expect(await screen.findByText('Journey for ptl_2')).toBeTruthy();
    expect(phoneVerificationFake.confirms.map(c => c.serial)).toEqual([1, 2]);
  });

  it.each<[string, () => void, string]>([
    [
      'no ID token',
      () => phoneVerificationFake.setIdToken(null),
      'Could not read verification token',
    ],
    [
      'the CRM refusing the token',
      () =>
        login.mockRejectedValue(new Error('Phone verification failed. Please request a new code.')),
      'Phone verification failed. Please request a new code.',
    ],
    [
      'a CRM reply without a token',
      () => login.mockResolvedValue({ token: undefined, user: undefined }),
      "The portal didn't start a session. Please try again.",
    ],
  ])(
    '%s keeps the code step with the message and stores nothing',
    async (_name, arrange, message) => {
      arrange();
      await openLogin();
      await toCodeStep();
      await fireEvent.changeText(screen.getByLabelText('6-digit OTP'), '123456');
      await press('Verify & continue');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Enter the code')).toBeTruthy();
      expect(isDisabled('Verify & continue')).toBe(false);
      expect(secureStoreFake.data.size).toBe(0);
    },
  );

  it.each<[string, () => void]>([
    [
      'a dropped connection',
      () => login.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    [
      'a CRM failure',
      () => login.mockRejectedValueOnce(new Error('Portal is busy, please try again')),
    ],
  ])(
    'after %s at the CRM step, Verify & continue again keeps the verified number and retries only the CRM',
    async (_name, arrange) => {
      arrange();
      login.mockResolvedValue({ token: 'ptl_3', user: undefined });
      await openLogin();
      await toCodeStep();
      await fireEvent.changeText(screen.getByLabelText('6-digit OTP'), '123456');
      await press('Verify & continue');
      expect(await screen.findByTestId('portal-error')).toBeTruthy();
      expect(screen.getByText('Enter the code')).toBeTruthy();

      await press('Verify & continue');
      expect(await screen.findByText('Journey for ptl_3')).toBeTruthy();
      // One code sent, taken once; the CRM asked twice, each time with a fresh ID token.
      expect(phoneVerificationFake.requests).toHaveLength(1);
      expect(phoneVerificationFake.confirms).toHaveLength(1);
      expect(login.mock.calls).toEqual([
        ['fake-id-token:+919876543210'],
        ['fake-id-token:+919876543210'],
      ]);
    },
  );

  it('Change number returns to the phone step with the number kept, the code emptied and no error', async () => {
    phoneVerificationFake.failNextConfirm(verificationFailure('auth/invalid-verification-code'));
    await openLogin();
    await toCodeStep('9876543210');
    await fireEvent.changeText(screen.getByLabelText('6-digit OTP'), '999999');
    await press('Verify & continue');
    await screen.findByText('Wrong code. Please re-check the SMS and try again.');

    await press('Change number');
    expect(screen.getByText('Track your journey')).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    expect(screen.queryByText('Wrong code. Please re-check the SMS and try again.')).toBeNull();
    await toCodeStep('9876543210');
    expect(screen.getByLabelText('6-digit OTP').props.value).toBe('');
  });
});
