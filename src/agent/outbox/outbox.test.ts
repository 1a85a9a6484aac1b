import { ApiError } from '../../crm/transport';
import { keyValue } from '../../platform/keyValue';
import { keyValueFake } from '../../test/fakes/keyValue';
import { DEVICE } from '../../storage/schema';
import type { OutboxEntry } from './entries';
import { createOutbox, type OutboxDeps } from './outbox';

const OUTBOX_KEY = DEVICE.items.outbox.key;
const RAVI = 'ravi@x.in';
const ASHA = 'asha@x.in';

type Answer = (entry: OutboxEntry) => unknown;

function setup(agent: string | null = RAVI) {
  const who = {
    agent,
    token: agent ? 'tok-1' : (null as string | null),
    online: true,
    clock: 1_000_000,
  };
  const sent: Array<{
    id: string;
    kind: string;
    key: string;
    under: string | null;
    leadId?: string;
  }> = [];
  const settled: string[] = [];
  let answer: Answer = () => ({ ok: true });
  let keySeq = 0;
  const deps: OutboxDeps = {
    store: keyValue,
    session: { currentToken: () => who.token, currentAgent: async () => who.agent },
    online: () => who.online,
    now: () => who.clock,
    newKey: () => `key-${++keySeq}`,
    later: () => () => undefined,
    settled: e => {
      settled.push(e.id);
    },
    send: async entry => async () => {
      sent.push({
        id: entry.id,
        kind: entry.kind,
        key: entry.key,
        under: who.agent,
        ...(entry.leadId ? { leadId: entry.leadId } : {}),
      });
      const out = answer(entry);
      if (out instanceof Error) throw out;
      return out;
    },
  };
  const box = createOutbox(deps);
  return {
    box,
    deps,
    who,
    sent,
    settled,
    answer(fn: Answer) {
      answer = fn;
    },
  };
}

const stored = (): OutboxEntry[] => JSON.parse(keyValueFake.data.get(OUTBOX_KEY) ?? '[]');
const status = { status: 'CONTACTED' } as const;
const call = { type: 'Call', subject: 'Spoke' } as const;

describe('outbox', () => {
  it('offline: writes wait, persisted with kind, body, key, time and state; online they go in order, each once', async () => {
    const t = setup();
    t.who.online = false;
    const a = await t.box.submit('status', status, { agent: RAVI, leadId: '7' });
    const b = await t.box.submit('activity', call, { agent: RAVI, leadId: '7' });
    expect([a.status, b.status]).toEqual(['queued', 'queued']);
    expect(t.sent).toEqual([]);
    expect(stored()).toEqual([
      expect.objectContaining({
        kind: 'status',
        body: status,
        leadId: '7',
        agent: RAVI,
        key: 'key-1',
        attempts: 0,
        state: 'queued',
        createdAt: new Date(1_000_000).toISOString(),
      }),
      expect.objectContaining({ kind: 'activity', body: call, key: 'key-2', state: 'queued' }),
    ]);
    t.who.online = true;
    await t.box.drain(true);
    expect(t.sent.map(s => [s.kind, s.key])).toEqual([
      ['status', 'key-1'],
      ['activity', 'key-2'],
    ]);
    expect(stored()).toEqual([]);
  });

  it('online: sent at once; the answer comes back to the caller', async () => {
    const t = setup();
    t.answer(() => ({ lead: { id: 7 } }));
    expect(await t.box.submit('status', status, { agent: RAVI, leadId: '7' })).toEqual({
      status: 'sent',
      reply: { lead: { id: 7 } },
    });
    expect(stored()).toEqual([]);
  });

  it.each([
    ['no network', new Error('Network request failed'), undefined],
    ['a time-out', new Error('Request timed out'), undefined],
    ['a server error', new ApiError('Down', 503, {}), 503],
    ['an unreadable answer', new ApiError('Unconfirmed', 200, {}, true), 200],
  ])('%s queues the write; the retry keeps the key', async (_what, error, lastStatus) => {
    const t = setup();
    t.answer(() => error);
    const first = await t.box.submit('activity', call, { agent: RAVI, leadId: '7' });
    expect(first.status).toBe('queued');
    expect(stored()).toEqual([
      expect.objectContaining({
        state: 'queued',
        attempts: 1,
        lastError: error.message,
        retryAt: 1_000_000 + 5_000,
      }),
    ]);
    if (lastStatus !== undefined) expect(stored()[0]!.lastStatus).toBe(lastStatus);
    // The back-off holds it until due; a forced drain (reconnect, foreground) does not wait.
    t.answer(() => ({ ok: true }));
    await t.box.drain(false);
    expect(t.sent).toHaveLength(1);
    await t.box.drain(true);
    expect(t.sent.map(s => s.key)).toEqual(['key-1', 'key-1']);
    expect(stored()).toEqual([]);
  });

  it('backs off longer after each failed attempt', async () => {
    const t = setup();
    t.answer(() => new ApiError('Down', 500, {}));
    // Queued, it is tried at once, then by three forced drains.
    await t.box.enqueue('activity', call, { agent: RAVI, leadId: '7' });
    await t.box.drain(true);
    await t.box.drain(true);
    await t.box.drain(true);
    expect(stored()[0]).toEqual(
      expect.objectContaining({ attempts: 4, retryAt: 1_000_000 + 40_000 }),
    );
  });

  it("a refusal waits under attention with the CRM's message and holds no later write back", async () => {
    const t = setup();
    t.who.online = false;
    await t.box.enqueue('status', status, { agent: RAVI, leadId: '7' });
    await t.box.enqueue('activity', call, { agent: RAVI, leadId: '7' });
    t.answer(e => (e.kind === 'status' ? new ApiError('Lead is closed', 422, {}) : { ok: true }));
    t.who.online = true;
    await t.box.drain(true);
    expect(stored()).toEqual([
      expect.objectContaining({
        kind: 'status',
        state: 'attention',
        lastError: 'Lead is closed',
        lastStatus: 422,
      }),
    ]);
    expect(t.sent.map(s => s.kind)).toEqual(['status', 'activity']);
    // Not tried again by itself.
    await t.box.drain(true);
    expect(t.sent).toHaveLength(2);
  });

  it('a repeat customer answered later waits with the whole answer, to ask the question; the confirmed punch goes as a new write', async () => {
    const t = setup();
    t.who.online = false;
    const punch = { fullName: 'Asha Rao', allowRepeatCustomer: false } as never;
    const entry = await t.box.enqueue('punch', punch, { agent: RAVI });
    t.answer(e =>
      (e.body as { allowRepeatCustomer: boolean }).allowRepeatCustomer
        ? { lead: { id: 12 } }
        : new ApiError('This customer already has a lead', 409, {
            isRepeatCustomer: true,
            existingLead: { id: 3 },
          }),
    );
    t.who.online = true;
    await t.box.drain(true);
    expect(stored()[0]).toEqual(
      expect.objectContaining({
        state: 'attention',
        lastStatus: 409,
        refusal: { isRepeatCustomer: true, existingLead: { id: 3 } },
      }),
    );
    await t.box.retryWith(entry.id, { fullName: 'Asha Rao', allowRepeatCustomer: true } as never);
    expect(stored()).toEqual([]);
    expect(t.sent.map(s => s.key)).toEqual(['key-1', 'key-2']);
  });

  it('a refusal of a write sent at once goes back to the caller and is not kept', async () => {
    const t = setup();
    const error = new ApiError('Phone number is invalid', 422, {});
    t.answer(() => error);
    expect(await t.box.submit('punch', { fullName: 'A' } as never, { agent: RAVI })).toEqual({
      status: 'refused',
      error,
    });
    expect(stored()).toEqual([]);
  });

  it('writes to one lead never overtake each other; another lead goes on', async () => {
    const t = setup();
    t.who.online = false;
    await t.box.enqueue('status', status, { agent: RAVI, leadId: '7' });
    await t.box.enqueue('activity', call, { agent: RAVI, leadId: '7' });
    await t.box.enqueue('activity', call, { agent: RAVI, leadId: '8' });
    t.answer(e => (e.leadId === '7' ? new ApiError('Down', 500, {}) : { ok: true }));
    t.who.online = true;
    await t.box.drain(true);
    expect(t.sent.map(s => `${s.kind}@${s.leadId}`)).toEqual(['status@7', 'activity@8']);
    // While the older write of lead 7 waits, a new one for lead 7 waits behind it.
    t.answer(() => ({ ok: true }));
    const later = await t.box.submit('note', { subject: 'x' }, { agent: RAVI, leadId: '7' });
    expect(later.status).toBe('queued');
    await t.box.drain(true);
    expect(t.sent.map(s => `${s.kind}@${s.leadId}`).slice(2)).toEqual([
      'status@7',
      'activity@7',
      'note@7',
    ]);
  });

  it('a write that waited behind one sent at once goes as soon as that one is through', async () => {
    const t = setup();
    let through: () => void = () => undefined;
    t.answer(entry =>
      entry.kind === 'status' && t.sent.length === 1
        ? new Promise(resolve => (through = () => resolve({ ok: true })))
        : { ok: true },
    );
    const first = t.box.submit('status', { isHotLead: true }, { agent: RAVI, leadId: '7' });
    await new Promise(resolve => setTimeout(resolve, 0));
    const second = await t.box.submit('status', status, { agent: RAVI, leadId: '7' });
    expect(second.status).toBe('queued');
    through();
    await first;
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(t.sent.map(e => e.kind)).toEqual(['status', 'status']);
    expect(stored()).toEqual([]);
  });

  it("sends only under the session of the write's own agent", async () => {
    const t = setup();
    t.who.online = false;
    await t.box.enqueue('activity', call, { agent: RAVI, leadId: '7' });
    await t.box.enqueue('activity', call, { agent: ASHA, leadId: '9' });
    t.who.online = true;
    t.who.agent = ASHA;
    t.who.token = 'tok-asha';
    await t.box.drain(true);
    expect(t.sent.map(s => [s.leadId, s.under])).toEqual([['9', ASHA]]);
    t.who.agent = null;
    t.who.token = null;
    await t.box.drain(true);
    expect(t.sent).toHaveLength(1);
    t.who.agent = RAVI;
    t.who.token = 'tok-2';
    await t.box.drain(true);
    expect(t.sent.map(s => [s.leadId, s.under])).toEqual([
      ['9', ASHA],
      ['7', RAVI],
    ]);
  });

  it('a session that changes between the check and the call sends nothing', async () => {
    const t = setup();
    await t.box.load();
    t.who.online = false;
    await t.box.enqueue('activity', call, { agent: RAVI, leadId: '7' });
    t.who.online = true;
    // The agent is asked for, and meanwhile another agent signs in.
    t.deps.session.currentAgent = async () => {
      const was = t.who.agent;
      t.who.agent = ASHA;
      t.who.token = 'tok-asha';
      return was;
    };
    await t.box.drain(true);
    expect(t.sent).toEqual([]);
    expect(stored()).toEqual([expect.objectContaining({ state: 'queued', attempts: 0 })]);
  });

  it('a 401 the pipeline could not cure keeps the write for its agent', async () => {
    const t = setup();
    // The refused renewal ends the session before the 401 reaches the outbox.
    t.answer(() => {
      t.who.token = null;
      return new ApiError('Session expired', 401, {});
    });
    const r = await t.box.submit('activity', call, { agent: RAVI, leadId: '7' });
    expect(r.status).toBe('queued');
    expect(stored()).toEqual([expect.objectContaining({ state: 'queued', lastStatus: 401 })]);
    expect(stored()[0]!.retryAt).toBeUndefined();
  });

  it('a 401 that outlives a renewal while the session stands goes back to the caller', async () => {
    const t = setup();
    t.answer(() => new ApiError('Not allowed for this lead', 401, {}));
    const r = await t.box.submit('activity', call, { agent: RAVI, leadId: '7' });
    expect(r).toEqual({ status: 'refused', error: expect.any(ApiError) });
    expect(stored()).toEqual([]);
  });

  it('a restart finds an attempt that was on its way waiting again, with its key', async () => {
    const t = setup();
    let release: () => void = () => undefined;
    t.deps.send = async () => () => new Promise(resolve => (release = () => resolve({})));
    const box = createOutbox(t.deps);
    const pending = box.submit('activity', call, { agent: RAVI, leadId: '7' });
    await new Promise(r => setImmediate(r));
    expect(stored()).toEqual([
      expect.objectContaining({ state: 'sending', attempts: 1, key: 'key-1' }),
    ]);
    const again = createOutbox({ ...t.deps, send: setup().deps.send });
    await again.load();
    expect(again.entries()).toEqual([expect.objectContaining({ state: 'queued', key: 'key-1' })]);
    release();
    await pending;
  });

  it('discard drops an entry and its files; sendNow and retryWith send a refused one again as a new write', async () => {
    const t = setup();
    t.answer(() => new ApiError('Lead is closed', 422, {}));
    await t.box.enqueue('status', status, { agent: RAVI, leadId: '7' });
    await t.box.drain(true);
    const [refused] = stored();
    expect(refused!.state).toBe('attention');
    t.answer(() => ({ ok: true }));
    expect(await t.box.retryWith(refused!.id, { status: 'QUALIFIED' })).toBe(true);
    expect(t.sent.at(-1)).toEqual(expect.objectContaining({ key: 'key-2' }));
    expect(stored()).toEqual([]);

    t.answer(() => new ApiError('Lead is closed', 422, {}));
    const other = await t.box.enqueue('activity', call, { agent: RAVI, leadId: '7' });
    await t.box.drain(true);
    t.answer(() => ({ ok: true }));
    expect(await t.box.sendNow(other.id)).toBe(true);
    expect(t.sent.at(-1)).toEqual(expect.objectContaining({ id: other.id, key: 'key-4' }));

    t.who.online = false;
    const third = await t.box.enqueue('note', { subject: 'x' }, { agent: RAVI, leadId: '7' });
    expect(await t.box.discard(third.id)).toBe(true);
    expect(await t.box.discard(third.id)).toBe(false);
    expect(stored()).toEqual([]);
    expect(t.settled).toEqual([refused!.id, other.id, third.id]);
  });

  it("discardAllOf drops one agent's entries and their files, no one else's", async () => {
    const t = setup();
    t.who.online = false;
    const mine = await t.box.enqueue('note', { subject: 'x' }, { agent: RAVI, leadId: '7' });
    await t.box.enqueue('note', { subject: 'y' }, { agent: ASHA, leadId: '9' });
    expect(await t.box.discardAllOf(RAVI)).toBe(1);
    expect(stored().map(e => e.agent)).toEqual([ASHA]);
    expect(t.settled).toEqual([mine.id]);
  });

  it('tells its listeners of every change', async () => {
    const t = setup();
    const heard = jest.fn();
    t.box.subscribe(heard);
    t.who.online = false;
    await t.box.enqueue('note', { subject: 'x' }, { agent: RAVI, leadId: '7' });
    expect(heard).toHaveBeenCalled();
    expect(t.box.entries()).toHaveLength(1);
  });

  it('reads a broken stored item as empty, and leaves out broken entries', async () => {
    keyValueFake.data.set(OUTBOX_KEY, JSON.stringify([{ kind: 'status' }, 7]));
    const t = setup();
    await t.box.load();
    expect(t.box.entries()).toEqual([]);
    keyValueFake.data.set(OUTBOX_KEY, '{not json');
    const u = setup();
    await u.box.load();
    expect(u.box.entries()).toEqual([]);
  });
});
