import { clearSession, saveSession } from '../session';
import { agentClient } from './agentClient';
import { agentKeyNow } from './agentKey';
import { queryClient } from './queryClient';

const session = (email: string) => ({
  token: `t-${email}`,
  refreshToken: `r-${email}`,
  user: { email },
  employee: null,
});

describe('one query client per signed-in agent', () => {
  it.each([
    ['sign-out or a lost session', () => clearSession()],
    ['another agent signing in', () => saveSession(session('b@tervalo.in'))],
  ])(
    'drops the client and every answer in it at %s; the next session has its own',
    async (_n, change) => {
      await saveSession(session('a@tervalo.in'));
      const before = agentClient();
      expect(agentKeyNow().client).toBe(before);
      before.setQueryData([...agentKeyNow(), 'followUps'], { followUps: [{ id: 1 }] });
      queryClient.setQueryData(['portal', '9876543210', 'applications'], []);
      await change();
      expect(before.getQueryCache().getAll()).toEqual([]);
      expect(agentClient()).not.toBe(before);
      expect(agentClient().getQueryData(['followUps'])).toBeUndefined();
      // The portal customer's answers are not the agent's to drop.
      expect(queryClient.getQueryData(['portal', '9876543210', 'applications'])).toEqual([]);
    },
  );

  it('keys carry no session: the same read is the same key in every session', async () => {
    await saveSession(session('a@tervalo.in'));
    const first = [...agentKeyNow(), 'me'];
    await saveSession(session('b@tervalo.in'));
    expect([...agentKeyNow(), 'me']).toEqual(first);
    expect(first).toEqual(['me']);
  });

  it('a renewal of the same session keeps its client', async () => {
    await saveSession(session('a@tervalo.in'));
    const client = agentClient();
    const { saveRenewal } = jest.requireActual<typeof import('../session')>('../session');
    await saveRenewal('r-a@tervalo.in', {
      ...session('a@tervalo.in'),
      token: 't2',
      refreshToken: 'r2',
    });
    expect(agentClient()).toBe(client);
  });

  it('a load under way when the session ends lands in the dropped client only', async () => {
    await saveSession(session('a@tervalo.in'));
    const before = agentClient();
    let answer: (v: unknown) => void = () => undefined;
    const load = before.fetchQuery({
      queryKey: ['me'],
      queryFn: () => new Promise(r => (answer = r)),
    });
    await clearSession();
    answer({ user: { email: 'a@tervalo.in' } });
    await load;
    expect(agentClient().getQueryData(['me'])).toBeUndefined();
  });
});
