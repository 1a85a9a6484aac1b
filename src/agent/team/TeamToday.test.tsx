import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearSession, saveSession } from '../../crm/session';
import { fakeCrm } from '../../test/fakeCrm';
import { BroadcastScreen } from './BroadcastScreen';
import { mountInShell } from './shellHarness';

// The manager's view on the team screen: the reports' day from the CRM's read, and one
// report's pings with their gaps.
const realFetch = global.fetch;
const local = (h: number, m: number) => new Date(2026, 4, 4, h, m).toISOString();

const TEAM = {
  'GET /api/mobile/team/members': {
    status: 200,
    body: { members: [{ userId: 2, name: 'Ravi Kumar' }], canBroadcastAll: false },
  },
  'GET /api/mobile/team/broadcasts': { status: 200, body: { sent: [], received: [] } },
};

const TODAY = {
  date: '2026-05-04',
  members: [
    {
      userId: 2,
      name: 'Ravi Kumar',
      status: 'ON_DUTY',
      checkIn: local(9, 5),
      checkOut: null,
      lastPing: {
        recordedAt: local(11, 15),
        lat: 12.9756,
        lng: 77.6066,
        place: 'MG Road, Bengaluru',
      },
      pingCount: 3,
      coverage: 87,
      battery: 64,
    },
    {
      userId: 3,
      name: 'Neha Singh',
      status: 'NOT_CHECKED_IN',
      checkIn: null,
      checkOut: null,
      lastPing: null,
      pingCount: 0,
      coverage: null,
      battery: null,
    },
    {
      userId: 4,
      name: 'Imran Shaikh',
      status: 'SOMETHING_NEW',
      lastPing: { recordedAt: local(10, 0), lat: 19.076, lng: 72.8777 },
    },
  ],
};

const TRAIL = {
  userId: 2,
  name: 'Ravi Kumar',
  date: '2026-05-04',
  checkIn: local(9, 5),
  checkOut: null,
  pings: [
    { recordedAt: local(9, 8), lat: 12.97, lng: 77.6, accuracy: 14.6, health: { battery: 70 } },
    { recordedAt: local(10, 42), lat: 12.98, lng: 77.61, health: { background: true } },
    { recordedAt: local(11, 15), lat: 12.99, lng: 77.62, health: { mock: true } },
    { recordedAt: 'not a time', lat: 1, lng: 2 },
  ],
  gaps: [
    { from: local(9, 8), to: local(10, 42) },
    { from: local(10, 42), to: local(11, 15) },
  ],
  coverage: 87,
};

beforeEach(async () => {
  await clearSession();
  await saveSession({
    token: 'at',
    refreshToken: 'rt',
    user: { email: 'asha.verma@tervalo.in' },
    employee: null,
  });
});
afterEach(() => {
  global.fetch = realFetch;
});

describe("the manager's view of the team's day", () => {
  it("shows each report's status, last ping and place or coordinates, coverage and battery", async () => {
    fakeCrm({ ...TEAM, 'GET /api/mobile/team/today': { status: 200, body: TODAY } });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    const ravi = within(screen.getByTestId('team-today-2'));
    expect(ravi.getByText('On duty since 09:05')).toBeTruthy();
    expect(ravi.getByText('Last ping 11:15 · MG Road, Bengaluru')).toBeTruthy();
    expect(ravi.getByText('Trail 87% covered · Battery 64%')).toBeTruthy();
    const neha = within(screen.getByTestId('team-today-3'));
    expect(neha.getByText('Not checked in')).toBeTruthy();
    expect(neha.getByText('No ping yet today')).toBeTruthy();
    // A status the app does not know claims nothing; a place the CRM did not name is coordinates.
    const imran = within(screen.getByTestId('team-today-4'));
    expect(imran.getByText('Not checked in')).toBeTruthy();
    expect(imran.getByText('Last ping 10:00 · 19.0760, 72.8777')).toBeTruthy();
    // Named by what it shows, so a voice command can say it.
    expect(screen.getByTestId('team-today-2').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('team-today-2').props.accessibilityHint).toBe(
      "Opens the day's pings",
    );
  });

  it("tapping a report lists the day's pings with their times and the gaps between", async () => {
    const calls = fakeCrm({
      ...TEAM,
      'GET /api/mobile/team/today': { status: 200, body: TODAY },
      'GET /api/mobile/team/members/2/trail': { status: 200, body: TRAIL },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    await act(async () => {
      fireEvent.press(screen.getByTestId('team-today-2'));
    });
    await act(async () => {});
    expect(calls.map(c => c.key)).toContain('GET /api/mobile/team/members/2/trail');
    expect(screen.getByTestId('team-trail-summary')).toHaveTextContent('3 pings · 87% covered');
    const rows = [
      ...screen.getAllByTestId(/^team-trail-(ping|gap)$/).map(r => r.props.testID as string),
    ];
    // Ping, gap, ping, gap, ping; the ping without a readable time is left out.
    expect(rows).toEqual([
      'team-trail-ping',
      'team-trail-gap',
      'team-trail-ping',
      'team-trail-gap',
      'team-trail-ping',
    ]);
    expect(screen.getByText('Gap 09:08–10:42 · 94 min')).toBeTruthy();
    expect(screen.getByText('12.9700, 77.6000 · ±15 m · Battery 70%')).toBeTruthy();
    expect(screen.getByText('12.9800, 77.6100 · screen off')).toBeTruthy();
    expect(screen.getByText('12.9900, 77.6200 · mock location')).toBeTruthy();
    expect(screen.getByTestId('team-trail-path')).toBeTruthy();
  });

  it.each([
    ['a CRM without the read', { status: 404, body: { error: 'Not found' } }, false],
    ['an agent without reports', { status: 200, body: { date: '2026-05-04', members: [] } }, false],
    ['a failed load', { status: 500, body: { error: 'CRM down' } }, true],
  ])('%s', async (_label, answer, shown) => {
    fakeCrm({ ...TEAM, 'GET /api/mobile/team/today': answer });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    expect(screen.queryByTestId('team-today') !== null).toBe(shown);
    if (shown) expect(within(screen.getByTestId('team-today')).getByText('CRM down')).toBeTruthy();
    // The composer is there either way.
    expect(screen.getByTestId('broadcast-composer')).toBeTruthy();
  });
});
