import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSession, saveSession } from '../../crm/session';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';
import { NotificationsScreen } from './NotificationsScreen';
import { fakeCrm } from '../../test/fakeCrm';
import { mountInShell } from './shellHarness';

const realFetch = global.fetch;

const ITEMS = [
  {
    id: 'n/1',
    type: 'LEAD_ASSIGNED',
    title: 'New lead',
    read: false,
    createdAt: '2026-05-01T10:00:00Z',
    entityKind: 'lead',
    entityId: 'ld 1/x',
    link: '/leads/other',
  },
  {
    id: 'n2',
    type: 'TEAM_BROADCAST',
    title: 'Huddle',
    read: false,
    createdAt: '2026-05-01T09:00:00Z',
    link: '/team/broadcasts',
  },
  {
    id: 'n3',
    type: 'MENTIONED',
    title: 'Mentioned',
    read: true,
    createdAt: '2026-05-01T08:00:00Z',
    link: '/leads/ld-3?comment=4',
  },
];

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

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await act(async () => {});
};

describe('notifications inbox', () => {
  it('marks an unread row read at once, even when the CRM refuses, and opens its lead', async () => {
    const sent = fakeCrm({
      'GET /api/notifications': { status: 200, body: { notifications: ITEMS } },
      'PATCH /api/notifications/n%2F1/read': 'drop',
    });
    await mountInShell('AgentNotifications', NotificationsScreen);
    // Lead alerts name clients: kept out of screenshots while shown.
    expect(screenPrivacyFake.held).toBe(1);
    expect(sent[0]?.key).toBe('GET /api/notifications');
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('2 unread');
    await press('notification-n/1');
    // The identifier is percent-encoded in the path.
    expect(sent.map(s => s.key)).toContain('PATCH /api/notifications/n%2F1/read');
    expect(screen.getByTestId('lead-detail')).toHaveTextContent('ld 1/x | New lead');
  });

  it('turns a broadcast without a lead read and stays; a read row sends no mark', async () => {
    const sent = fakeCrm({
      'GET /api/notifications': { status: 200, body: { notifications: ITEMS } },
      'PATCH /api/notifications/n2/read': { status: 200, body: { ok: true } },
    });
    await mountInShell('AgentNotifications', NotificationsScreen);
    await press('notification-n2');
    expect(screen.queryByTestId('notification-n2-unread')).toBeNull();
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('1 unread');
    expect(screen.queryByTestId('lead-detail')).toBeNull();

    const before = sent.length;
    await press('notification-n3');
    expect(sent.slice(before).some(s => s.key.startsWith('PATCH'))).toBe(false);
    expect(screen.getByTestId('lead-detail')).toHaveTextContent('ld-3 | Mentioned');
  });

  it('marks all read once the CRM has, and hides the link', async () => {
    const sent = fakeCrm({
      'GET /api/notifications': { status: 200, body: { notifications: ITEMS } },
      'POST /api/notifications/mark-all-read': { status: 200, body: { ok: true } },
    });
    await mountInShell('AgentNotifications', NotificationsScreen);
    await press('notifications-mark-all');
    expect(sent.map(s => s.key)).toContain('POST /api/notifications/mark-all-read');
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('All caught up');
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
  });

  it('a "Mark all read" the CRM fails keeps every unread dot, and says nothing', async () => {
    fakeCrm({
      'GET /api/notifications': { status: 200, body: { notifications: ITEMS } },
      'POST /api/notifications/mark-all-read': {
        status: 500,
        body: { error: 'Injected failure 500' },
      },
    });
    await mountInShell('AgentNotifications', NotificationsScreen);
    const before = screen.getByTestId('notifications-count').props.children;
    const dots = screen.getAllByLabelText('Unread').length;
    await press('notifications-mark-all');
    expect(screen.getByTestId('notifications-count')).toHaveTextContent(before);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(dots);
    expect(screen.getByTestId('notifications-mark-all')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a failed load instead of the empty line', async () => {
    fakeCrm({ 'GET /api/notifications': { status: 500, body: { error: 'CRM is down' } } });
    await mountInShell('AgentNotifications', NotificationsScreen);
    expect(screen.getByTestId('notifications-error')).toHaveTextContent('CRM is down');
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });

  it('keeps the newer answer when an older load ends after it', async () => {
    const reply = (notifications: unknown[]) =>
      new Response(JSON.stringify({ notifications }), { status: 200 });
    let endFirst: (r: Response) => void = () => undefined;
    global.fetch = jest
      .fn()
      .mockImplementationOnce(() => new Promise<Response>(r => (endFirst = r)))
      .mockImplementation(async () => reply([ITEMS[2]])) as unknown as typeof fetch;
    await mountInShell('AgentNotifications', NotificationsScreen);
    await act(async () => {
      screen.getByTestId('notifications-screen-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('notification-n3')).toBeTruthy();
    await act(async () => endFirst(reply(ITEMS)));
    expect(screen.queryByTestId('notification-n/1')).toBeNull();
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('All caught up');
  });

  it('draws notifications that lack an id without clashing keys', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bare = ITEMS.map(({ id: _id, ...rest }) => rest);
    fakeCrm({ 'GET /api/notifications': { status: 200, body: { notifications: bare } } });
    await mountInShell('AgentNotifications', NotificationsScreen);
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('2 unread');
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it.each<[string, { status: number; body?: unknown; raw?: string }]>([
    ['a Wi-Fi sign-in page', { status: 200, raw: '<!doctype html><h1>Sign in</h1>' }],
    ['a reply without the list', { status: 200, body: {} }],
  ])('%s answering a reload is a failed load that keeps the rows shown', async (_n, bad) => {
    fakeCrm({ 'GET /api/notifications': [{ status: 200, body: { notifications: ITEMS } }, bad] });
    await mountInShell('AgentNotifications', NotificationsScreen);
    expect(screen.getByTestId('notification-n3')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('notifications-screen-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('notifications-error')).toHaveTextContent(
      "Couldn't read the CRM's answer — check your connection.",
    );
    expect(screen.getByTestId('notification-n3')).toBeTruthy();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });

  it('says nothing is there yet when the CRM has no notifications', async () => {
    fakeCrm({ 'GET /api/notifications': { status: 200, body: { notifications: [] } } });
    await mountInShell('AgentNotifications', NotificationsScreen);
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(
      'Nothing yet. Lead assignments, follow-up reminders and team messages land here.',
    );
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('All caught up');
  });
});
