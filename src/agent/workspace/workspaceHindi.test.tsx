import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { MeSummary } from '../../crm/records';
import { saveSession } from '../../crm/session';
import { chooseLanguage } from '../../i18n/language';
import { installFetch, reply } from '../../test/fakeCrm';
import { locationFake } from '../../test/fakes/location';
import { permissionsFake } from '../../test/fakes/permissions';
import { shareSheetFake } from '../../test/fakes/shareSheet';
import { renderWithProviders } from '../../test/render';
import { AgentAuthProvider } from '../identity/AgentAuthProvider';
import { AgentShell } from '../shell/AgentShell';
import { AttendanceHistoryScreen } from './AttendanceHistoryScreen';
import { stopTrail } from './location/trail';
import { PermissionsCard } from './PermissionsCard';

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

const user = { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi' };
let me: MeSummary;

beforeEach(async () => {
  me = {
    user,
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
    profileCompletion: { pct: 40, missing: ['Address'] },
  };
  installFetch(call => {
    const path = call.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    switch (path) {
      case '/api/mobile/me':
        return reply(200, me);
      case '/api/notifications/unread-count':
        return reply(200, { count: 120 });
      case '/api/mobile/follow-ups':
        return reply(200, { followUps: [] });
      case '/api/leads':
        return reply(200, { leads: [] });
      case '/api/mobile/attendance/check-in':
        return reply(200, { attendance: { id: 9, checkIn: new Date().toISOString() } });
      case '/api/mobile/attendance/check-out':
        return reply(200, {
          attendance: {
            id: 9,
            checkIn: new Date(Date.now() - 65 * 60000).toISOString(),
            checkOut: new Date().toISOString(),
          },
        });
      case '/api/mobile/attendance/history':
        return reply(200, {
          attendance: [
            { id: 3, date: '2026-05-04', status: 'PRESENT', checkIn: new Date().toISOString() },
            {
              id: 2,
              date: '2026-05-02',
              status: 'HALF_DAY',
              checkIn: '2026-05-02T03:30:00Z',
              checkOut: '2026-05-02T07:45:00Z',
              totalHours: '4.25',
              _count: { locationPings: 6 },
            },
            { id: 1, date: '2026-05-01', status: 'WORK_FROM_HOME' },
          ],
        });
      default:
        return reply(200, {});
    }
  });
  await saveSession({ token: 'a1', refreshToken: 'r1', user, employee: null });
  await act(() => chooseLanguage('hi'));
});

afterEach(async () => {
  stopTrail();
  await act(() => chooseLanguage('en'));
});

describe('the workspace in Hindi', () => {
  it('draws Today in Hindi, screen-reader names too, and keeps the test ids', async () => {
    await renderWithProviders(<Shell />);
    await waitFor(() => expect(screen.getByTestId('today-name')).toHaveTextContent('Ravi'));
    expect(screen.getByTestId('today-greeting')).toHaveTextContent(
      /^(सुप्रभात|नमस्कार|शुभ संध्या) · (रवि|सोम|मंगल|बुध|गुरु|शुक्र|शनि), \d+ \S+$/,
    );
    expect(screen.getByTestId('duty-status')).toHaveTextContent('चेक-इन नहीं किया');
    expect(screen.getByTestId('today-tile-open-leads')).toHaveTextContent(/12खुली लीड$/);
    expect(screen.getByText('अपनी प्रोफ़ाइल पूरी करें · 40%')).toBeTruthy();
    expect(screen.getByText('जोड़ें: address')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('सूचनाएँ, 99+ नई')).toBeTruthy());
    expect(screen.getByTestId('today-action-attendance')).toHaveTextContent(/हाज़िरी$/);
    // the numbers stay bold wherever Hindi puts them
    expect(screen.getByTestId('today-month')).toHaveTextContent(/इस महीने 2 जीतीं · 4 हॉट लीड चालू$/);
    expect(screen.getByText('अभी कोई लीड नहीं — आपका पहला पंच यहाँ दिखेगा।')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'मेरी प्रोफ़ाइल' })).toBeTruthy();
    expect(screen.queryByText(/Open leads|Quick actions|Check in/)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('today-action-motor-link'));
    });
    expect(shareSheetFake.shared.at(-1)).toMatch(/^Tervalo के साथ अपना मोटर इंश्योरेंस/);
  });

  it('checks in and out in Hindi: the button, the toast, the dialog and the duty time', async () => {
    await renderWithProviders(<Shell />);
    const checkIn = await screen.findByRole('button', { name: 'GPS से चेक-इन करें' });
    await act(async () => {
      fireEvent.press(checkIn);
    });
    await waitFor(() => expect(screen.getByTestId('duty-status')).toHaveTextContent('ड्यूटी पर'));
    expect(screen.getByTestId('toast-title')).toHaveTextContent('चेक-इन हो गया');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      /· लोकेशन दर्ज हुई। फ़ील्ड में आपका दिन शुभ हो!$/,
    );

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'चेक-आउट करें' }));
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('आज के लिए चेक-आउट करें?');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(/^आप 0:0\d घंटे से ड्यूटी पर हैं।/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    await waitFor(() => expect(screen.getByTestId('duty-status')).toHaveTextContent('दिन पूरा'));
    expect(screen.getByTestId('duty-duration')).toHaveTextContent('1:05 घंटे आज');
  });

  it('tells why a fix failed in Hindi', async () => {
    locationFake.answer({ fail: 'unavailable' });
    await renderWithProviders(<Shell />);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'GPS से चेक-इन करें' }));
    });
    await waitFor(() =>
      expect(screen.getByTestId('duty-error')).toHaveTextContent(/लोकेशन नहीं मिल रही — GPS चालू करें$/),
    );
  });

  it.each([
    [['camera'], 'फ़ील्ड के काम के लिए अभी 1 अनुमति चाहिए।'],
    [['fineLocation', 'coarseLocation', 'camera'], 'फ़ील्ड के काम के लिए अभी 2 अनुमतियाँ चाहिए।'],
  ])('counts what is missing with %j denied in the Hindi plural', async (denied, line) => {
    permissionsFake.deny(...(denied as Parameters<typeof permissionsFake.deny>));
    await renderWithProviders(<PermissionsCard />, { navigation: true });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('अपना फ़ोन तैयार करें')).toBeTruthy();
  });

  it('allows a permission by its Hindi name and says so in a Hindi toast', async () => {
    permissionsFake.deny('fineLocation', 'coarseLocation');
    await renderWithProviders(<PermissionsCard />, { navigation: true });
    await act(async () => {
      fireEvent.press(await screen.findByLabelText('लोकेशन की अनुमति दें'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('toast-title')).toHaveTextContent('लोकेशन की अनुमति मिल गई'),
    );
  });

  it('lists attendance in Hindi, with a status we have no word for as the CRM sends it', async () => {
    const props = {} as React.ComponentProps<typeof AttendanceHistoryScreen>;
    await renderWithProviders(<AttendanceHistoryScreen {...props} />, { navigation: true });
    await waitFor(() =>
      expect(screen.getByTestId('attendance-summary')).toHaveTextContent('3 दिन · 4.3 घंटे दर्ज'),
    );
    expect(screen.getByText('ड्यूटी पर')).toBeTruthy();
    expect(screen.getByText('आधा दिन')).toBeTruthy();
    expect(screen.getByText(/ · 4.3 घंटे · 6 ट्रेल पॉइंट$/)).toBeTruthy();
    expect(screen.getByText('WORK FROM HOME')).toBeTruthy();
    expect(screen.getByLabelText('हाज़िरी के दिन')).toBeTruthy();

    // a switch redraws the lines the rules write, not only the screen's own labels
    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('attendance-summary')).toHaveTextContent('3 days · 4.3 h recorded');
    expect(screen.getByText('HALF DAY')).toBeTruthy();
  });
});
