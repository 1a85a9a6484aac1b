import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { saveSession, clearSession } from '../../crm/session';
import { fakeCrm, type Reply, type SentRequest } from '../../test/fakeCrm';
import { AGENT } from '../../storage/schema';
import { keyValueFake } from '../../test/fakes/keyValue';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { shareSheetFake } from '../../test/fakes/shareSheet';
import { AgentQueryProvider } from '../../crm/query/QueryProvider';
import { FeedbackProvider } from '../../ui/feedback/FeedbackProvider';
import * as vault from '../identity/biometricVault';
import { AgentAuthProvider } from '../identity/AgentAuthProvider';
import * as push from '../workspace/push';
import * as trail from '../workspace/location/trail';
import { ProfileScreen } from './ProfileScreen';
import { enqueueWrite, resetOutboxForTests, unsentCount } from '../outbox/appOutbox';
import { networkFake } from '../../test/fakes/network';
import { chooseLanguage, holdAgentFace } from '../../i18n/language';

const TOKEN_KEY = AGENT.items.token.key;
const REFRESH_KEY = AGENT.items.refreshToken.key;
const USER_KEY = AGENT.items.user.key;
const FCM_TOKEN_KEY = AGENT.items.pushToken.key;
const BIOMETRIC_ENABLED_KEY = AGENT.items.biometricEnabled.key;
const BIOMETRIC_EMAIL_KEY = AGENT.items.biometricEmail.key;

const realFetch = global.fetch;
let requests: SentRequest[] = [];
/** "METHOD /path" of every request, in order. */
const sent = () => requests.map(r => r.key);

/** Answers by "METHOD /path"; anything unlisted is a 404. */
function crm(routes: Record<string, Reply>) {
  requests = fakeCrm(routes);
}

const PROFILE = {
  user: {
    email: 'ravi.kumar@tervalo.in',
    firstName: 'Ravi',
    lastName: 'Kumar',
    role: 'FIELD_AGENT',
  },
  employee: { employeeId: 'TV-0142', position: 'Field Sales Executive' },
  completion: { pct: 30, missing: ['Profile photo', 'Emergency contact', 'PAN', 'Bank name'] },
};

const Root = createNativeStackNavigator();
const Shell = createNativeStackNavigator();
// A stack stands in for the tab navigator: only the nesting matters to sign-out.
const Tabs = createNativeStackNavigator();

function Customer() {
  return <Text>Customer face</Text>;
}

function AgentTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="AgentProfile" component={ProfileScreen as React.ComponentType} />
    </Tabs.Navigator>
  );
}

function AgentShell() {
  return (
    <AgentQueryProvider>
      <Shell.Navigator>
        <Shell.Screen name="AgentTabs" component={AgentTabs} options={{ headerShown: false }} />
      </Shell.Navigator>
    </AgentQueryProvider>
  );
}

// The shell was opened from the customer face, as the More tab does.
const initialState: InitialState = {
  index: 1,
  routes: [{ name: 'MainTabs' }, { name: 'AgentShell' }],
};

async function mount() {
  await render(
    <SafeAreaProvider>
      <AgentAuthProvider>
        <FeedbackProvider>
          <NavigationContainer initialState={initialState}>
            <Root.Navigator>
              <Root.Screen name="MainTabs" component={Customer} />
              <Root.Screen
                name="AgentShell"
                component={AgentShell}
                options={{ headerShown: false }}
              />
            </Root.Navigator>
          </NavigationContainer>
        </FeedbackProvider>
      </AgentAuthProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

beforeEach(async () => {
  await clearSession();
  await saveSession({
    token: 'at-ravi',
    refreshToken: 'rt-ravi',
    user: PROFILE.user,
    employee: { id: 102, employeeId: 'TV-0142', position: 'Field Sales Executive' },
  });
  keyValueFake.data.set(FCM_TOKEN_KEY, 'fcm-ravi');
  keyValueFake.data.set(BIOMETRIC_ENABLED_KEY, '1');
  keyValueFake.data.set(BIOMETRIC_EMAIL_KEY, 'ravi.kumar@tervalo.in');
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  resetOutboxForTests();
});

describe('profile hub', () => {
  it('shows the session and the completeness from the CRM', async () => {
    crm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    await mount();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi Kumar');
    expect(screen.getByTestId('profile-role')).toHaveTextContent(
      'Field Sales Executive · field agent',
    );
    expect(screen.getByTestId('profile-code')).toHaveTextContent('TV-0142 · ravi.kumar@tervalo.in');
    expect(screen.getByTestId('profile-completeness-pct')).toHaveTextContent('30%');
    expect(screen.getByTestId('profile-completeness-title')).toHaveTextContent(
      'Profile 30% complete',
    );
    expect(screen.getByTestId('profile-completeness-line')).toHaveTextContent(
      'Add profile photo, emergency contact, pan and more',
    );
    expect(screen.getByTestId('profile-footer')).toHaveTextContent('Tervalo agent · v1.3.1');
  });

  it('shares the motor link with the agent code', async () => {
    crm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-row-motor'));
    });
    expect(shareSheetFake.shared).toEqual([
      'Renew your motor insurance with Tervalo — 1-minute form, best quotes before expiry: https://crm.tervalo.in/public/motor-enquiry.html?ref=TV-0142',
    ]);
  });

  it.each([
    [
      { status: 200, body: { devices: 1, sent: 1, failed: 0 } },
      'Test sent',
      'To 1 device · 1 ok, 0 failed. Check the notification tray.',
    ],
    [
      { status: 200, body: { devices: 0, sent: 0, failed: 0 } },
      'Phone not registered',
      'Allow notifications for Tervalo in Settings, then sign out and in once.',
    ],
    [
      { status: 503, body: { error: 'Push service unavailable' } },
      'Push test failed',
      'Push service unavailable',
    ],
  ] as const)('reports the push self-test %#', async (reply, title, message) => {
    crm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/devices/test': reply,
    });
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-row-test-push'));
    });
    expect(screen.getByTestId('toast-title')).toHaveTextContent(title);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(message);
  });
});

describe('sign-out', () => {
  async function signOutConfirmed() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-sign-out'));
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Sign out?');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    await act(async () => {});
  }

  it('does nothing when the dialog is cancelled', async () => {
    crm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-sign-out'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-cancel'));
    });
    expect(sent()).not.toContain('POST /api/mobile/auth/logout');
    expect(screen.getByTestId('agent-profile-screen')).toBeTruthy();
    expect(secureStoreFake.data.get(TOKEN_KEY)).toBe('at-ravi');
  });

  it('with changes not yet sent, asks again: staying keeps them, signing out removes them', async () => {
    crm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'DELETE /api/mobile/devices': { status: 200, body: { ok: true } },
      'POST /api/mobile/auth/logout': { status: 200, body: { ok: true } },
    });
    networkFake.set(false);
    await enqueueWrite('note', { subject: 'Call back after 6' }, { leadId: '7' });
    await mount();
    await signOutConfirmed();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Changes not sent');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      "One change you made hasn't reached the CRM yet. Signing out removes it from this phone.",
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-cancel'));
    });
    expect(await unsentCount()).toBe(1);
    expect(sent()).not.toContain('POST /api/mobile/auth/logout');

    await signOutConfirmed();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    await act(async () => {});
    expect(sent()).toContain('POST /api/mobile/auth/logout');
    expect(keyValueFake.data.get('tervalo.agent.outbox') ?? '[]').not.toContain('Call back');
  });

  it.each<[string, Reply, Reply]>([
    ['the CRM answering', { status: 200, body: { ok: true } }, { status: 200, body: { ok: true } }],
    [
      'a 401 during sign-out',
      { status: 401, body: { error: 'Token expired' } },
      { status: 401, body: { error: 'Token expired' } },
    ],
    ['the CRM down', 'drop', 'drop'],
  ])(
    'runs every step in order and returns to the customer face with %s',
    async (_name, devices, logout) => {
      crm({
        'GET /api/mobile/profile': { status: 200, body: PROFILE },
        'DELETE /api/mobile/devices': devices,
        'POST /api/mobile/auth/logout': logout,
        'POST /api/mobile/auth/refresh': { status: 401, body: { error: 'Invalid refresh token' } },
      });
      const stop = jest.spyOn(trail, 'stopTrail');
      const unregister = jest.spyOn(push, 'unregisterPush');
      const disable = jest.spyOn(vault, 'disableBiometric');
      await mount();
      await signOutConfirmed();

      const order = [stop, unregister, disable].map(s => s.mock.invocationCallOrder[0]);
      expect(order.every(n => typeof n === 'number')).toBe(true);
      expect([...order].sort((a, b) => a! - b!)).toEqual(order);
      // The push token is withdrawn while the session can still authorise it, then the logout.
      const crmSteps = sent().filter(
        k => k === 'DELETE /api/mobile/devices' || k === 'POST /api/mobile/auth/logout',
      );
      expect(crmSteps).toEqual(['DELETE /api/mobile/devices', 'POST /api/mobile/auth/logout']);

      expect(keyValueFake.data.has(FCM_TOKEN_KEY)).toBe(false);
      expect(keyValueFake.data.has(BIOMETRIC_ENABLED_KEY)).toBe(false);
      expect(keyValueFake.data.has(BIOMETRIC_EMAIL_KEY)).toBe(false);
      expect(secureStoreFake.data.has(TOKEN_KEY)).toBe(false);
      expect(secureStoreFake.data.has(REFRESH_KEY)).toBe(false);
      expect(keyValueFake.data.has(USER_KEY)).toBe(false);
      expect(screen.getByText('Customer face')).toBeTruthy();
      expect(screen.queryByTestId('agent-profile-screen')).toBeNull();
    },
  );
});

describe('the profile hub in Hindi', () => {
  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });

  it('redraws in Hindi once हिन्दी is chosen in its language row, and keeps the choice', async () => {
    crm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/devices/test': { status: 200, body: { devices: 0, sent: 0, failed: 0 } },
    });
    await mount();
    const row = screen.getByLabelText('Language · भाषा');
    expect(row.props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(keyValueFake.data.get('tervalo.app.language')).toBe('hi');
    // what is read, what is heard, and the CRM's own words (name, missing items) as sent
    expect(screen.getByTestId('profile-completeness-title')).toHaveTextContent('प्रोफ़ाइल 30% पूरी');
    expect(screen.getByTestId('profile-completeness-line')).toHaveTextContent(
      'profile photo, emergency contact, pan और बाक़ी जोड़ें',
    );
    expect(screen.getByText('प्रोफ़ाइल बदलें')).toBeOnTheScreen();
    expect(screen.getByText('सूचनाएँ और प्राइवेसी')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'प्रोफ़ाइल फ़ोटो और जानकारी बदलें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साइन आउट' })).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi Kumar');
    expect(screen.getByTestId('profile-role')).toHaveTextContent(
      'Field Sales Executive · फ़ील्ड एजेंट',
    );
    expect(screen.getByTestId('profile-footer')).toHaveTextContent('Tervalo एजेंट · v1.3.1');
    expect(screen.queryByText('Edit profile')).toBeNull();

    // a toast made after the switch speaks Hindi too
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-row-test-push'));
    });
    expect(screen.getByTestId('toast-title')).toHaveTextContent('फ़ोन रजिस्टर्ड नहीं है');
  });

  it('marks a choice the agent face is not written in, and stays in English', async () => {
    crm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    const release = holdAgentFace();
    try {
      await mount();
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'தமிழ்' })));
      expect(keyValueFake.data.get('tervalo.app.language')).toBe('ta');
      expect(screen.getByRole('radio', { name: 'தமிழ்' })).toBeChecked();
      expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
      expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
      expect(screen.getByTestId('profile-completeness-title')).toHaveTextContent(
        'Profile 30% complete',
      );
    } finally {
      release();
    }
  });
});
