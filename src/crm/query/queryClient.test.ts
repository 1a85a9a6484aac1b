import { clearSession, saveSession } from '../session';
import { agentKeyNow } from './agentKey';
import { queryClient } from './queryClient';

const session = (email: string) => ({
  token: `t-${email}`,
  refreshToken: `r-${email}`,
  user: { email },
  employee: null,
});

const agentEntries = () => queryClient.getQueryCache().findAll({ queryKey: ['agent'] });

describe('the query cache and the agent session', () => {
  it.each([
    ['sign-out or a lost session', () => clearSession()],
    ['another agent signing in', () => saveSession(session('b@tervalo.in'))],
  ])('drops every agent answer at %s, and keys the next ones apart', async (_n, change) => {
    await saveSession(session('a@tervalo.in'));
    const before = agentKeyNow();
    queryClient.setQueryData([...before, 'followUps'], { followUps: [{ id: 1 }] });
    queryClient.setQueryData(['portal', '9876543210', 'applications'], []);
    await change();
    expect(agentEntries()).toEqual([]);
    expect(agentKeyNow()).not.toEqual(before);
    expect(queryClient.getQueryData([...agentKeyNow(), 'followUps'])).toBeUndefined();
    // The portal customer's answers are not the agent's to drop.
    expect(queryClient.getQueryData(['portal', '9876543210', 'applications'])).toEqual([]);
  });

  it('a load under way when the session ends lands nowhere', async () => {
    await saveSession(session('a@tervalo.in'));
    const key = [...agentKeyNow(), 'me'];
    let answer: (v: unknown) => void = () => undefined;
    const load = queryClient.fetchQuery({
      queryKey: key,
      queryFn: () => new Promise(r => (answer = r)),
    });
    await clearSession();
    answer({ user: { email: 'a@tervalo.in' } });
    await load;
    expect(agentEntries()).toEqual([]);
  });
});
