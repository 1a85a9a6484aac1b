import React from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AgentAuthProvider,
  useAgentAuth,
  type AgentAuth,
} from '../../../agent/identity/AgentAuthProvider';
import type { MainTabParamList, RootStackParamList } from '../../../app/navigation/types';
import {
  disclaimerUrl,
  facebookUrl,
  fundSiteUrl,
  instagramUrl,
  investorCharterUrl,
  linkedInUrl,
  mainSiteUrl,
  privacyPolicyUrl,
  termsUrl,
} from '../../../config/settings';
import type { AgentSession } from '../../../crm/records';
import { request } from '../../../crm/request';
import { clearSession } from '../../../crm/session';
import { systemAlertFake } from '../../../test/fakes/systemAlert';
import { urlOpenerFake } from '../../../test/fakes/urlOpener';
import { FeedbackProvider } from '../../../ui/feedback/FeedbackProvider';
import { AuthProvider, useAuth, type PortalAuth } from '../../portal/AuthProvider';
import { MoreScreen } from './MoreScreen';
import { agentDisplayName } from './moreContent';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

let agent: AgentAuth | null = null;
let portal: PortalAuth | null = null;

function Holders() {
  agent = useAgentAuth();
  portal = useAuth();
  return null;
}

function Target() {
  const route = useRoute();
  return <Text testID="target">{route.name}</Text>;
}

function MoreTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="MoreTab" component={MoreScreen} />
    </Tabs.Navigator>
  );
}

const TARGETS = [
  'PortalLogin',
  'Journey',
  'AgentLogin',
  'AgentShell',
  'About',
  'Partners',
  'DefenceHub',
  'Blog',
  'Guides',
] as const;

async function open() {
  await render(
    <AuthProvider>
      <AgentAuthProvider>
        <Holders />
        <SafeAreaProvider>
          <FeedbackProvider>
            <NavigationContainer ref={nav}>
              <Stack.Navigator>
                <Stack.Screen
                  name="MainTabs"
                  component={MoreTabs}
                  options={{ headerShown: false }}
                />
                {TARGETS.map(name => (
                  <Stack.Screen key={name} name={name} component={Target} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </FeedbackProvider>
        </SafeAreaProvider>
      </AgentAuthProvider>
    </AuthProvider>,
  );
  await act(async () => {});
}

function title(entry: 'portal' | 'agent'): string {
  return screen.getByTestId(`more-${entry}-entry-title`).props.children;
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function tapAndBack(testID: string): Promise<string> {
  await tap(testID);
  const name = nav.getCurrentRoute()?.name ?? '';
  await act(async () => nav.goBack());
  return name;
}

const RAVI: AgentSession = {
  token: 'at-ravi',
  refreshToken: 'rt-ravi',
  user: { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi', lastName: 'Kumar' },
  employee: null,
};

async function agentSignIn(session: AgentSession) {
  await act(async () => {
    await agent?.signIn(session);
  });
}

const realFetch = global.fetch;

beforeEach(async () => {
  await clearSession();
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('the agent entry', () => {
  it('follows sign-in and sign-out at once and opens the target the session names at the tap', async () => {
    await open();
    expect(title('agent')).toBe('Tervalo staff? Agent sign in');
    expect(screen.getByText('Punch leads, attendance, follow-ups')).toBeTruthy();
    expect(await tapAndBack('more-agent-entry')).toBe('AgentLogin');

    await agentSignIn(RAVI);
    expect(title('agent')).toBe('Agent: Ravi Kumar');
    expect(screen.getByText('Leads, follow-ups, attendance')).toBeTruthy();
    expect(await tapAndBack('more-agent-entry')).toBe('AgentShell');

    global.fetch = jest.fn(async () => new Response('{}', { status: 200 })) as typeof fetch;
    await act(async () => {
      await agent?.signOut();
    });
    expect(title('agent')).toBe('Tervalo staff? Agent sign in');
    expect(await tapAndBack('more-agent-entry')).toBe('AgentLogin');
  });

  it('turns back to the sign-in entry when the session is lost in the background', async () => {
    await open();
    await agentSignIn(RAVI);
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ error: 'Token expired' }), { status: 401 }),
    ) as typeof fetch;
    await act(async () => {
      await request('/api/mobile/me').catch(() => undefined);
    });
    expect(title('agent')).toBe('Tervalo staff? Agent sign in');
    expect(await tapAndBack('more-agent-entry')).toBe('AgentLogin');
  });

  it.each([
    [{ email: 'ravi.kumar@tervalo.in', firstName: 'Ravi', lastName: '' }, 'Ravi'],
    [{ email: 'ravi.kumar@tervalo.in', firstName: null, lastName: 'Kumar' }, 'Kumar'],
    [{ email: 'ravi.kumar@tervalo.in', firstName: '', lastName: null }, 'ravi.kumar@tervalo.in'],
    [{ email: 'ravi.kumar@tervalo.in' }, 'ravi.kumar@tervalo.in'],
  ])('names %j as "%s"', (user, name) => {
    expect(agentDisplayName(user)).toBe(name);
  });
});

describe('the portal entry', () => {
  it('follows the portal session: sign-in page without a token, the journey with one', async () => {
    await open();
    expect(title('portal')).toBe('Track your journey');
    expect(screen.getByText('Sign in with your mobile number')).toBeTruthy();
    expect(await tapAndBack('more-portal-entry')).toBe('PortalLogin');

    await act(async () => {
      await portal?.signIn('portal-token', { name: 'Priya Sharma', phone: '9876543210' });
    });
    expect(title('portal')).toBe('Priya Sharma');
    expect(screen.getByText('View your applications & status')).toBeTruthy();
    expect(await tapAndBack('more-portal-entry')).toBe('Journey');

    await act(async () => {
      await portal?.signIn('portal-token', { phone: '9876543210' });
    });
    expect(title('portal')).toBe('My Journey');
  });
});

describe('rows and links', () => {
  it.each([
    ['more-explore-About', 'About'],
    ['more-explore-Partners', 'Partners'],
    ['more-explore-DefenceHub', 'DefenceHub'],
    ['more-explore-Blog', 'Blog'],
    ['more-explore-Guides', 'Guides'],
  ])('%s opens %s', async (testID, route) => {
    await open();
    expect(await tapAndBack(testID)).toBe(route);
  });

  it('opens every outside page with the URL opener', async () => {
    await open();
    const rows: Array<[string, string]> = [
      ['Tervalo (main site)', mainSiteUrl],
      ['Caldrin (mutual funds)', fundSiteUrl],
      ['Privacy Policy', privacyPolicyUrl],
      ['Terms of Service', termsUrl],
      ['Disclaimer', disclaimerUrl],
      ['AMFI Investor Charter', investorCharterUrl],
      ['Facebook', facebookUrl],
      ['LinkedIn', linkedInUrl],
      ['Instagram', instagramUrl],
    ];
    for (const [label] of rows) {
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
    }
    expect(urlOpenerFake.opened).toEqual(rows.map(([, url]) => url));
    expect(systemAlertFake.shown).toEqual([]);
  });

  it('shows the link alert when a page cannot be opened', async () => {
    await open();
    urlOpenerFake.fail = true;
    await act(async () => fireEvent.press(screen.getByLabelText('Privacy Policy')));
    expect(systemAlertFake.shown).toEqual([
      {
        title: "Couldn't open link",
        message: 'Try again with an internet connection.',
        buttons: undefined,
      },
    ]);
  });

  it('shows its own version, not the one the agent face reports', async () => {
    await open();
    expect(screen.getByTestId('more-version').props.children).toBe('Tervalo Mobile · v0.1.0');
    expect(screen.getByText('AMFI Registered Mutual Fund Distributor')).toBeTruthy();
    expect(
      screen.getByText('Tervalo is a collective of independently regulated entities:'),
    ).toBeTruthy();
  });
});
