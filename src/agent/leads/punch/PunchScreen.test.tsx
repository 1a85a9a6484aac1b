import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fetchProducts, punchLead } from '../../../crm/agentApi';
import type { PunchBody } from '../../../crm/records';
import { ApiError } from '../../../crm/request';
import { clearSession, saveSession } from '../../../crm/session';
import { chooseLanguage } from '../../../i18n/language';
import { networkFake } from '../../../test/fakes/network';
import {
  outboxView,
  resetOutboxForTests,
  sendWaiting,
  subscribeOutbox,
} from '../../outbox/appOutbox';
import { renderWithProviders } from '../../../test/render';
import { ensureLocationPermission, getPosition } from '../../workspace/location/position';
import { PunchScreen } from './PunchScreen';

jest.mock('../../../crm/agentApi', () => ({
  fetchProducts: jest.fn(),
  punchLead: jest.fn(),
}));
jest.mock('../../workspace/location/position', () => ({
  ensureLocationPermission: jest.fn(),
  getPosition: jest.fn(),
}));

const punch = punchLead as jest.MockedFunction<typeof punchLead>;
const products = fetchProducts as jest.MockedFunction<typeof fetchProducts>;
const permission = ensureLocationPermission as jest.MockedFunction<typeof ensureLocationPermission>;
const position = getPosition as jest.MockedFunction<typeof getPosition>;

const Stack = createNativeStackNavigator();

function DetailProbe({ route }: { route: { params?: { id?: string; title?: string } } }) {
  return <Text testID="detail-probe">{`${route.params?.id} / ${route.params?.title}`}</Text>;
}

async function open() {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="AgentPunch" component={PunchScreen as unknown as React.ComponentType} />
      <Stack.Screen
        name="AgentLeadDetail"
        component={DetailProbe as unknown as React.ComponentType}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
  await screen.findByText('Who is the client?');
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function walkToConsent(product = 'Personal Loan') {
  await type('Full name', 'Asha Rao');
  await type('Mobile', '98765-43210');
  await press('Next: product');
  await fireEvent.press(screen.getByRole('radio', { name: product }));
  await press('Next: consent');
  await fireEvent.press(screen.getByRole('checkbox', { name: /Client accepts/ }));
  await fireEvent.press(screen.getByRole('checkbox', { name: /Client authorises/ }));
}

const sent = (call: number): { body: PunchBody; key: string | undefined } => {
  const args = punch.mock.calls[call];
  if (!args) throw new Error(`no punch #${call}`);
  return { body: args[0], key: args[1] };
};

// The outbox's view of the signed-in agent is kept while someone watches it.
let unwatch: () => void = () => undefined;

beforeEach(async () => {
  resetOutboxForTests();
  await saveSession({
    token: 'tok',
    refreshToken: 'ref',
    user: { email: 'ravi@x.in', firstName: 'Ravi' },
    employee: null,
  });
  unwatch = subscribeOutbox(() => undefined);
  punch.mockReset();
  products.mockReset().mockResolvedValue({ products: [] });
  permission.mockReset().mockResolvedValue(true);
  position.mockReset().mockResolvedValue({ lat: 28.61, lng: 77.2, accuracy: 9 });
});

afterEach(async () => {
  unwatch();
  await clearSession();
});

describe('PunchScreen', () => {
  it('keeps "Next: product" disabled until name, mobile and email pass', async () => {
    await open();
    const next = () => button('Next: product');
    await type('Full name', 'A');
    await type('Mobile', '9876543210');
    expect(next()).toBeDisabled();
    await type('Full name', 'Asha');
    expect(next()).toBeEnabled();
    await type('Mobile', '987654321');
    expect(screen.getByText('Enter a 10-digit mobile number')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    await type('Mobile', '9876543210');
    await type('Email', 'asha@example');
    expect(next()).toBeDisabled();
    await type('Email', 'asha@example.in');
    expect(next()).toBeEnabled();
  });

  it('shows the CRM product list, its family questions and the cube for an unknown name', async () => {
    products.mockResolvedValue({ products: [{ name: 'Group Insurance' }, { name: 'Gold Bonds' }] });
    await open();
    await type('Full name', 'Asha');
    await type('Mobile', '9876543210');
    await press('Next: product');
    expect(screen.queryByRole('radio', { name: 'Personal Loan' })).not.toBeOnTheScreen();
    expect(button('Next: consent')).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Group Insurance' }));
    expect(screen.getByText('Group Insurance details (optional)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cover wanted (₹)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'Gold Bonds' }));
    expect(screen.getByLabelText('Approx. amount (₹)')).toBeOnTheScreen();
    expect(
      screen.getByTestId('punch-product-Gold Bonds-glyph-cube', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('punches with the fix, resets, and says "Saved" when documents are declined', async () => {
    punch.mockResolvedValue({
      lead: { id: 'L9', firstName: 'Asha', status: 'NEW', createdAt: '' },
    });
    await open();
    await walkToConsent();
    expect(screen.queryByText('Both consent ticks are required')).not.toBeOnTheScreen();
    await press('Punch lead');
    await screen.findByText('Lead punched ✓');
    expect(
      screen.getByText(
        'Asha Rao is in your leads and assigned to you. Want to photograph their KYC documents now?',
      ),
    ).toBeOnTheScreen();
    const { body, key } = sent(0);
    expect(body).toMatchObject({
      fullName: 'Asha Rao',
      phone: '9876543210',
      product: 'Personal Loan',
      geo: { lat: 28.61, lng: 77.2, accuracy: 9 },
      allowRepeatCustomer: false,
    });
    expect(typeof key).toBe('string');
    await press('Done');
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText('Asha Rao · Personal Loan')).toBeOnTheScreen();
    // back on a blank first step; the fix is kept for the next client
    expect(screen.getByLabelText('Full name').props.value).toBe('');
    expect(position).toHaveBeenCalledTimes(1);
  });

  it('asks about a repeat customer, resends with allowRepeatCustomer and opens the new lead', async () => {
    punch
      .mockRejectedValueOnce(new ApiError('Customer exists', 409, { isRepeatCustomer: true }))
      .mockResolvedValueOnce({
        lead: { id: 'L10', firstName: 'Asha', status: 'NEW', createdAt: '' },
        repeatOf: 'L1',
      });
    await open();
    await walkToConsent();
    await press('Punch lead');
    await screen.findByText('Already a customer');
    expect(
      screen.getByText('A lead already exists for this number. Punch again as a repeat customer?'),
    ).toBeOnTheScreen();
    await press('Yes, punch');
    await screen.findByText('Lead punched ✓');
    expect(screen.getByText(/is in your leads \(repeat customer\) and assigned/)).toBeOnTheScreen();
    expect(sent(1).body.allowRepeatCustomer).toBe(true);
    // the resubmission is a different punch from the refused one
    expect(sent(1).key).not.toBe(sent(0).key);
    await press('Add documents');
    expect(await screen.findByText('L10 / Asha Rao')).toBeOnTheScreen();
  });

  it('declining the repeat question changes nothing and shows no error', async () => {
    punch.mockRejectedValueOnce(
      new ApiError('Customer exists', 409, {
        isRepeatCustomer: true,
        existingProduct: 'Home Loan',
      }),
    );
    await open();
    await walkToConsent();
    await press('Punch lead');
    await screen.findByText(
      'Home Loan already exists for this number. Punch again as a repeat customer?',
    );
    await press('Cancel');
    expect(punch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('punch-error')).not.toBeOnTheScreen();
    expect(button('Punch lead')).toBeEnabled();
  });

  it('after a refusal that is not a repeat keeps the entries and sends them again on the tap', async () => {
    punch.mockRejectedValueOnce(new ApiError('Duplicate request', 409, {})).mockResolvedValueOnce({
      lead: { id: 'L11', firstName: 'Asha', status: 'NEW', createdAt: '' },
    });
    await open();
    await walkToConsent();
    await press('Punch lead');
    expect(await screen.findByText('Duplicate request')).toBeOnTheScreen();
    expect(screen.getByText('Consent & follow-up')).toBeOnTheScreen();
    // the refusal is the agent's to answer, not the outbox's to keep
    expect(outboxView().entries).toHaveLength(0);
    await press('Punch lead');
    await screen.findByText('Lead punched ✓');
    expect(sent(1).body).toEqual(sent(0).body);
  });

  it.each([
    ['a dropped connection', new TypeError('Network request failed')],
    ['a 5xx', new ApiError('', 503, {})],
  ])(
    'after %s the punch waits on the phone and goes later under the same key',
    async (_n, failure) => {
      punch.mockRejectedValueOnce(failure).mockResolvedValueOnce({
        lead: { id: 'L11', firstName: 'Asha', status: 'NEW', createdAt: '' },
      });
      await open();
      await walkToConsent();
      await press('Punch lead');
      expect(await screen.findByText('Waiting to send')).toBeOnTheScreen();
      // a fresh form for the next client; the punch is held, not lost
      expect(screen.getByText('Who is the client?')).toBeOnTheScreen();
      expect(outboxView().entries).toEqual([
        expect.objectContaining({ kind: 'punch', leadName: 'Asha Rao', state: 'queued' }),
      ]);
      await sendWaiting();
      await waitFor(() => expect(punch).toHaveBeenCalledTimes(2));
      expect(sent(1).key).toBe(sent(0).key);
      expect(sent(1).body).toEqual(sent(0).body);
      await waitFor(() => expect(outboxView().entries).toHaveLength(0));
    },
  );

  it('offline, the punch is kept without a try and says so', async () => {
    networkFake.set(false);
    await open();
    await walkToConsent();
    await press('Punch lead');
    expect(await screen.findByText('Waiting to send')).toBeOnTheScreen();
    expect(screen.getByText(/^Asha Rao · Personal Loan goes to the CRM/)).toBeOnTheScreen();
    expect(punch).not.toHaveBeenCalled();
    expect(outboxView().counts.waiting).toBe(1);
  });

  it('ignores a second tap while the punch is in flight', async () => {
    let finish!: (v: Awaited<ReturnType<typeof punchLead>>) => void;
    punch.mockReturnValue(new Promise(r => (finish = r)));
    await open();
    await walkToConsent();
    const submit = screen.getByTestId('punch-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    expect(punch).toHaveBeenCalledTimes(1);
    finish({ lead: { id: 'L12', firstName: 'Asha', status: 'NEW', createdAt: '' } });
    await screen.findByText('Lead punched ✓');
  });

  it('punches without geo when no fix came, and shows "No GPS"', async () => {
    position.mockRejectedValue(new Error('Location timed out — try again outdoors'));
    punch.mockResolvedValue({
      lead: { id: 'L13', firstName: 'Asha', status: 'NEW', createdAt: '' },
    });
    await open();
    expect(await screen.findByText('No GPS')).toBeOnTheScreen();
    await walkToConsent('Mutual Funds');
    await press('Punch lead');
    await screen.findByText('Lead punched ✓');
    expect(sent(0).body).not.toHaveProperty('geo');
  });

  it('leaves followUpDate out for "None" and keeps "Punch lead" off until both ticks', async () => {
    punch.mockResolvedValue({
      lead: { id: 'L14', firstName: 'Asha', status: 'NEW', createdAt: '' },
    });
    await open();
    await type('Full name', 'Asha Rao');
    await type('Mobile', '9876543210');
    await press('Next: product');
    await fireEvent.press(screen.getByRole('radio', { name: 'SIP' }));
    await press('Next: consent');
    expect(screen.getByText('Both consent ticks are required')).toBeOnTheScreen();
    expect(button('Punch lead')).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox', { name: /Client accepts/ }));
    await fireEvent.press(screen.getByRole('checkbox', { name: /Client authorises/ }));
    await fireEvent.press(screen.getByRole('radio', { name: 'None' }));
    expect(screen.queryByLabelText('Follow-up note')).not.toBeOnTheScreen();
    await press('Punch lead');
    await waitFor(() => expect(punch).toHaveBeenCalled());
    expect(sent(0).body).not.toHaveProperty('followUpDate');
  });
});

describe('PunchScreen in Hindi', () => {
  async function openInHindi() {
    await act(() => chooseLanguage('hi'));
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="AgentPunch" component={PunchScreen as unknown as React.ComponentType} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await screen.findByText('ग्राहक कौन है?');
  }

  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });

  it('walks the three steps in Hindi, keeps the CRM values of the picked words, and says so in Hindi', async () => {
    punch.mockResolvedValue({
      lead: { id: 'L20', firstName: 'Asha', status: 'NEW', createdAt: '' },
    });
    const user = userEvent.setup();
    await openInHindi();
    expect(screen.getByRole('button', { name: /सहमति$/ })).toBeDisabled();
    // what a screen reader says of the location fix
    expect(await screen.findByRole('button', { name: 'GPS ✓, नई GPS लोकेशन लें' })).toBeOnTheScreen();

    await user.type(screen.getByLabelText('पूरा नाम'), 'Asha Rao');
    await user.type(screen.getByLabelText('मोबाइल'), '98765');
    expect(screen.getByText('10 अंकों का मोबाइल नंबर लिखें')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'आगे: प्रोडक्ट' })).toBeDisabled();
    await user.type(screen.getByLabelText('मोबाइल'), '43210');
    await user.press(screen.getByRole('button', { name: 'आगे: प्रोडक्ट' }));

    // the CRM's names for products the app knows read in Hindi, and are sent as the CRM has them
    await user.press(screen.getByRole('radio', { name: 'मोटर इंश्योरेंस' }));
    expect(screen.getByText('मोटर इंश्योरेंस की जानकारी (वैकल्पिक)')).toBeOnTheScreen();
    await user.press(screen.getByText('थर्ड पार्टी'));
    await user.press(screen.getByText('कोई नहीं'));
    await user.press(screen.getByRole('button', { name: 'आगे: सहमति' }));

    expect(screen.getByText('सहमति और फ़ॉलो-अप')).toBeOnTheScreen();
    expect(screen.getByText('सहमति के दोनों टिक ज़रूरी हैं')).toBeOnTheScreen();
    await user.press(screen.getByRole('checkbox', { name: /शर्तें और प्राइवेसी पॉलिसी/ }));
    await user.press(screen.getByRole('checkbox', { name: /संपर्क करने की अनुमति/ }));
    await user.press(screen.getByRole('switch', { name: 'हॉट लीड' }));
    await user.press(screen.getByRole('radio', { name: '+3 दिन' }));
    await user.press(screen.getByRole('button', { name: 'लीड पंच करें' }));

    await screen.findByText('लीड पंच हो गई ✓');
    expect(
      screen.getByText(
        'Asha Rao आपकी लीड में है और आपको सौंपी गई है। क्या अभी उनके KYC दस्तावेज़ों की फ़ोटो लेना चाहेंगे?',
      ),
    ).toBeOnTheScreen();
    expect(sent(0).body).toMatchObject({
      product: 'Motor Insurance',
      policyType: 'Third Party',
      previousClaims: 'none',
      isHotLead: true,
    });
    await user.press(screen.getByRole('button', { name: 'हो गया' }));
    expect(await screen.findByText('सेव हो गया')).toBeOnTheScreen();
  });

  it('asks the repeat question in Hindi and sends again as a repeat', async () => {
    punch
      .mockRejectedValueOnce(new ApiError('Customer exists', 409, { isRepeatCustomer: true }))
      .mockRejectedValueOnce(new ApiError('Duplicate request', 409, {}));
    await openInHindi();
    await type('पूरा नाम', 'Asha Rao');
    await type('मोबाइल', '9876543210');
    await press('आगे: प्रोडक्ट');
    await fireEvent.press(screen.getByRole('radio', { name: 'होम लोन' }));
    await press('आगे: सहमति');
    await fireEvent.press(screen.getByRole('checkbox', { name: /शर्तें/ }));
    await fireEvent.press(screen.getByRole('checkbox', { name: /अनुमति/ }));
    await press('लीड पंच करें');
    await screen.findByText('पहले से ग्राहक');
    expect(
      screen.getByText('इस नंबर पर कोई लीड पहले से है। क्या पुराने ग्राहक के रूप में फिर से पंच करें?'),
    ).toBeOnTheScreen();
    await press('हाँ, पंच करें');
    // the CRM's own refusal is shown as it was sent
    expect(await screen.findByText('Duplicate request')).toBeOnTheScreen();
    expect(sent(1).body.allowRepeatCustomer).toBe(true);
  });
});
