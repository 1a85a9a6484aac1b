import { keyValueFake } from '../../test/fakes/keyValue';
import { AGENT } from '../../storage/schema';
import { clearSession, saveSession } from '../session';
import { agentClient, dropAgentClient, keptReadsSettled } from './agentClient';
import { KEPT_READS, keptPart } from './persistReads';

const READS_KEY = AGENT.items.reads.key;
const RAVI = { id: 1, email: 'ravi@x.in' };
const ASHA = { id: 2, email: 'asha@x.in' };

const stored = () => JSON.parse(keyValueFake.data.get(READS_KEY) ?? 'null');

// Keys carry no session: the client is the session's own.
const head = () => [] as const;

async function signIn(user: typeof RAVI, n = 1) {
  await saveSession({
    token: `t-${user.id}-${n}`,
    refreshToken: `r-${user.id}-${n}`,
    user,
    employee: null,
  });
}

// The keeper of the session in force, as the tests below name it.
const keeper = { settled: keptReadsSettled };
afterEach(async () => {
  await clearSession();
});

describe('reads kept offline', () => {
  it.each([
    [['me'], true],
    [['followUps'], true],
    [['leads', 'pages', { search: undefined, status: 'ALL', view: 'all' }], true],
    [['leads', 'pages', { search: 'ravi', status: 'ALL', view: 'all' }], false],
    [['lead', '7'], true],
    [['lead', '7', 'documents'], true],
    [['profile'], false],
    [['notifications', 50], false],
  ])('%j kept: %p', (rest, kept) => {
    expect(keptPart(rest) !== null).toBe(kept);
  });

  it('keeps the answers per agent; a restart of the same session puts them back with their time', async () => {
    await signIn(RAVI);
    const a = agentClient();
    await a.fetchQuery({ queryKey: [...head(), 'me'], queryFn: async () => ({ user: RAVI }) });
    await a.fetchInfiniteQuery({
      queryKey: [...head(), 'leads', 'pages', { status: 'ALL' }],
      queryFn: async ({ pageParam }) => ({ page: pageParam }),
      initialPageParam: 1,
      getNextPageParam: (_l: unknown, _all: unknown[], p: number) => p + 1,
      pages: 2,
    });
    await a.fetchQuery({ queryKey: [...head(), 'profile'], queryFn: async () => ({ secret: 1 }) });
    await keeper.settled();
    expect(stored()).toEqual({
      agent: 'ravi@x.in',
      reads: expect.arrayContaining([
        expect.objectContaining({ key: ['me'], data: { user: RAVI } }),
        // Only the first page of a list of pages.
        expect.objectContaining({
          key: ['leads', 'pages', { status: 'ALL' }],
          data: { pages: [{ page: 1 }], pageParams: [1] },
          infinite: true,
        }),
      ]),
    });
    expect(stored().reads).toHaveLength(2);

    // The app starts again: the session's client is made anew, then filled from the phone.
    dropAgentClient();
    const b = agentClient();
    expect(b).not.toBe(a);
    await keeper.settled();
    const me = b.getQueryState([...head(), 'me']);
    expect(b.getQueryData([...head(), 'me'])).toEqual({ user: RAVI });
    expect(me?.dataUpdatedAt).toBe(
      stored().reads.find((r: { key: string[] }) => r.key[0] === 'me').updatedAt,
    );
    expect(b.getQueryData([...head(), 'leads', 'pages', { status: 'ALL' }])).toEqual({
      pages: [{ page: 1 }],
      pageParams: [1],
    });
  });

  it('another agent signing in gets nothing of them, and they are removed', async () => {
    await signIn(RAVI);
    const a = agentClient();
    await a.fetchQuery({ queryKey: [...head(), 'me'], queryFn: async () => ({ user: RAVI }) });
    await keeper.settled();
    await signIn(ASHA);
    await keeper.settled();
    expect(agentClient()).not.toBe(a);
    expect(agentClient().getQueryData([...head(), 'me'])).toBeUndefined();
    expect(a.getQueryData([...head(), 'me'])).toBeUndefined();
    expect(keyValueFake.data.has(READS_KEY)).toBe(false);
  });

  // A lost session ends in the same clearing as a sign-out.
  it('the end of the session removes them', async () => {
    await signIn(RAVI);
    const a = agentClient();
    await a.fetchQuery({ queryKey: [...head(), 'me'], queryFn: async () => ({ user: RAVI }) });
    await keeper.settled();
    expect(stored()).not.toBeNull();
    await clearSession();
    await keeper.settled();
    expect(keyValueFake.data.has(READS_KEY)).toBe(false);
  });

  it('an answer that arrives after its session ended is not kept', async () => {
    await signIn(RAVI);
    const a = agentClient();
    let answer: (v: unknown) => void = () => undefined;
    const late = a.fetchQuery({
      queryKey: [...head(), 'me'],
      queryFn: () => new Promise(r => (answer = r)),
    });
    await signIn(ASHA);
    answer({ user: RAVI });
    await late;
    await keeper.settled();
    expect(keyValueFake.data.has(READS_KEY)).toBe(false);
  });

  it(`keeps the newest ${KEPT_READS}`, async () => {
    await signIn(RAVI);
    const a = agentClient();
    for (let i = 0; i < KEPT_READS + 5; i++) {
      await a.fetchQuery({
        queryKey: [...head(), 'lead', String(i)],
        queryFn: async () => ({ id: i }),
      });
    }
    await keeper.settled();
    expect(stored().reads).toHaveLength(KEPT_READS);
  });
});
