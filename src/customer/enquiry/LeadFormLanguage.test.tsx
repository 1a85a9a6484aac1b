import React from 'react';
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../crm/apiError';
import type { RootStackParamList, RootStackScreenProps } from '../../app/navigation/types';
import { submitLead, type PublicLead } from '../../crm/publicIntake';
import { chooseLanguage } from '../../i18n/language';
import { systemAlertFake } from '../../test/fakes/systemAlert';
import { renderWithProviders } from '../../test/render';
import { LeadFormScreen } from './LeadFormScreen';
import { SuccessScreen } from './SuccessScreen';
import { validateStep, initialLeadForm } from './validation';

jest.mock('../../crm/publicIntake', () => ({
  ...jest.requireActual('../../crm/publicIntake'),
  submitLead: jest.fn(),
}));
const send = submitLead as jest.MockedFunction<typeof submitLead>;

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener({ navigation }: RootStackScreenProps<'MainTabs'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('LeadForm', {})}>
      <Text>Open form</Text>
    </Pressable>
  );
}

async function openForm() {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MainTabs" component={Opener} />
      <Stack.Screen name="LeadForm" component={LeadFormScreen} />
      <Stack.Screen name="Success" component={SuccessScreen} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await fireEvent.press(screen.getByText('Open form'));
  await screen.findByTestId('lead-form');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const value = (label: string) => screen.getByLabelText(label).props.value as string;
const stepLabel = () => screen.getByTestId('lead-form-step-label').props.children as string;

beforeEach(() => send.mockReset());
afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

describe('the enquiry in Hindi', () => {
  it('keeps every answer and shows the messages on screen in the new language', async () => {
    await openForm();
    await press('Continue');
    expect(screen.getByText('Pick a product to continue.')).toBeOnTheScreen();
    await act(() => chooseLanguage('hi'));
    expect(screen.getByText('आगे बढ़ने के लिए एक प्रोडक्ट चुनें।')).toBeOnTheScreen();
    expect(stepLabel()).toBe('चरण 1 / 5 · प्रोडक्ट');

    await fireEvent.press(screen.getByRole('radio', { name: 'होम लोन' }));
    await press('आगे बढ़ें');
    await fireEvent.changeText(screen.getByLabelText('पूरा नाम'), 'A');
    await fireEvent.changeText(screen.getByLabelText('मोबाइल'), '98765');
    await fireEvent.changeText(screen.getByLabelText('पिन कोड'), '560001');
    await press('आगे बढ़ें');
    expect(
      screen.getByText('नाम बहुत छोटा लग रहा है — पहला और आख़िरी, दोनों नाम लिखें।'),
    ).toBeOnTheScreen();

    // Mid-form, with messages showing, back to English: nothing typed is lost.
    await act(() => chooseLanguage('en'));
    expect(stepLabel()).toBe('Step 2 of 5 · Personal');
    expect(value('Full name')).toBe('A');
    expect(value('Mobile')).toBe('98765');
    expect(value('PIN code')).toBe('560001');
    expect(
      screen.getByText('Name looks too short — enter both first + last name.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Enter a valid 10-digit Indian mobile (starts with 6, 7, 8 or 9).'),
    ).toBeOnTheScreen();

    await act(() => chooseLanguage('hi'));
    expect(value('पूरा नाम')).toBe('A');
    await press('पीछे');
    expect(screen.getByRole('radio', { name: 'होम लोन' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('sends the English product name and shows Success in Hindi', async () => {
    send.mockResolvedValue({ referenceId: 'TVL-260002' });
    await openForm();
    await act(() => chooseLanguage('hi'));
    await fireEvent.press(screen.getByRole('radio', { name: 'टर्म इंश्योरेंस' }));
    await press('आगे बढ़ें');
    await fireEvent.changeText(screen.getByLabelText('पूरा नाम'), 'Asha Rao');
    await fireEvent.changeText(screen.getByLabelText('मोबाइल'), '9876543210');
    await press('आगे बढ़ें');
    await press('आगे बढ़ें');
    await press('आगे बढ़ें');
    await press('जमा करें');
    expect(screen.getByText('जमा करने के लिए सहमति के दोनों बॉक्स पर टिक करें।')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: /Tervalo की शर्तों/ }));
    await fireEvent.press(screen.getByRole('checkbox', { name: /संपर्क करने की अनुमति/ }));
    await press('जमा करें');

    expect((send.mock.calls[0]?.[0] as PublicLead).product).toBe('Term Insurance');
    await screen.findByText('आवेदन मिल गया');
    expect(
      screen.getByText(
        'आपकी टर्म इंश्योरेंस पूछताछ के बारे में AMFI / IRDAI-रजिस्टर्ड सलाहकार 24 घंटे के भीतर आपको कॉल करेंगे। कोई सेल्स पिच नहीं — बस आपके विकल्पों पर ईमानदार राय।',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('success-reference').props.children).toBe('TVL-260002');
  });

  it('says a failed sending in Hindi, the intake’s own message included', async () => {
    send.mockRejectedValue(new ApiError('Lead submission failed (500)', 500, {}));
    await openForm();
    await act(() => chooseLanguage('hi'));
    await fireEvent.press(screen.getByRole('radio', { name: 'SIP' }));
    await press('आगे बढ़ें');
    await fireEvent.changeText(screen.getByLabelText('पूरा नाम'), 'Asha Rao');
    await fireEvent.changeText(screen.getByLabelText('मोबाइल'), '9876543210');
    for (let i = 0; i < 3; i++) await press('आगे बढ़ें');
    await fireEvent.press(screen.getByRole('checkbox', { name: /Tervalo की शर्तों/ }));
    await fireEvent.press(screen.getByRole('checkbox', { name: /संपर्क करने की अनुमति/ }));
    await press('जमा करें');
    expect(systemAlertFake.shown.at(-1)).toMatchObject({
      title: 'जमा नहीं हो सका',
      message: 'पूछताछ जमा नहीं हो सकी (500)',
    });
  });

  it('validates in the language shown at the moment of the check', async () => {
    await act(() => chooseLanguage('hi'));
    expect(validateStep(4, { ...initialLeadForm('SIP'), monthlyIncome: '999' })).toEqual({
      monthlyIncome: 'मासिक आय सही नहीं लग रही — अपनी कुल मासिक आय ₹ में लिखें।',
    });
  });
});
