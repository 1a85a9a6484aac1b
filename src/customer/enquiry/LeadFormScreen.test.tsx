import React from 'react';
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../crm/apiError';
import type { RootStackParamList, RootStackScreenProps } from '../../app/navigation/types';
import type { IntakeReply, PublicLead } from '../../crm/publicIntake';
import { submitLead } from '../../crm/publicIntake';
import { systemAlertFake } from '../../test/fakes/systemAlert';
import { renderWithProviders } from '../../test/render';
import { LeadFormScreen } from './LeadFormScreen';
import { SuccessScreen } from './SuccessScreen';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';

jest.mock('../../crm/publicIntake', () => ({
  ...jest.requireActual('../../crm/publicIntake'),
  submitLead: jest.fn(),
}));
const send = submitLead as jest.MockedFunction<typeof submitLead>;

const Stack = createNativeStackNavigator<RootStackParamList>();
type Settle = { resolve: (reply: IntakeReply) => void; reject: (e: Error) => void };
let openWith: { product?: string } | undefined;

let opener: RootStackScreenProps<'MainTabs'>['navigation'] | null = null;

function Opener({ navigation }: RootStackScreenProps<'MainTabs'>) {
  opener = navigation;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('LeadForm', openWith)}>
      <Text>Open form</Text>
    </Pressable>
  );
}

async function openForm(params?: { product?: string }) {
  openWith = params;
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

const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const stepLabel = () => screen.getByTestId('lead-form-step-label').props.children as string;

async function walkToConsent() {
  await type('Full name', 'Asha Rao');
  await type('Mobile', '+91 98765 43210');
  await press('Continue');
  await press('Continue');
  await type('Monthly income', '85000');
  await press('Continue');
  expect(stepLabel()).toBe('Step 5 of 5 · Consent');
}

async function tickBoth() {
  await fireEvent.press(screen.getByRole('checkbox', { name: /I agree to Tervalo's Terms/ }));
  await fireEvent.press(screen.getByRole('checkbox', { name: /I authorise Tervalo/ }));
}

beforeEach(() => {
  send.mockReset();
});

describe('LeadForm', () => {
  it("keeps the customer's details out of screenshots while the form is open", async () => {
    await openForm({ product: 'Home Loan' });
    await waitFor(() => expect(screenPrivacyFake.held).toBe(1));
  });

  it('opened with a product starts on step 2; Back shows the chips with it chosen', async () => {
    await openForm({ product: 'SIP' });
    expect(stepLabel()).toBe('Step 2 of 5 · Personal');
    expect(
      screen.getByTestId('lead-form-dot-1-done', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('lead-form-dot-2-current', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('lead-form-dot-3-todo', { includeHiddenElements: true }),
    ).toBeTruthy();

    await press('Back');
    expect(stepLabel()).toBe('Step 1 of 5 · Product');
    expect(screen.getByRole('radio', { name: 'SIP' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('without a product, Continue stays on step 1 with the message; a chip clears it', async () => {
    await openForm();
    expect(stepLabel()).toBe('Step 1 of 5 · Product');
    await press('Continue');
    expect(screen.getByText('Pick a product to continue.')).toBeTruthy();
    expect(stepLabel()).toBe('Step 1 of 5 · Product');

    await fireEvent.press(screen.getByRole('radio', { name: 'Bonds' }));
    expect(screen.queryByText('Pick a product to continue.')).toBeNull();
    await press('Continue');
    expect(stepLabel()).toBe('Step 2 of 5 · Personal');
  });

  it('a field message stays after the field is corrected, until the next check', async () => {
    await openForm({ product: 'Home Loan' });
    await type('Full name', 'A');
    await type('Mobile', '98765');
    await press('Continue');
    expect(screen.getByText('Name looks too short — enter both first + last name.')).toBeTruthy();
    expect(
      screen.getByText('Enter a valid 10-digit Indian mobile (starts with 6, 7, 8 or 9).'),
    ).toBeTruthy();

    await type('Full name', 'Asha Rao');
    expect(screen.getByText('Name looks too short — enter both first + last name.')).toBeTruthy();
    await type('Mobile', '9876543210');
    await press('Continue');
    expect(stepLabel()).toBe('Step 3 of 5 · Family');
  });

  it('the fields keep their limits, also for pasted text', async () => {
    await openForm({ product: 'Home Loan' });
    await type('Mobile', '+91 98765-43210');
    expect(screen.getByLabelText('Mobile').props.value).toBe('+919876543210');
    await type('PIN code', '560 0019');
    expect(screen.getByLabelText('PIN code').props.value).toBe('560001');
  });

  it('consent messages name the missing box', async () => {
    await openForm({ product: 'Home Loan' });
    await walkToConsent();
    await press('Submit');
    expect(screen.getByText('Please tick both consent boxes to submit.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: /I authorise Tervalo/ }));
    await press('Submit');
    expect(
      screen.getByText('Please tick the Terms & Privacy Policy consent to continue.'),
    ).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the composed enquiry and replaces the form by Success; Back to home pops to the top', async () => {
    send.mockResolvedValue({ referenceId: 'TVL-260001' });
    await openForm({ product: 'Home Loan' });
    await walkToConsent();
    await tickBoth();
    await press('Submit');

    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0]?.[0] as PublicLead;
    expect(body).toMatchObject({
      fullName: 'Asha Rao',
      phone: '919876543210',
      product: 'Home Loan',
      monthlyIncome: '85000',
      consentTermsAccepted: true,
      consentContactAuthorized: true,
    });

    await screen.findByText('Application received');
    expect(screen.getByTestId('success-reference').props.children).toBe('TVL-260001');
    expect(
      screen.getByText(
        'An AMFI / IRDAI-registered advisor will call you within 24 hours about your Home Loan enquiry. No sales pitch — just an honest read on your options.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('lead-form')).toBeNull();

    await press('Back to home');
    await waitFor(() => expect(screen.getByText('Open form')).toBeTruthy());
    expect(screen.queryByTestId('success')).toBeNull();
  });

  it('a reply without a reference still reaches Success with a TV- reference', async () => {
    send.mockResolvedValue({});
    await openForm({ product: 'SIP' });
    await walkToConsent();
    await tickBoth();
    await press('Submit');
    const ref = (await screen.findByTestId('success-reference')).props.children as string;
    expect(ref).toMatch(/^TV-[0-9A-Z]+$/);
  });

  it('a failure shows the system alert, keeps every answer, and Submit sends the same enquiry again', async () => {
    let fail: (e: Error) => void = () => {};
    send.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await openForm({ product: 'Home Loan' });
    await walkToConsent();
    await tickBoth();
    // fireEvent settles with the handler's promise, so this press is awaited only once the reply is in.
    const submitting = press('Submit');

    // While sending, Submit is disabled and shows its spinner.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toMatchObject(
        {
          disabled: true,
          busy: true,
        },
      ),
    );
    await press('Submit');
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () =>
      fail(new ApiError('Server returned 502 without JSON', 502, {}, { kind: 'unreadable' })),
    );
    await submitting;
    expect(systemAlertFake.shown).toEqual([
      {
        title: "Couldn't submit",
        message: "Our server's answer couldn't be read (502) — please try again.",
        buttons: undefined,
      },
    ]);
    expect(stepLabel()).toBe('Step 5 of 5 · Consent');

    send.mockRejectedValueOnce(new Error(''));
    await press('Submit');
    expect(systemAlertFake.shown[1]).toMatchObject({ message: 'Please try again in a moment.' });
    expect(send.mock.calls[1]?.[0]).toEqual(send.mock.calls[0]?.[0]);

    await press('Back');
    expect(screen.getByLabelText('Monthly income').props.value).toBe('85000');
    await press('Back');
    await press('Back');
    expect(screen.getByLabelText('Full name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('Mobile').props.value).toBe('+919876543210');
  });

  it.each<[string, (settle: Settle) => void, () => void]>([
    [
      'a success shows the reference in a dialog over the screen he went back to',
      settle => settle.resolve({ referenceId: 'TRV-2026-0042' }),
      () => {
        expect(screen.getByTestId('dialog-title')).toHaveTextContent('Application received');
        expect(screen.getByTestId('dialog-message')).toHaveTextContent(/TRV-2026-0042/);
        expect(screen.getByText('Open form')).toBeOnTheScreen();
        expect(screen.queryByTestId('success')).toBeNull();
      },
    ],
    [
      'a failure still says so',
      settle => settle.reject(new Error('Network request failed')),
      () => {
        expect(systemAlertFake.shown).toEqual([
          { title: "Couldn't submit", message: 'Network request failed', buttons: undefined },
        ]);
        expect(screen.queryByTestId('dialog')).toBeNull();
      },
    ],
  ])('leaving the form while it sends: %s', async (_name, settle, check) => {
    const pending: Settle = { resolve: () => {}, reject: () => {} };
    send.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          pending.resolve = resolve;
          pending.reject = reject;
        }),
    );
    await openForm({ product: 'Home Loan' });
    await walkToConsent();
    await tickBoth();
    void press('Submit');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await act(async () => opener?.popTo('MainTabs'));
    await screen.findByText('Open form');

    await act(async () => settle(pending));
    check();
  });
});
