import fc from 'fast-check';

import { ApiError } from '../../crm/transport';
import type { TextStore } from '../../storage/slot';
import { DEVICE } from '../../storage/schema';
import type { OutboxEntry } from './entries';
import { createOutbox, type Outbox } from './outbox';

// Random interleavings of writes, offline and online flips, lost answers (the CRM did the write
// but its answer never came), restarts, sign-outs, other agents' sign-ins, renewals, expired and
// revoked sessions, against a fake store and a fake CRM that honours Idempotency-Keys and holds
// every answer back until the run lets it through, in any order. In the end every write is taken
// by the CRM exactly once, or waits under "Needs attention", or was handed back refused to the
// screen that sent it; none is ever sent under another agent's session.

const AGENTS = ['asha@x.in', 'ravi@x.in'] as const;
const OUTBOX_KEY = DEVICE.items.outbox.key;

type Outcome = 'ok' | 'lost' | 'server' | 'network';

type Command =
  | { kind: 'write'; lead: 0 | 1 | 2; direct: boolean; refused: boolean }
  | { kind: 'offline' }
  | { kind: 'online' }
  | { kind: 'drain'; force: boolean }
  | { kind: 'restart' }
  | { kind: 'signIn'; agent: 0 | 1 }
  | { kind: 'signOut' }
  | { kind: 'renew' }
  | { kind: 'expire' }
  | { kind: 'revoke' }
  | { kind: 'fix'; pick: number }
  | { kind: 'step'; pick: number; times: number };

const commandArb: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc
      .record({
        lead: fc.constantFrom<0 | 1 | 2>(0, 1, 2),
        direct: fc.boolean(),
        refused: fc.nat(9).map(n => n < 2),
      })
      .map(w => ({ kind: 'write', ...w }) as Command),
  },
  { weight: 2, arbitrary: fc.constant<Command>({ kind: 'offline' }) },
  { weight: 2, arbitrary: fc.constant<Command>({ kind: 'online' }) },
  { weight: 2, arbitrary: fc.boolean().map(force => ({ kind: 'drain', force }) as Command) },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'restart' }) },
  {
    weight: 1,
    arbitrary: fc.constantFrom<0 | 1>(0, 1).map(agent => ({ kind: 'signIn', agent }) as Command),
  },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'signOut' }) },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'renew' }) },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'expire' }) },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'revoke' }) },
  { weight: 1, arbitrary: fc.nat(5).map(pick => ({ kind: 'fix', pick }) as Command) },
  {
    weight: 6,
    arbitrary: fc
      .record({ pick: fc.nat(30), times: fc.integer({ min: 1, max: 3 }) })
      .map(s => ({ kind: 'step', ...s }) as Command),
  },
);

const settle = async () => {
  for (let i = 0; i < 12; i++) await Promise.resolve();
};

type Session = { agent: string; token: string; refresh: string };

function world(outcomes: Outcome[], refusedFirst: Set<string>) {
  const data = new Map<string, string>();
  const failures: string[] = [];
  const fail = (why: string) => failures.push(why);
  let gen = 0;
  let online = true;
  let clock = 1_000_000;
  let seq = 0;
  let session: Session | null = null;
  const validTokens = new Set<string>();
  const validRefresh = new Set<string>();
  const tokenAgent = new Map<string, string>();
  let outcomeAt = 0;
  let quiet = false;

  // The CRM: what it did per write, and the answer it keeps per agent and key.
  const applied = new Map<string, number>();
  const owner = new Map<string, string>();
  const kept = new Map<string, { ok: true } | ApiError>();
  const handedBack = new Set<string>();
  const made: string[] = [];
  const pending: Array<() => void> = [];

  function issue(agent: string): Session {
    seq += 1;
    const s = { agent, token: `t${seq}`, refresh: `r${seq}` };
    validTokens.add(s.token);
    validRefresh.add(s.refresh);
    tokenAgent.set(s.token, agent);
    return s;
  }

  function end() {
    if (session) {
      validTokens.delete(session.token);
      validRefresh.delete(session.refresh);
    }
    session = null;
  }

  function later<T>(run: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      pending.push(() => {
        try {
          resolve(run());
        } catch (e) {
          reject(e);
        }
      }),
    );
  }

  function storeFor(owned: number): TextStore {
    return {
      getItem: async key =>
        owned === gen ? (data.get(key) ?? null) : new Promise(() => undefined),
      setItem: async (key, value) => {
        // A store written by a run that has ended: that process is gone.
        if (owned === gen) data.set(key, value);
      },
    };
  }

  // One exchange with the CRM, the token read in the turn the call starts.
  function exchange(entry: OutboxEntry): Promise<unknown> {
    const token = session?.token ?? null;
    const ref = (entry.body as { subject: string }).subject;
    if (!token) fail(`${ref} sent without a session`);
    const under = token ? tokenAgent.get(token) : undefined;
    if (under !== owner.get(ref)) fail(`${ref} of ${owner.get(ref)} sent under ${under}`);
    const outcome: Outcome = quiet ? 'ok' : (outcomes[outcomeAt++ % outcomes.length] ?? 'ok');
    return later(() => {
      if (!token || !validTokens.has(token)) throw new ApiError('Session expired', 401, {});
      if (outcome === 'server') throw new ApiError('Down', 503, {});
      if (outcome === 'network') throw new Error('Network request failed');
      const slot = `${under}\n${entry.key}`;
      let answer = kept.get(slot);
      if (!answer) {
        if (
          refusedFirst.has(ref) &&
          (entry.body as { description?: string }).description !== 'fixed'
        ) {
          answer = new ApiError('Lead is closed', 422, {});
        } else {
          applied.set(ref, (applied.get(ref) ?? 0) + 1);
          answer = { ok: true };
        }
        kept.set(slot, answer);
      }
      if (outcome === 'lost') throw new Error('Network request failed');
      if (answer instanceof ApiError) throw answer;
      return answer;
    });
  }

  // The pipeline: a 401 renews once for the session the call began in, and repeats once; a
  // refused renewal ends the session.
  function call(entry: OutboxEntry): Promise<unknown> {
    const began = session;
    return exchange(entry).catch((e: unknown) => {
      if (!(e instanceof ApiError) || e.status !== 401 || !began || session !== began) throw e;
      return later(() => {
        if (session !== began) return false;
        if (!validRefresh.has(began.refresh)) {
          end();
          return false;
        }
        validTokens.delete(began.token);
        validRefresh.delete(began.refresh);
        session = issue(began.agent);
        return true;
      }).then(renewed => {
        if (!renewed) throw e;
        return exchange(entry);
      });
    });
  }

  let box: Outbox;
  function boot() {
    gen += 1;
    const owned = gen;
    // Answers to the ended run's calls never reach it; the CRM may still have done the work.
    pending.splice(0, pending.length);
    void owned;
    box = createOutbox({
      store: storeFor(owned),
      session: {
        currentToken: () => session?.token ?? null,
        // Asked of the store: the answer may come after the session changed.
        currentAgent: () => later(() => session?.agent ?? null),
      },
      online: () => online,
      now: () => clock,
      later: () => () => undefined,
      // Getting a call ready (a document's form) takes a while too.
      send: entry => later(() => () => call(entry)),
    });
  }
  boot();

  const spare = (p: Promise<unknown>) => p.catch(e => fail(`outbox failed: ${String(e)}`));

  async function run(c: Command) {
    clock += 7_000;
    switch (c.kind) {
      case 'write': {
        if (!session) break;
        const ref = `w${made.length}`;
        made.push(ref);
        owner.set(ref, session.agent);
        if (c.refused) refusedFirst.add(ref);
        const options = { agent: session.agent, leadId: `${session.agent}-${c.lead}` };
        const b = box;
        if (c.direct) {
          spare(
            b.submit('note', { subject: ref }, options).then(r => {
              if (r.status === 'refused') handedBack.add(ref);
            }),
          );
        } else spare(b.enqueue('note', { subject: ref }, options));
        break;
      }
      case 'offline':
        online = false;
        break;
      case 'online':
        online = true;
        spare(box.drain(true));
        break;
      case 'drain':
        spare(box.drain(c.force));
        break;
      case 'restart':
        boot();
        break;
      case 'signIn':
        end();
        session = issue(AGENTS[c.agent]);
        spare(box.drain(true));
        break;
      case 'signOut':
        end();
        break;
      case 'renew':
        if (session) {
          validTokens.delete(session.token);
          validRefresh.delete(session.refresh);
          session = issue(session.agent);
        }
        break;
      case 'expire':
        if (session) validTokens.delete(session.token);
        break;
      case 'revoke':
        if (session) {
          validTokens.delete(session.token);
          validRefresh.delete(session.refresh);
        }
        break;
      case 'fix': {
        // The agent corrects a refused write and sends it again.
        const refused = box
          .entries()
          .filter(e => e.state === 'attention' && e.agent === session?.agent);
        const entry = refused[c.pick % Math.max(1, refused.length)];
        if (entry) {
          const ref = (entry.body as { subject: string }).subject;
          spare(box.retryWith(entry.id, { subject: ref, description: 'fixed' }));
        }
        break;
      }
      case 'step':
        for (let i = 0; i < c.times && pending.length > 0; i++) {
          const [task] = pending.splice(c.pick % pending.length, 1);
          task?.();
          await settle();
        }
        break;
    }
    await settle();
  }

  /** Every answer let through, every agent signed in in turn, online, until nothing is left to send. */
  async function quiesce() {
    quiet = true;
    online = true;
    for (let round = 0; round < 2; round++) {
      for (const agent of AGENTS) {
        end();
        session = issue(agent);
        for (let i = 0; i < 40; i++) {
          const drained = box.drain(true);
          let done = false;
          void drained.then(() => (done = true));
          for (let j = 0; j < 200 && (!done || pending.length > 0); j++) {
            pending.shift()?.();
            await settle();
          }
          const left = box.entries().filter(e => e.agent === agent && e.state !== 'attention');
          if (left.length === 0) break;
        }
      }
    }
  }

  return { run, quiesce, failures, made, applied, handedBack, data, box: () => box };
}

describe('outbox under random interleavings', () => {
  it('takes every write exactly once, keeps it, or hands it back; never under another agent', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(commandArb, { minLength: 1, maxLength: 18 }),
        fc.array(fc.constantFrom<Outcome>('ok', 'ok', 'lost', 'server', 'network'), {
          minLength: 1,
          maxLength: 6,
        }),
        async (commands, outcomes) => {
          const w = world(outcomes, new Set());
          // Everyone starts signed in as the first agent.
          await w.run({ kind: 'signIn', agent: 0 });
          for (const c of commands) await w.run(c);
          await w.quiesce();

          expect(w.failures).toEqual([]);
          const held = w.box().entries();
          for (const ref of w.made) {
            const n = w.applied.get(ref) ?? 0;
            const waiting = held.filter(e => (e.body as { subject: string }).subject === ref);
            const fate =
              n === 1 && waiting.length === 0
                ? 'taken once'
                : n === 0 && waiting.length === 1 && waiting[0]!.state === 'attention'
                  ? 'needs attention'
                  : n === 0 && waiting.length === 0 && w.handedBack.has(ref)
                    ? 'handed back'
                    : `applied ${n}, held ${waiting.map(e => e.state).join(',') || 'none'}`;
            expect([ref, fate]).toEqual([
              ref,
              expect.stringMatching(/^(taken once|needs attention|handed back)$/),
            ]);
          }
          // What stays stored is a readable outbox, each entry naming its agent.
          const stored = w.data.get(OUTBOX_KEY);
          if (stored !== undefined) {
            expect(DEVICE.items.outbox.decode(stored)).toHaveLength(
              (JSON.parse(stored) as unknown[]).length,
            );
          }
        },
      ),
      { numRuns: 10_000 },
    );
  }, 120_000);
});
