import fc from 'fast-check';

import { ApiError } from '../../../crm/request';
import type { LocationPing } from '../../../crm/records';
import { DEVICE } from '../../../storage/schema';
import { createPingQueue, type PingQueue } from './pingQueue';

const PING_QUEUE_KEY = DEVICE.items.pingQueue.key;

// Random interleavings of ticks, flushes, stops, sign-ins, sign-outs, expired tokens and restarts
// against a fake store and a fake CRM whose every answer is held back until the run lets it
// through, in any order: slow and failing uploads, slow writes, renewals racing a sign-in.

const CAP = 3;
const AGENTS = ['asha@x.in', 'ravi@x.in'] as const;

type Outcome = 'ok' | 'conflict' | 'server' | 'network';

type Command =
  | { kind: 'tick' }
  | { kind: 'flush' }
  | { kind: 'stop' }
  | { kind: 'restart' }
  | { kind: 'signIn'; agent: 0 | 1 }
  | { kind: 'signOut' }
  | { kind: 'expire' }
  | { kind: 'step'; pick: number; times: number };

const commandArb: fc.Arbitrary<Command> = fc.oneof(
  { weight: 5, arbitrary: fc.constant<Command>({ kind: 'tick' }) },
  { weight: 2, arbitrary: fc.constant<Command>({ kind: 'flush' }) },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'stop' }) },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'restart' }) },
  {
    weight: 1,
    arbitrary: fc.constantFrom<0 | 1>(0, 1).map(agent => ({ kind: 'signIn', agent }) as Command),
  },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'signOut' }) },
  { weight: 1, arbitrary: fc.constant<Command>({ kind: 'expire' }) },
  {
    weight: 8,
    arbitrary: fc
      .record({ pick: fc.nat(50), times: fc.integer({ min: 1, max: 4 }) })
      .map(s => ({ kind: 'step', ...s }) as Command),
  },
);

const settle = () => new Promise<void>(resolve => setImmediate(resolve));

type Task = { gen: number; run: () => void };

function world(outcomes: Outcome[]) {
  const data = new Map<string, string>();
  const pending: Task[] = [];
  let gen = 0;
  let tokenSeq = 0;
  let session: { agent: string; token: string } | null = null;
  // Tokens the CRM takes, and whose each one is.
  const valid = new Set<string>();
  const tokenAgent = new Map<string, string>();
  let outcomeAt = 0;
  let pingSeq = 0;
  let draining = false;

  const owner = new Map<number, string>();
  const accepted = new Map<number, number>();
  const failures: string[] = [];
  const sentOk = new Set<number>();
  const refused = new Set<number>();
  const trimmed = new Set<number>();
  const inFlight = new Set<number>();
  let lastWrite: number[] = [];
  const seen = new Set<number>();
  // Every ping handed to the queue, stored yet or not.
  const appended: number[] = [];
  const newerThan = (id: number) => appended.filter(other => other > id).length;

  const fail = (why: string) => failures.push(why);

  function later<T>(owned: number, value: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      pending.push({
        gen: owned,
        run: () => {
          try {
            resolve(value());
          } catch (e) {
            reject(e);
          }
        },
      });
    });
  }

  const idsOf = (text: string): number[] =>
    (JSON.parse(text) as Array<{ lat: number }>).map(p => p.lat);

  // A stored change may gather several changes made while a write was under way: pings added
  // at the end in the order recorded, pings removed that an upload got accepted or refused for
  // good, and the oldest ones dropped by the cap.
  function audit(next: number[]) {
    next.forEach(id => seen.add(id));
    const prevSet = new Set(lastWrite);
    const nextSet = new Set(next);
    if (nextSet.size !== next.length) fail(`duplicate ping in store: ${next}`);
    const added = next.filter(id => !prevSet.has(id));
    const tail = next.slice(next.length - added.length);
    if (added.join() !== tail.join()) fail(`new pings ${added} not appended at the end`);
    if (added.some((id, i) => i > 0 && id < added[i - 1]!)) fail(`pings ${added} out of order`);
    const keptOld = lastWrite.filter(id => nextSet.has(id)).map(id => lastWrite.indexOf(id));
    const firstKept = keptOld.length ? Math.min(...keptOld) : Infinity;
    const dropped = lastWrite.filter(id => !nextSet.has(id) && !sentOk.has(id) && !refused.has(id));
    if (dropped.length > 0) {
      if (dropped.some(id => newerThan(id) < CAP))
        fail(`pings ${dropped} removed without being accepted, refused or over the cap`);
      if (dropped.some(id => lastWrite.indexOf(id) > firstKept))
        fail('the cap dropped a ping that was not among the oldest');
      dropped.forEach(id => trimmed.add(id));
    }
    lastWrite = next;
  }

  function storeFor(owned: number) {
    return {
      getItem(key: string): Promise<string | null> {
        if (owned !== gen) return new Promise(() => undefined);
        const value = data.get(key) ?? null;
        return later(owned, () => value);
      },
      setItem(key: string, value: string): Promise<void> {
        if (owned !== gen) return new Promise(() => undefined);
        if (key === PING_QUEUE_KEY) audit(idsOf(value));
        data.set(key, value);
        return later(owned, () => undefined);
      },
    };
  }

  function attempt(owned: number, pings: LocationPing[]) {
    if (owned !== gen) return new Promise<{ accepted: number }>(() => undefined);
    const token = session?.token;
    if (!token) fail('upload sent without a session');
    const under = (token && tokenAgent.get(token)) ?? '(none)';
    const ids = pings.map(p => p.lat);
    for (const p of pings) {
      const keys = Object.keys(p).join(',');
      if (keys !== 'lat,lng,accuracy,recordedAt') fail(`sent body has keys ${keys}`);
      if (owner.get(p.lat) !== under)
        fail(`ping ${p.lat} of ${owner.get(p.lat)} sent under ${under}`);
      if (inFlight.has(p.lat)) fail(`ping ${p.lat} sent by two flushes at once`);
    }
    ids.forEach(id => inFlight.add(id));
    const outcome: Outcome = draining ? 'ok' : (outcomes[outcomeAt++ % outcomes.length] ?? 'ok');
    return later(owned, () => {
      ids.forEach(id => inFlight.delete(id));
      if (!token || !valid.has(token)) throw new ApiError('Session expired', 401, {});
      if (outcome === 'ok') {
        for (const id of ids) {
          accepted.set(id, (accepted.get(id) ?? 0) + 1);
          sentOk.add(id);
        }
        return { accepted: ids.length };
      }
      if (outcome === 'conflict') {
        ids.forEach(id => refused.add(id));
        throw new ApiError('Outside duty', 409, {});
      }
      if (outcome === 'server') throw new ApiError('Server error', 500, {});
      throw new Error('Network request failed');
    });
  }

  // The pipeline under the upload: a 401 renews once for the session the upload began in (a
  // renewal answers for that session only; a newer sign-in stands) and repeats once.
  function sendFor(owned: number) {
    return (pings: LocationPing[]) => {
      const held = session;
      return attempt(owned, pings).catch((e: unknown) => {
        if (!(e instanceof ApiError) || e.status !== 401 || owned !== gen) throw e;
        return later(owned, () => {
          if (!held || session !== held) return false;
          valid.delete(held.token);
          session = issue(held.agent);
          return true;
        }).then(renewed => {
          if (!renewed) throw e;
          return attempt(owned, pings);
        });
      });
    };
  }

  function issue(agent: string) {
    const token = `t${++tokenSeq}`;
    valid.add(token);
    tokenAgent.set(token, agent);
    return { agent, token };
  }

  function signOut() {
    if (session) valid.delete(session.token);
    session = null;
  }

  let queue: PingQueue;
  function boot() {
    gen += 1;
    const owned = gen;
    // Work of the previous run is gone with it.
    for (let i = pending.length - 1; i >= 0; i--)
      if (pending[i]!.gen !== owned) pending.splice(i, 1);
    inFlight.clear();
    queue = createPingQueue({
      store: storeFor(owned),
      send: sendFor(owned),
      cap: CAP,
      currentToken: () => session?.token ?? null,
      currentAgent: () =>
        owned !== gen ? new Promise(() => undefined) : later(owned, () => session?.agent ?? null),
    });
  }
  boot();

  const recorded = new Set<number>();

  async function run(c: Command) {
    switch (c.kind) {
      case 'tick': {
        const agent = session?.agent;
        if (!agent) break;
        const id = ++pingSeq;
        owner.set(id, agent);
        const ping: LocationPing = {
          lat: id,
          lng: 77,
          accuracy: 5,
          recordedAt: new Date(1.7e12 + id).toISOString(),
        };
        const q = queue;
        appended.push(id);
        q.append(ping, agent)
          .then(() => recorded.add(id))
          .then(() => q.flush())
          .catch(e => fail(`tick failed: ${String(e)}`));
        break;
      }
      case 'flush':
      case 'stop':
        queue.flush().catch(e => fail(`flush failed: ${String(e)}`));
        break;
      case 'restart':
        boot();
        break;
      case 'signIn':
        signOut();
        session = issue(AGENTS[c.agent]);
        break;
      case 'signOut':
        signOut();
        break;
      case 'expire':
        if (session) valid.delete(session.token);
        break;
      case 'step':
        for (let i = 0; i < c.times && pending.length > 0; i++) {
          const [task] = pending.splice(c.pick % pending.length, 1);
          task?.run();
          await settle();
        }
        break;
    }
    await settle();
  }

  async function drain() {
    draining = true;
    for (const agent of AGENTS) {
      signOut();
      session = issue(agent);
      for (let round = 0; round < 50; round++) {
        const left = (await runAll(queue.snapshot())).filter(p => p.agent === agent);
        if (left.length === 0) break;
        const f = queue.flush();
        await runAll(f);
      }
    }
  }

  async function runAll<T>(p: Promise<T>): Promise<T> {
    let done = false;
    let value: T | undefined;
    p.then(v => {
      done = true;
      value = v;
    });
    for (let i = 0; i < 10000 && !done; i++) {
      const task = pending.shift();
      task?.run();
      await settle();
    }
    if (!done) fail('work never finished');
    return value as T;
  }

  // A ping added and dropped by the cap between two writes is never seen stored; the cap may
  // only have dropped it once as many newer pings were handed to the queue.
  function capDropsUnseen() {
    for (const id of recorded) if (!seen.has(id) && newerThan(id) >= CAP) trimmed.add(id);
  }

  return { run, drain, capDropsUnseen, failures, recorded, accepted, refused, trimmed, data };
}

describe('ping queue under random interleavings', () => {
  it('never loses, doubles or misroutes a ping', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(commandArb, { minLength: 1, maxLength: 40 }),
        fc.array(fc.constantFrom<Outcome>('ok', 'ok', 'conflict', 'server', 'network'), {
          minLength: 1,
          maxLength: 8,
        }),
        async (commands, outcomes) => {
          const w = world(outcomes);
          for (const c of commands) await w.run(c);
          await w.drain();
          w.capDropsUnseen();

          expect(w.failures).toEqual([]);
          for (const [id, n] of w.accepted) expect([id, n]).toEqual([id, 1]);
          // A ping the CRM refused for good is never offered again.
          for (const id of w.refused) expect([id, w.accepted.has(id)]).toEqual([id, false]);
          for (const id of w.recorded) {
            const fate =
              w.accepted.get(id) === 1 || w.refused.has(id) || w.trimmed.has(id)
                ? 'accounted'
                : 'lost';
            expect([id, fate]).toEqual([id, 'accounted']);
          }
          // What stays stored is still a readable list of pings, each naming its agent.
          const stored = w.data.get(PING_QUEUE_KEY);
          if (stored !== undefined) {
            const list = JSON.parse(stored) as unknown[];
            expect(Array.isArray(list)).toBe(true);
            for (const p of list) {
              expect(p).toEqual(
                expect.objectContaining({
                  lat: expect.any(Number),
                  recordedAt: expect.any(String),
                  agent: expect.any(String),
                }),
              );
            }
          }
        },
      ),
      { numRuns: 2500 },
    );
  }, 120000);
});
