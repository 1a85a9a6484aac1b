import React from 'react';
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList, RootStackScreenProps } from '../../app/navigation/types';
import { ApiError } from '../../crm/apiError';
import { chooseLanguage } from '../../i18n/language';
import { PORTAL } from '../../storage/schema';
import { keyValueFake } from '../../test/fakes/keyValue';
import { phoneVerificationFake, verificationFailure } from '../../test/fakes/phoneVerification';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { renderWithProviders } from '../../test/render';
import { AuthProvider } from './AuthProvider';
import { formatDate } from './journeyFormat';
import { JourneyScreen } from './JourneyScreen';
import { fetchApplications, type PortalApplication } from './portalApi';
import { PortalLoginScreen } from './PortalLoginScreen';

jest.mock('./portalApi', () => ({
  loginWithFirebaseToken: jest.fn(),
  fetchApplications: jest.fn(),
  fetchMe: jest.fn(),
}));
const load = fetchApplications as jest.MockedFunction<typeof fetchApplications>;

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener({ navigation }: RootStackScreenProps<'MainTabs'>) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('PortalLogin')}>
        <Text>Open sign-in</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Journey')}>
        <Text>Open journey</Text>
      </Pressable>
    </>
  );
}

async function open(target: 'Open sign-in' | 'Open journey') {
  await renderWithProviders(
    <AuthProvider>
      <Stack.Navigator>
        <Stack.Screen name="MainTabs" component={Opener} />
        <Stack.Screen name="PortalLogin" component={PortalLoginScreen} />
        <Stack.Screen name="Journey" component={JourneyScreen} />
      </Stack.Navigator>
    </AuthProvider>,
    { navigation: true },
  );
  await act(async () => {});
  await fireEvent.press(screen.getByText(target));
}

const APPROVED: PortalApplication = {
  id: 'APP-1',
  product: 'Home Loan',
  status: 'Under review',
  statusColor: 'blue',
  progressStep: 3,
  disbursedAmount: null,
  approvedAmount: 250000,
  loanAmount: 300000,
  appliedAt: '2026-01-12T09:30:00.000Z',
  lastUpdated: '2026-03-05T11:00:00.000Z',
};
const OWN_WORDS: PortalApplication = {
  id: 'APP-2',
  product: 'Gold Loan',
  status: 'With the bank',
  statusColor: 'gold',
  progressStep: 2,
  loanAmount: 1234.5,
  appliedAt: '2026-04-22T06:00:00.000Z',
  lastUpdated: '2026-04-22T06:00:00.000Z',
};

afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

describe('the portal in Hindi', () => {
  it('sign-in keeps the number and shows the failure on screen in the new language', async () => {
    phoneVerificationFake.failNextRequest(verificationFailure('auth/too-many-requests'));
    await open('Open sign-in');
    await screen.findByText('Track your journey');
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '98765 43210');
    await fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await screen.findByText('Too many attempts. Please wait a few minutes and try again.');

    await act(() => chooseLanguage('hi'));
    expect(screen.getByText('अपने आवेदन ट्रैक करें')).toBeOnTheScreen();
    expect(screen.getByLabelText('मोबाइल नंबर').props.value).toBe('98765 43210');
    expect(screen.getByText('बहुत ज़्यादा कोशिशें हो गईं। कुछ मिनट रुककर फिर कोशिश करें।')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'OTP भेजें' }));
    await screen.findByText('हमने +91 9876543210 पर 6 अंकों का कोड भेजा है।');
  });

  it('Journey writes labels, known statuses and dates in Hindi, the figures as in English', async () => {
    secureStoreFake.data.set(PORTAL.items.token.key, 'ptl_1');
    keyValueFake.data.set(PORTAL.items.user.key, JSON.stringify({ phone: '9876543210' }));
    load.mockResolvedValue([APPROVED, OWN_WORDS]);
    await act(() => chooseLanguage('hi'));
    await open('Open journey');

    const first = within(await screen.findByTestId('application-APP-1'));
    expect(first.getByText('होम लोन')).toBeOnTheScreen();
    expect(first.getByText('समीक्षा में')).toBeOnTheScreen();
    expect(first.getByText('मंज़ूर')).toBeOnTheScreen();
    expect(first.getByText('₹2,50,000')).toBeOnTheScreen();
    expect(first.getByText('12 जनवरी 2026')).toBeOnTheScreen();
    expect(first.getByText('5 मार्च 2026')).toBeOnTheScreen();
    expect(first.getByRole('progressbar', { name: 'आवेदन का चरण' })).toBeOnTheScreen();

    // What the CRM words in its own way stays as it came.
    const second = within(screen.getByTestId('application-APP-2'));
    expect(second.getByText('Gold Loan')).toBeOnTheScreen();
    expect(second.getByText('With the bank')).toBeOnTheScreen();
    expect(second.getByText('₹1,235')).toBeOnTheScreen();
    expect(screen.getByText('स्वागत है')).toBeOnTheScreen();

    await act(() => chooseLanguage('en'));
    expect(first.getByText('Under review')).toBeOnTheScreen();
    expect(first.getByText('5 Mar 2026')).toBeOnTheScreen();
  });

  it('a failed load reads in Hindi, with the portal’s own fixed text', async () => {
    secureStoreFake.data.set(PORTAL.items.token.key, 'ptl_1');
    load.mockRejectedValue(new ApiError('Request failed (503)', 503, {}));
    await act(() => chooseLanguage('hi'));
    await open('Open journey');
    await screen.findByText('अनुरोध पूरा नहीं हुआ (503)');
    await act(() => chooseLanguage('en'));
    await waitFor(() => expect(screen.getByText('Request failed (503)')).toBeOnTheScreen());
  });

  it.each([
    ['2026-04-22T06:00:00.000Z', '22 अप्रैल 2026'],
    ['2026-09-01T06:00:00.000Z', '1 सितंबर 2026'],
    ['garbage', '—'],
  ])('formats %s in Hindi as %s', (value, written) => {
    expect(formatDate(value, 'hi')).toBe(written);
  });
});
