// The team screens pushed over the agent's tabs, with Hindi chosen: their own words in Hindi
// (what is read, what a screen reader hears, counts in both forms, dialogs and toasts), the
// CRM's words as sent.
import type React from 'react';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { clearSession, saveSession } from '../../crm/session';
import { chooseLanguage } from '../../i18n/language';
import { fakeCrm, type Reply } from '../../test/fakeCrm';
import { BroadcastScreen } from './BroadcastScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { mountInShell } from './shellHarness';

const realFetch = global.fetch;

beforeEach(async () => {
  await clearSession();
  await saveSession({
    token: 'at',
    refreshToken: 'rt',
    user: { email: 'asha.verma@tervalo.in', firstName: 'Asha', lastName: 'Verma' },
    employee: null,
  });
  await act(() => chooseLanguage('hi'));
});
afterEach(async () => {
  global.fetch = realFetch;
  await act(() => chooseLanguage('en'));
});

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await act(async () => {});
};

type Case = {
  name: string;
  route: 'AgentNotifications' | 'AgentBroadcast' | 'AgentEditProfile';
  component: React.ComponentType<never>;
  crm: Record<string, Reply | Reply[]>;
  play: () => Promise<void>;
};

const CASES: Case[] = [
  {
    name: 'the inbox',
    route: 'AgentNotifications',
    component: NotificationsScreen,
    crm: {
      'GET /api/notifications': {
        status: 200,
        body: {
          notifications: [
            { id: 'n1', type: 'TEAM_BROADCAST', title: 'Huddle at 10', read: false },
            { id: 'n2', type: 'SYSTEM', title: 'App updated', read: false },
          ],
        },
      },
      'PATCH /api/notifications/n1/read': { status: 200, body: { ok: true } },
    },
    play: async () => {
      expect(screen.getByTestId('notifications-count')).toHaveTextContent('2 नई सूचनाएँ');
      expect(screen.getByRole('button', { name: 'सब पढ़ा मार्क करें' })).toBeOnTheScreen();
      expect(screen.getAllByLabelText('बिना पढ़ी')).toHaveLength(2);
      expect(screen.getByText('Huddle at 10')).toBeOnTheScreen();
      await press('notification-n1');
      expect(screen.getByTestId('notifications-count')).toHaveTextContent('1 नई सूचना');
    },
  },
  {
    name: 'team messages',
    route: 'AgentBroadcast',
    component: BroadcastScreen,
    crm: {
      'GET /api/mobile/team/members': {
        status: 200,
        body: {
          members: [
            { userId: 2, name: 'Ravi Kumar' },
            { userId: 3, name: 'Neha Singh' },
          ],
          canBroadcastAll: false,
        },
      },
      'GET /api/mobile/team/broadcasts': {
        status: 200,
        body: {
          sent: [
            {
              id: 'b1',
              title: 'Huddle',
              body: 'At 10',
              createdAt: '2026-05-01T10:00:00Z',
              recipientCount: 1,
            },
          ],
          received: [],
        },
      },
      'POST /api/mobile/team/broadcast': {
        status: 201,
        body: { broadcast: { delivered: 1, recipientCount: 2 } },
      },
    },
    play: async () => {
      expect(screen.getByText('टीम को नया मैसेज')).toBeOnTheScreen();
      expect(screen.getByLabelText('किसे भेजें')).toBeOnTheScreen();
      expect(screen.getByText('मेरी टीम (2)')).toBeOnTheScreen();
      expect(screen.getByTestId('broadcast-sent')).toHaveTextContent(/मेरे भेजे हुए/);
      expect(screen.getByTestId('broadcast-sent')).toHaveTextContent(/1 व्यक्ति को/);
      const user = userEvent.setup();
      await user.type(screen.getByTestId('broadcast-title'), 'Huddle');
      await user.type(screen.getByTestId('broadcast-message'), 'At 10');
      expect(screen.getByTestId('broadcast-send')).toHaveTextContent(/मेरी टीम के 2 लोगों को भेजें/);
      await press('broadcast-send');
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('मेरी टीम के 2 लोगों को भेजें?');
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(
        '"Huddle" — पुश सूचना बनकर और CRM की घंटी में पहुँचेगा।',
      );
      expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('रद्द करें');
      await press('dialog-confirm');
      expect(screen.getByTestId('toast-title')).toHaveTextContent('मैसेज भेजा गया');
      expect(screen.getByTestId('toast-message')).toHaveTextContent('2 में से 1 साथी तक पहुँचा।');
    },
  },
  {
    name: 'edit profile',
    route: 'AgentEditProfile',
    component: EditProfileScreen,
    crm: {
      'GET /api/mobile/profile': {
        status: 200,
        body: {
          user: { email: 'asha.verma@tervalo.in', firstName: 'Asha', lastName: 'Verma' },
          employee: {
            employeeId: 'TV-0101',
            reportsTo: { user: { firstName: 'Kiran', lastName: 'Rao' } },
          },
          completion: { pct: 95, missing: ['Profile photo'] },
        },
      },
      'PUT /api/mobile/profile': 'drop',
    },
    play: async () => {
      expect(screen.getByTestId('edit-profile-pct')).toHaveTextContent('95% पूरी');
      expect(screen.getByTestId('edit-profile-missing')).toHaveTextContent('बाक़ी: Profile photo');
      expect(screen.getByLabelText('प्रोफ़ाइल कितनी पूरी है')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'AV, प्रोफ़ाइल फ़ोटो बदलें' })).toBeOnTheScreen();
      expect(screen.getByText('मैनेजर: Kiran Rao')).toBeOnTheScreen();
      expect(screen.getByText('पेरोल और टैक्स')).toBeOnTheScreen();

      await press('edit-profile-avatar');
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('प्रोफ़ाइल फ़ोटो');
      expect(screen.getByTestId('dialog-option-0')).toHaveTextContent(/फ़ोटो खींचें/);
      await press('dialog-cancel');

      const user = userEvent.setup();
      await user.type(screen.getByTestId('edit-profile-address'), 'MG Road');
      expect(screen.getByTestId('edit-profile-save')).toHaveTextContent(/बदलाव सेव करें/);
      await press('edit-profile-save');
      expect(screen.getByTestId('toast-title')).toHaveTextContent('सेव नहीं हो सका');
      // what was typed stays
      expect(screen.getByTestId('edit-profile-address').props.value).toBe('MG Road');
    },
  },
];

describe('team screens in Hindi', () => {
  it.each(CASES.map(c => [c.name, c] as const))('%s', async (_name, c) => {
    fakeCrm(c.crm);
    await mountInShell(c.route, c.component);
    await c.play();
  });
});
