// Each screen that draws CRM records, fed records of the wrong shape through the real operations:
// every screen stays up and draws what it can.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';

import type { RootStackParamList } from '../app/navigation/types';
import { saveSession } from '../crm/session';
import { fakeCrm, installFetch, reply } from '../test/fakeCrm';
import { renderWithProviders } from '../test/render';
import { AgentAuthProvider } from './identity/AgentAuthProvider';
import { BroadcastScreen } from './team/BroadcastScreen';
import { NotificationsScreen } from './team/NotificationsScreen';
import { mountInShell } from './team/shellHarness';
import { AgentShell } from './shell/AgentShell';
import { stopTrail } from './workspace/location/trail';

const Root = createNativeStackNavigator<RootStackParamList>();

function Shell() {
  return (
    <AgentAuthProvider>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="AgentShell" component={AgentShell} options={{ headerShown: false }} />
        </Root.Navigator>
      </NavigationContainer>
    </AgentAuthProvider>
  );
}

const soon = () => new Date(Date.now() + 3600000).toISOString();

// A lead as a broken CRM might send it: digits as a number, text as objects and lists,
// no status, and a list that is not one.
function hostileLead(): Record<string, unknown> {
  return {
    id: 'L7',
    firstName: 42,
    lastName: { en: 'Rao' },
    phone: 9876543210,
    email: ['a@b.in'],
    city: { name: 'Pune' },
    product: {},
    followUpDate: soon(),
    followUpNotes: { text: 'call back' },
    policyExpiryDate: {},
    priority: 'high',
    source: 7,
    notes: ['x'],
    activities: { first: { id: 1 } },
    createdAt: 5,
    updatedAt: {},
  };
}

const user = { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi' };

beforeEach(async () => {
  installFetch(call => {
    const path = call.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    switch (path) {
      case '/api/mobile/me':
        return reply(200, {
          user: { ...user, firstName: { first: 'Ravi' }, avatarUrl: 3 },
          employee: { id: 'e1', employeeId: 142 },
          counters: { openLeads: '12', dueTodayFollowUps: {} },
          attendance: 'none',
          profileCompletion: { pct: 40, missing: 'PAN' },
        });
      case '/api/notifications/unread-count':
        return reply(200, { count: 'many' });
      case '/api/mobile/follow-ups':
        return reply(200, {
          followUps: [hostileLead(), null, 'x'],
          dayStart: new Date(Date.now() - 3600000).toISOString(),
          dayEnd: new Date(Date.now() + 7200000).toISOString(),
        });
      case '/api/leads':
        return reply(200, { leads: [hostileLead(), [], 3], pagination: 'next' });
      case '/api/leads/L7':
        return reply(200, { lead: hostileLead() });
      case '/api/mobile/leads/L7/documents':
        return reply(200, { documents: { d1: { fileUrl: '/f' } } });
      default:
        return reply(200, {});
    }
  });
  await saveSession({ token: 'a1', refreshToken: 'r1', user, employee: null });
});

afterEach(() => stopTrail());

async function pressTab(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('screens fed hostile CRM records', () => {
  it('Today, the leads list, the agenda and lead detail stay up and draw what they can', async () => {
    await renderWithProviders(<Shell />);

    // Today: the lead without a status wears the NEW chip, never "undefined".
    await waitFor(() => expect(screen.getByTestId('today-recent-L7')).toBeOnTheScreen());
    expect(screen.getByTestId('today-recent-L7')).toHaveTextContent(/New/);
    expect(screen.queryByText(/undefined|\[object Object\]/)).toBeNull();
    // An object first name in the summary leaves the name the session holds.
    expect(screen.getByText(/Ravi/)).toBeOnTheScreen();

    await pressTab('agent-tab-followups');
    const agendaRow = await screen.findByTestId('lead-row-L7');
    expect(agendaRow).toHaveTextContent(/New/);
    expect(screen.queryByText(/undefined|\[object Object\]/)).toBeNull();

    await pressTab('agent-tab-leads');
    await waitFor(() => expect(screen.getByTestId('leads-filter-ALL')).toBeOnTheScreen());
    const rows = await screen.findAllByTestId('lead-row-L7');
    const row = rows[rows.length - 1]!;
    expect(row).toHaveTextContent(/9876543210/);
    expect(screen.queryByText(/undefined|\[object Object\]/)).toBeNull();

    await act(async () => {
      fireEvent.press(row);
    });
    await waitFor(() => expect(screen.getByTestId('lead-detail')).toBeOnTheScreen());
    expect(screen.getAllByText('9876543210').length).toBeGreaterThan(0);
    expect(screen.queryByText(/undefined|\[object Object\]/)).toBeNull();
  });

  it('the inbox draws a notification whose title and body are objects', async () => {
    fakeCrm({
      'GET /api/notifications': {
        status: 200,
        body: {
          notifications: [
            { id: 'n1', title: { en: 'Lead assigned' }, body: { en: 'x' }, type: 'constructor' },
            { id: 'n2', title: 'Follow-up due', body: ['y'], type: 'FOLLOW_UP_DUE', read: 'no' },
            null,
          ],
        },
      },
    });
    await mountInShell('AgentNotifications', NotificationsScreen);
    await waitFor(() => expect(screen.getByText('Follow-up due')).toBeOnTheScreen());
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('2 unread');
    expect(screen.queryByText(/undefined|\[object Object\]/)).toBeNull();
  });

  it('team messages draw a message whose body is an object and a sender that is text', async () => {
    fakeCrm({
      'GET /api/mobile/team/members': {
        status: 200,
        body: { members: [{ userId: 2, name: { first: 'Asha' } }, 'x'], canBroadcastAll: 'yes' },
      },
      'GET /api/mobile/team/broadcasts': {
        status: 200,
        body: {
          sent: [{ id: 1, title: 'Targets', body: { text: 'x' }, recipientCount: '3' }],
          received: [{ id: 2, title: { t: 1 }, body: 'Meet at 10', sender: 'boss' }],
        },
      },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    await waitFor(() => expect(screen.getByText('Targets')).toBeOnTheScreen());
    expect(screen.getByText('Meet at 10')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|\[object Object\]/)).toBeNull();
  });
});
