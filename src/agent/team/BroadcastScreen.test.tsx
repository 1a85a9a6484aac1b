import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSession, saveSession } from '../../crm/session';
import { BroadcastScreen } from './BroadcastScreen';
import { fakeCrm } from '../../test/fakeCrm';
import { mountInShell } from './shellHarness';

const realFetch = global.fetch;

const MEMBERS = {
  members: [
    { userId: 2, name: 'Ravi Kumar' },
    { userId: 3, name: 'Neha Singh' },
  ],
  canBroadcastAll: true,
};
const NOTHING = { sent: [], received: [] };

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
const type = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
};
const sendButton = () => screen.getByTestId('broadcast-send');

describe('team messages', () => {
  it('sends to picked people in the order picked after the confirmation', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/team/members': { status: 200, body: MEMBERS },
      'GET /api/mobile/team/broadcasts': [
        { status: 200, body: NOTHING },
        {
          status: 200,
          body: {
            sent: [
              {
                id: 'b1',
                title: 'Huddle',
                body: 'At 10',
                createdAt: '2026-05-01T10:00:00Z',
                recipientCount: 2,
              },
            ],
            received: [],
          },
        },
      ],
      'POST /api/mobile/team/broadcast': {
        status: 200,
        body: { broadcast: { delivered: 1, recipientCount: 2 } },
      },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    expect(screen.getByTestId('broadcast-audience-reports')).toHaveTextContent('My team (2)');
    expect(sendButton()).toHaveTextContent(/Send to 2 in my team/);

    await press('broadcast-audience-users');
    await type('broadcast-title', '  Huddle ');
    await type('broadcast-message', 'At 10');
    expect(sendButton()).toBeDisabled();
    await press('broadcast-member-3');
    await press('broadcast-member-2');
    expect(sendButton()).toHaveTextContent(/Send to 2 selected/);
    expect(sendButton()).toBeEnabled();

    await press('broadcast-send');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Send to 2 selected?');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      '"Huddle" — lands as a push notification and in the CRM bell.',
    );
    await press('dialog-confirm');

    const post = sent.find(s => s.key === 'POST /api/mobile/team/broadcast');
    expect(post?.body).toEqual({
      title: 'Huddle',
      body: 'At 10',
      audience: 'users',
      userIds: [3, 2],
    });
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Message sent');
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Delivered to 1 of 2 teammates.');
    expect(screen.getByTestId('broadcast-title').props.value).toBe('');
    expect(screen.getByTestId('broadcast-sent')).toHaveTextContent(/2 recipients/);
    expect(sendButton()).toHaveTextContent(/Send to 0 selected/);
  });

  it('keeps the entries and shows the CRM message when sending fails', async () => {
    fakeCrm({
      'GET /api/mobile/team/members': { status: 200, body: MEMBERS },
      'GET /api/mobile/team/broadcasts': { status: 200, body: NOTHING },
      'POST /api/mobile/team/broadcast': {
        status: 403,
        body: { error: 'You can only message people who report to you' },
      },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    await press('broadcast-audience-all');
    await type('broadcast-title', 'Holiday');
    await type('broadcast-message', 'Office closed');
    await press('broadcast-send');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Send to everyone in Tervalo?');
    await press('dialog-confirm');
    expect(screen.getByTestId('broadcast-error')).toHaveTextContent(
      'You can only message people who report to you',
    );
    expect(screen.getByTestId('broadcast-title').props.value).toBe('Holiday');
  });

  it('a message whose connection dropped is sent again under the same key, so the team gets it once', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/team/members': { status: 200, body: MEMBERS },
      'GET /api/mobile/team/broadcasts': { status: 200, body: NOTHING },
      'POST /api/mobile/team/broadcast': [
        'drop',
        { status: 200, body: { broadcast: { id: 'b1', delivered: 2 } } },
      ],
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    await press('broadcast-audience-all');
    await type('broadcast-title', 'Holiday');
    await type('broadcast-message', 'Office closed');
    for (let i = 0; i < 2; i++) {
      await press('broadcast-send');
      await press('dialog-confirm');
    }
    const posts = sent.filter(s => s.key === 'POST /api/mobile/team/broadcast');
    expect(posts).toHaveLength(2);
    expect(posts[0]?.idempotencyKey).toBeTruthy();
    expect(posts[1]?.idempotencyKey).toBe(posts[0]?.idempotencyKey);
    expect(screen.getByTestId('broadcast-title').props.value).toBe('');
  });

  it('sends nothing when the confirmation is declined', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/team/members': { status: 200, body: MEMBERS },
      'GET /api/mobile/team/broadcasts': { status: 200, body: NOTHING },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    await type('broadcast-title', 'Hi');
    await type('broadcast-message', 'x');
    await press('broadcast-send');
    await press('dialog-cancel');
    expect(sent.some(s => s.key === 'POST /api/mobile/team/broadcast')).toBe(false);
  });

  it('shows a field agent only what the manager sent', async () => {
    fakeCrm({
      'GET /api/mobile/team/members': {
        status: 200,
        body: { members: [], canBroadcastAll: false },
      },
      'GET /api/mobile/team/broadcasts': {
        status: 200,
        body: {
          sent: [],
          received: [
            {
              id: 'b1',
              title: 'Review',
              body: 'Friday',
              createdAt: '2026-05-01T10:00:00Z',
              sender: { email: 'asha.verma@tervalo.in' },
            },
          ],
        },
      },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    expect(screen.queryByTestId('broadcast-composer')).toBeNull();
    expect(screen.getByTestId('broadcast-received')).toHaveTextContent(/From my manager/);
    expect(screen.getByTestId('broadcast-received')).toHaveTextContent(
      /asha\.verma@tervalo\.in · /,
    );
    expect(screen.queryByTestId('broadcast-empty')).toBeNull();
  });

  it('draws messages that lack an id without clashing keys', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bare = (title: string) => ({ title, body: 'x', createdAt: '2026-05-01T10:00:00Z' });
    fakeCrm({
      'GET /api/mobile/team/members': { status: 200, body: MEMBERS },
      'GET /api/mobile/team/broadcasts': {
        status: 200,
        body: { sent: [bare('One'), bare('Two')], received: [bare('Three'), bare('Four')] },
      },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    expect(screen.getByTestId('broadcast-sent')).toHaveTextContent(/One.*Two/);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('says where messages will appear to someone with nobody to address', async () => {
    fakeCrm({
      'GET /api/mobile/team/members': {
        status: 200,
        body: { members: [], canBroadcastAll: false },
      },
      'GET /api/mobile/team/broadcasts': { status: 200, body: NOTHING },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    expect(screen.getByTestId('broadcast-empty')).toHaveTextContent(
      'Team messages from your manager will appear here.',
    );
  });

  it('keeps the composer and shows the failure when the load fails', async () => {
    fakeCrm({
      'GET /api/mobile/team/members': 'drop',
      'GET /api/mobile/team/broadcasts': { status: 200, body: NOTHING },
    });
    await mountInShell('AgentBroadcast', BroadcastScreen);
    expect(screen.getByTestId('broadcast-composer')).toBeTruthy();
    expect(screen.getByTestId('broadcast-error')).toHaveTextContent('Network request failed');
  });
});
