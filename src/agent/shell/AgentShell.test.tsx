import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import { installFetch, reply, type SentCall } from '../../test/fakeCrm';
import { clearSession, saveSession } from '../../crm/session';
import type { AgentUser, MeSummary } from '../../crm/records';
import { networkFake } from '../../test/fakes/network';
import { pushFake } from '../../test/fakes/push';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';
import { screenPrivacy } from '../../platform/screenPrivacy';
import { keyValueFake } from '../../test/fakes/keyValue';
import { CHECK_IN_OFFLINE, CHECK_OUT_OFFLINE } from '../outbox/onlineOnly';
import { OFFLINE_BANNER } from './OfflineBanner';
import { renderWithProviders } from '../../test/render';
import { AgentAuthProvider } from '../identity/AgentAuthProvider';
import { AgentShell } from './AgentShell';
import { stopTrail, trailRunning } from '../workspace/location/trail';
import { takeEntries } from '../identity/heldEntries';
import { chooseLanguage } from '../../i18n/language';

const Root = createNativeStackNavigator<RootStackParamList>();

const nav = createNavigationContainerRef<RootStackParamList>();

function Harness() {
  return (
    <AgentAuthProvider>
      <NavigationContainer ref={nav}>
        <Root.Navigator>
          <Root.Screen name="AgentShell" component={AgentShell} options={{ headerShown: false }} />
        </Root.Navigator>
      </NavigationContainer>
    </AgentAuthProvider>
  );
}

let me: MeSummary & { user: AgentUser };
let unread: number;
let calls: SentCall[];

beforeEach(async () => {
  unread = 120;
  me = {
    user: { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi' },
    employee: { id: 102, employeeId: 'TV-0142' },
    counters: {
      openLeads: 12,
      punchedToday: 1,
      dueTodayFollowUps: 3,
      overdueFollowUps: 0,
      wonThisMonth: 2,
      hotLeads: 4,
    },
    attendance: null,
    canCheckIn: true,
    canCheckOut: false,
    profileCompletion: {
      pct: 40,
      missing: ['Profile photo', 'Date of birth', 'Address', 'PAN number', 'Bank name'],
    },
  };
  ({ calls } = installFetch(call => {
    const path = call.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    switch (path) {
      case '/api/mobile/me':
        return reply(200, me);
      case '/api/notifications/unread-count':
        return reply(200, { count: unread });
      case '/api/mobile/follow-ups':
        return reply(200, { followUps: [] });
      case '/api/leads':
        return reply(200, { leads: [] });
      case '/api/mobile/attendance/check-in':
        return reply(200, {
          attendance: {
            id: 9,
            checkIn: new Date().toISOString(),
            checkInAddress: 'MG Road, Bengaluru',
          },
        });
      case '/api/mobile/attendance/check-out':
        return reply(200, {
          attendance: {
            id: 9,
            checkIn: new Date(Date.now() - 65 * 60000).toISOString(),
            checkOut: new Date().toISOString(),
          },
        });
      default:
        return reply(200, {});
    }
  }));
  await saveSession({ token: 'a1', refreshToken: 'r1', user: me.user, employee: null });
});

afterEach(() => stopTrail());

const paths = () =>
  calls.map(c => `${c.method} ${c.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]}`);

describe('agent shell', () => {
  it('tells the agent, once, how many waiting writes were removed while away', async () => {
    keyValueFake.data.set(
      'tervalo.agent.outboxAbsence',
      JSON.stringify({ 'ravi.kumar@tervalo.in': { removed: 3 } }),
    );
    await renderWithProviders(<Harness />);
    expect(await screen.findByText('Waiting writes removed')).toBeTruthy();
    expect(
      screen.getByText(
        '3 writes waited 7 days for you to sign in again and were removed from this phone, with their pictures.',
      ),
    ).toBeTruthy();
    expect(JSON.parse(keyValueFake.data.get('tervalo.agent.outboxAbsence') ?? '{}')).toEqual({});
  });

  it('keeps each screen with client data out of screenshots, recordings and the app switcher', async () => {
    // Each screen asks the adapter itself; the window stays protected across the hand-over.
    const asked = jest.spyOn(screenPrivacy, 'protect');
    const protects = () => asked.mock.calls.length;
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screenPrivacyFake.held).toBe(1)); // Today
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Punch a lead'));
    });
    expect(nav.getCurrentRoute()?.name).toBe('AgentPunch');
    await waitFor(() => expect(screenPrivacyFake.held).toBe(1));
    expect(protects()).toBe(2);
    for (const screenName of ['AgentOutbox', 'AgentBroadcast', 'AgentAttendanceHistory'] as const) {
      const before = protects();
      await act(async () => {
        nav.navigate('AgentShell', { screen: screenName } as never);
      });
      expect(nav.getCurrentRoute()?.name).toBe(screenName);
      // The screen below let go when it lost focus: this one holds the protection itself.
      await waitFor(() => expect(screenPrivacyFake.held).toBe(1));
      expect(protects()).toBe(before + 1);
    }
    asked.mockRestore();
  });

  it('shows five tabs with the raised Punch button and the Follow-ups badge', async () => {
    me.counters = { dueTodayFollowUps: 60, overdueFollowUps: 45 };
    unread = 0;
    await renderWithProviders(<Harness />);
    for (const label of ['Today', 'Leads', 'Follow-ups', 'Profile']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByLabelText('Punch a lead')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByText('99+')).toHaveStyle({ backgroundColor: '#7A1A1A' }),
    );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Punch a lead'));
    });
    expect(nav.getCurrentRoute()?.name).toBe('AgentPunch');
  });

  it('shows the offline banner while offline, without redrawing the screens under it', async () => {
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByLabelText('Check in with GPS')).toBeTruthy());
    const today = screen.getByTestId('duty-card');
    expect(screen.queryByTestId('offline-banner')).not.toBeOnTheScreen();
    await act(async () => networkFake.set(false));
    expect(within(screen.getByTestId('offline-banner')).getByText(OFFLINE_BANNER)).toBeTruthy();
    // the same screen instance stays: nothing typed on it is lost by a change of network
    expect(screen.getByTestId('duty-card')).toBe(today);
    await act(async () => networkFake.set(true));
    expect(screen.queryByTestId('offline-banner')).not.toBeOnTheScreen();
  });

  it('runs the start-up work and registers for push after the pause', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(<Harness />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(800);
      });
      expect(paths()).toContain('POST /api/mobile/devices');
      expect(paths().indexOf('GET /api/mobile/me')).toBeLessThan(
        paths().indexOf('POST /api/mobile/devices'),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a foreground push as a toast whose action opens its screen', async () => {
    await renderWithProviders(<Harness />);
    await act(async () => {
      pushFake.deliver({
        notification: { body: 'Asha: meet at 5' },
        data: { type: 'TEAM_BROADCAST' },
      });
    });
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Tervalo');
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Asha: meet at 5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('toast'));
    });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('AgentBroadcast'));
  });

  it('a push toast still on screen after the shell has gone does not reopen it', async () => {
    const Away = () => null;
    await renderWithProviders(
      <AgentAuthProvider>
        <NavigationContainer ref={nav}>
          <Root.Navigator>
            <Root.Screen name="AgentShell" component={AgentShell} />
            <Root.Screen name="MainTabs" component={Away} />
          </Root.Navigator>
        </NavigationContainer>
      </AgentAuthProvider>,
    );
    await act(async () => {
      pushFake.deliver({ notification: { title: 'Asha' }, data: { type: 'TEAM_BROADCAST' } });
    });
    await act(async () => {
      nav.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('toast'));
    });
    expect(nav.getCurrentRoute()?.name).toBe('MainTabs');
  });

  it('a tapped push naming a lead opens the lead with the header "Lead"', async () => {
    await renderWithProviders(<Harness />);
    await act(async () => {
      pushFake.open({ data: { entityKind: 'missed-lead', entityId: '55' } });
    });
    await waitFor(() =>
      expect(nav.getCurrentRoute()).toMatchObject({
        name: 'AgentLeadDetail',
        params: { id: '55' },
      }),
    );
  });

  it('removes both push subscriptions when it goes', async () => {
    const view = await renderWithProviders(<Harness />);
    expect(pushFake.listeners()).toMatchObject({ message: 1, opened: 1 });
    await view.unmount();
    expect(pushFake.listeners()).toMatchObject({ message: 0, opened: 0 });
  });
});

describe('Today with the duty card', () => {
  it('shows the day before check-in: greeting name, tiles, nudge, bell cap and the inbox count', async () => {
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByTestId('today-name')).toHaveTextContent('Ravi'));
    expect(screen.getByTestId('duty-status')).toHaveTextContent('Not checked in');
    expect(screen.getByTestId('today-tile-open-leads')).toHaveTextContent(/12Open leads$/);
    expect(screen.getByText('Complete your profile · 40%')).toBeTruthy();
    expect(screen.getByText('Add profile photo, date of birth, address +2')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('today-bell-count')).toHaveTextContent('99+'));
    expect(screen.getByTestId('today-action-inbox')).toHaveTextContent(/120Inbox$/);
    expect(screen.getByLabelText('Notifications, 99+ unread')).toBeTruthy();
    expect(screen.getByTestId('today-month')).toHaveTextContent(
      /2 won this month · 4 hot in play$/,
    );
    expect(screen.getByText('No leads yet — your first punch shows here.')).toBeTruthy();
  });

  it.each<[string, (() => Promise<void>) | null, boolean]>([
    ['is still signed in starts the trail', null, true],
    ['has signed out leaves it off', () => clearSession(), false],
    [
      'has given way to another agent leaves it off',
      () =>
        saveSession({
          token: 'a2',
          refreshToken: 'r2',
          user: { email: 'neha.singh@tervalo.in' },
          employee: null,
        }),
      false,
    ],
  ])('a day summary on duty that arrives once the agent %s', async (_label, meanwhile, running) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    me = { ...me, attendance: { id: 9, checkIn: new Date().toISOString() } };
    installFetch(async call => {
      if (call.url.endsWith('/api/mobile/me')) {
        await held;
        return reply(200, me);
      }
      return reply(200, {});
    });
    await renderWithProviders(<Harness />);
    if (meanwhile) await act(async () => meanwhile());
    await act(async () => release());
    await act(async () => {});
    expect(trailRunning()).toBe(running);
  });

  it('checks in with a fix, then checks out after confirming', async () => {
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByLabelText('Check in with GPS')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Check in with GPS'));
    });
    await waitFor(() => expect(screen.getByTestId('duty-status')).toHaveTextContent('On duty'));
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Checked in');
    expect(screen.getByTestId('duty-place')).toHaveTextContent('MG Road, Bengaluru');
    const checkIn = calls.find(c => c.url.endsWith('/check-in'))!;
    expect(checkIn.body).toMatchObject({ lat: 28.6139, lng: 77.209, device: expect.any(Object) });

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Check out'));
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Check out for today?');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('duty-status')).toHaveTextContent('Day complete'),
    );
    expect(screen.getByTestId('duty-duration')).toHaveTextContent('1h 05m today');
    expect(calls.find(c => c.url.endsWith('/check-out'))!.body).not.toHaveProperty('device');
  });

  it('declining the check-out takes no fix and changes nothing', async () => {
    me.attendance = { checkIn: new Date(Date.now() - 3600000).toISOString() };
    me.canCheckIn = false;
    me.canCheckOut = true;
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByLabelText('Check out')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Check out'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-cancel'));
    });
    expect(calls.some(c => c.url.endsWith('/check-out'))).toBe(false);
    expect(screen.getByTestId('duty-status')).toHaveTextContent('On duty');
  });

  it.each([
    ['check-in', false, 'Check in with GPS', CHECK_IN_OFFLINE],
    ['check-out', true, 'Check out', CHECK_OUT_OFFLINE],
  ])('offline, %s says it needs the network and sends nothing', async (_n, on, label, text) => {
    if (on) {
      me.attendance = { checkIn: new Date(Date.now() - 3600000).toISOString() };
      me.canCheckIn = false;
      me.canCheckOut = true;
    }
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByLabelText(label)).toBeTruthy());
    await act(async () => networkFake.set(false));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
    if (on) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('dialog-confirm'));
      });
    }
    await waitFor(() =>
      expect(within(screen.getByTestId('duty-error')).getByText(text)).toBeTruthy(),
    );
    expect(paths().filter(p => /check-(in|out)$/.test(p))).toEqual([]);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('a refused check-in shows the CRM message and keeps the button', async () => {
    installFetch(call =>
      call.url.includes('/check-in')
        ? reply(409, { error: 'You are already checked in' })
        : reply(200, me),
    );
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByLabelText('Check in with GPS')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Check in with GPS'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('duty-error')).toHaveTextContent(/You are already checked in$/),
    );
    expect(screen.getByLabelText('Check in with GPS')).toBeTruthy();
  });

  it('a check-in answered by a page that is not JSON says so and shows the day the CRM holds', async () => {
    const wifi = '<!doctype html><title>Sign in to Wi-Fi</title>';
    installFetch(call => {
      if (call.url.includes('/check-in')) {
        // the CRM did record it before the page came back
        me = { ...me, attendance: { checkIn: new Date().toISOString() }, canCheckIn: false };
        return reply(200, wifi);
      }
      return call.url.includes('/api/mobile/me') ? reply(200, me) : reply(200, { leads: [] });
    });
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByLabelText('Check in with GPS')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Check in with GPS'));
    });
    await waitFor(() => expect(screen.getByTestId('duty-status')).toHaveTextContent('On duty'));
    expect(screen.getByTestId('duty-error')).toHaveTextContent(
      /Couldn't confirm with the CRM — check your connection\.$/,
    );
    expect(screen.queryByText('Checked in')).toBeNull();
    expect(trailRunning()).toBe(true);
  });

  it.each<[string, () => ReturnType<typeof reply>]>([
    ['a Wi-Fi page', () => reply(200, '<html><body>Sign in</body></html>')],
    ['a summary without the agent', () => reply(200, { attendance: null })],
  ])(
    '%s answering the summary is a failed load: the day shown and the trail stay',
    async (_n, bad) => {
      me.attendance = { checkIn: new Date(Date.now() - 3600000).toISOString() };
      let summaries = 0;
      installFetch(call => {
        if (!call.url.includes('/api/mobile/me')) return reply(200, { leads: [] });
        summaries += 1;
        // The shell's start-up and Today's first load share one summary request.
        return summaries <= 1 ? reply(200, me) : bad();
      });
      await renderWithProviders(<Harness />);
      await waitFor(() => expect(screen.getByTestId('duty-status')).toHaveTextContent('On duty'));
      expect(trailRunning()).toBe(true);
      await act(async () => {
        screen.getByTestId('today-screen-scroll').props.refreshControl.props.onRefresh();
      });
      await waitFor(() =>
        expect(screen.getByTestId('duty-error')).toHaveTextContent(/CRM's answer/),
      );
      expect(screen.getByTestId('duty-status')).toHaveTextContent('On duty');
      expect(screen.getByTestId('today-tile-overdue')).toHaveTextContent(/0Overdue$/);
      expect(trailRunning()).toBe(true);
    },
  );

  it.each([
    [
      'check-in',
      'Check in with GPS',
      'You are already checked in',
      { checkIn: new Date(Date.now() - 60000).toISOString(), checkInAddress: 'MG Road, Bengaluru' },
      'On duty',
    ],
    [
      'check-out',
      'Check out',
      'You have already checked out today',
      {
        checkIn: new Date(Date.now() - 3600000).toISOString(),
        checkOut: new Date(Date.now() - 60000).toISOString(),
      },
      'Day complete',
    ],
  ])(
    'a %s the CRM already took (its answer lost) is answered 409 on the retry: Today reloads to the truth',
    async (_what, button, message, day, status) => {
      const outing = button === 'Check out';
      if (outing) {
        me.attendance = { checkIn: new Date(Date.now() - 3600000).toISOString() };
        me.canCheckIn = false;
        me.canCheckOut = true;
      }
      await renderWithProviders(<Harness />);
      await waitFor(() => expect(screen.getByLabelText(button)).toBeTruthy());
      // The first try went through; only its answer never arrived.
      me = { ...me, attendance: day, canCheckIn: false, canCheckOut: !outing };
      installFetch(call => {
        if (call.url.endsWith(outing ? '/check-out' : '/check-in'))
          return reply(409, { error: message });
        return call.url.includes('/api/mobile/me') ? reply(200, me) : reply(200, {});
      });
      await act(async () => {
        fireEvent.press(screen.getByLabelText(button));
      });
      if (outing) {
        await act(async () => {
          fireEvent.press(screen.getByTestId('dialog-confirm'));
        });
      }
      await waitFor(() => expect(screen.getByTestId('duty-status')).toHaveTextContent(status));
      expect(screen.getByTestId('duty-error')).toHaveTextContent(new RegExp(`${message}$`));
      expect(screen.queryByLabelText(button)).toBeNull();
    },
  );

  it('draws odd CRM answers: no nudge without a percentage, holes in lists left out', async () => {
    me.profileCompletion = {
      pct: null,
      missing: null,
    } as unknown as MeSummary['profileCompletion'];
    installFetch(call => {
      if (call.url.includes('/api/leads')) {
        return reply(200, { leads: [null, { id: 7, firstName: 'Meera', status: 'NEW' }] });
      }
      if (call.url.includes('/follow-ups')) return reply(200, { followUps: [null] });
      return reply(200, me);
    });
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByTestId('today-recent-7')).toHaveTextContent(/Meera/));
    expect(screen.queryByTestId('today-nudge')).toBeNull();
    expect(screen.getByText('Nothing due today. Punch a lead or set a follow-up.')).toBeTruthy();
  });

  it('offline, a summary that cannot be fetched adds no error line under the banner', async () => {
    networkFake.set(false);
    installFetch(() => new TypeError('Failed to fetch'));
    await renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByTestId('offline-banner')).toBeTruthy());
    await act(async () => {});
    expect(screen.queryByTestId('duty-error')).toBeNull();
  });

  it('a failing summary shows its message in the card and tiles stay "–"', async () => {
    installFetch(() => reply(502, '<html><body>Bad gateway</body></html>'));
    await renderWithProviders(<Harness />);
    await waitFor(() =>
      expect(screen.getByTestId('duty-error')).toHaveTextContent(/<html><body>Bad gateway/),
    );
    expect(screen.getByTestId('today-tile-overdue')).toHaveTextContent(/–Overdue$/);
    expect(screen.getByTestId('today-name')).toHaveTextContent('Ravi');
  });
});

describe('a session the CRM will not renew', () => {
  const SignIn = () => <Text>Sign-in screen</Text>;
  const WithSignIn = () => (
    <AgentAuthProvider>
      <NavigationContainer ref={nav}>
        <Root.Navigator>
          <Root.Screen name="AgentShell" component={AgentShell} options={{ headerShown: false }} />
          <Root.Screen name="AgentLogin" component={SignIn} />
        </Root.Navigator>
      </NavigationContainer>
    </AgentAuthProvider>
  );

  it('takes the face down at once, says so, sends nothing without a token and leads to sign-in', async () => {
    let refused = false;
    ({ calls } = installFetch(call => {
      if (call.url.endsWith('/api/mobile/auth/refresh'))
        return reply(401, { error: 'Refresh token revoked' });
      if (refused || call.headers.Authorization) {
        refused = true;
        return reply(401, { error: 'Token expired' });
      }
      return reply(200, {});
    }));
    await renderWithProviders(<WithSignIn />);
    await waitFor(() =>
      expect(screen.getByText('Your session has ended — sign in again')).toBeTruthy(),
    );
    // Nothing of the face is left to load or spin.
    expect(screen.queryByTestId('duty-card')).not.toBeOnTheScreen();
    expect(screen.queryByText('Leads')).not.toBeOnTheScreen();
    const atLoss = calls.length;
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 600));
    });
    expect(calls.length).toBe(atLoss);
    const crmCalls = calls.filter(c => !c.url.endsWith('/api/mobile/auth/refresh'));
    expect(crmCalls.length).toBeGreaterThan(0);
    for (const call of crmCalls) expect(call.headers.Authorization).toBe('Bearer a1');

    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    expect(nav.getCurrentRoute()?.name).toBe('AgentLogin');
    expect(screen.getByText('Sign-in screen')).toBeTruthy();
  });

  it('a profile save the lost session refuses keeps what was typed for the same agent, though the face goes', async () => {
    let refusing = false;
    ({ calls } = installFetch(call => {
      const path = call.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
      if (path === '/api/mobile/auth/refresh')
        return reply(401, { error: 'Refresh token revoked' });
      if (refusing) return reply(401, { error: 'Token expired' });
      if (path === '/api/mobile/me') return reply(200, me);
      if (path === '/api/mobile/profile' && call.method === 'PUT') {
        refusing = true;
        return reply(401, { error: 'Token expired' });
      }
      if (path === '/api/mobile/profile') return reply(200, { user: me.user, employee: {} });
      return reply(200, { followUps: [], leads: [], notifications: [], count: 0 });
    }));
    await renderWithProviders(<WithSignIn />);
    await act(async () => {
      nav.navigate('AgentShell', { screen: 'AgentEditProfile' });
    });
    const field = await screen.findByTestId('edit-profile-emergencyContact');
    await act(async () => {
      fireEvent.changeText(field, 'Meera 98450 11111');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
    });
    await waitFor(() =>
      expect(screen.getByText('Your session has ended — sign in again')).toBeTruthy(),
    );
    const held = takeEntries<{ form: Record<string, string> }>('editProfile', me.user.email);
    expect(held?.form.emergencyContact).toBe('Meera 98450 11111');
  });
});

describe('the shell in Hindi', () => {
  beforeEach(() => act(() => chooseLanguage('hi')));
  afterEach(() => act(() => chooseLanguage('en')));

  it('names the tabs, the raised button and the offline line in Hindi, and says what went while away', async () => {
    keyValueFake.data.set(
      'tervalo.agent.outboxAbsence',
      JSON.stringify({ 'ravi.kumar@tervalo.in': { removed: 2 } }),
    );
    await renderWithProviders(<Harness />);
    expect(await screen.findByText('रुके हुए बदलाव हटाए गए')).toBeTruthy();
    for (const label of ['आज', 'लीड', 'पंच', 'फ़ॉलो-अप', 'प्रोफ़ाइल']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Follow-ups')).not.toBeOnTheScreen();
    // what a screen reader says for the raised button
    expect(screen.getByLabelText('लीड पंच करें')).toBeTruthy();

    await act(async () => networkFake.set(false));
    expect(
      within(screen.getByTestId('offline-banner')).getByText(
        'आप ऑफ़लाइन हैं · बदलाव इस फ़ोन पर रुके हैं, नेटवर्क लौटते ही भेजे जाएँगे',
      ),
    ).toBeTruthy();
    await act(async () => networkFake.set(true));
  });

  it('says a lost session in Hindi, with its way back to sign-in', async () => {
    installFetch(call =>
      call.url.endsWith('/api/mobile/auth/refresh')
        ? reply(401, { error: 'Refresh token revoked' })
        : reply(401, { error: 'Token expired' }),
    );
    await renderWithProviders(<Harness />);
    await waitFor(() =>
      expect(screen.getByText('आपका सेशन ख़त्म हो गया — फिर से साइन इन करें')).toBeTruthy(),
    );
    expect(
      screen.getByText('भेजने को रुका सब कुछ इस फ़ोन पर रहेगा और आपके लौटते ही भेजा जाएगा।'),
    ).toBeTruthy();
    expect(screen.getByTestId('session-ended-sign-in')).toHaveTextContent('साइन इन करें');
  });
});
