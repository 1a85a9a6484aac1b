import type { FastifyInstance } from 'fastify';

import { isRecord, NOT_AN_OBJECT, typeProblem } from '../checks';
import { replayed } from '../idempotency';
import { received } from '../received';
import { ASHA_ID, type SimAgent } from '../seed/agents';
import type { SimArea } from '../types';
import { agents, requireAgent } from './auth';
import { addNotification } from './notifications';
import { pushToUser } from './push';

// Team messages: a manager writes to the people who report to them (or, with the
// everyone right, to the whole company); each recipient gets a bell entry and a push.

type Audience = 'reports' | 'users' | 'all';

type SimBroadcast = {
  id: string;
  senderUserId: number;
  title: string;
  body: string;
  audience: Audience;
  recipientUserIds: number[];
  delivered: number;
  createdAt: string;
};

const TITLE_MIN = 2;
const TITLE_MAX = 120;
const BODY_MAX = 2000;

let broadcasts: SimBroadcast[] = [];
let nextId = 1;

function memberName(a: SimAgent): string {
  return agents.fullName(a) || a.email;
}

function recipientsFor(
  me: SimAgent,
  audience: Audience,
  userIds: unknown,
): { ok: true; ids: number[] } | { ok: false; status: number; error: string } {
  const reports = agents.reportsOf(me.userId);
  if (audience === 'all') {
    if (!me.canBroadcastAll) {
      return {
        ok: false,
        status: 403,
        error: 'Only managers with the everyone right can message the whole company',
      };
    }
    return {
      ok: true,
      ids: agents
        .all()
        .filter(a => a.userId !== me.userId)
        .map(a => a.userId),
    };
  }
  if (audience === 'reports') {
    if (reports.length === 0)
      return { ok: false, status: 400, error: 'Nobody reports to you in the CRM yet' };
    return { ok: true, ids: reports.map(a => a.userId) };
  }
  if (!Array.isArray(userIds) || userIds.length === 0) {
    return { ok: false, status: 400, error: 'Pick at least one person' };
  }
  const allowed = new Set(reports.map(a => a.userId));
  const ids: number[] = [];
  for (const raw of userIds) {
    const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
    if (!allowed.has(id)) {
      return { ok: false, status: 403, error: 'You can only message people who report to you' };
    }
    if (!ids.includes(id)) ids.push(id);
  }
  return { ok: true, ids };
}

/** Files the message: a bell entry and a push for each recipient. */
function deliver(
  sender: SimAgent,
  b: Omit<SimBroadcast, 'delivered'>,
  push: boolean,
): SimBroadcast {
  let delivered = 0;
  for (const userId of b.recipientUserIds) {
    addNotification(userId, {
      type: 'TEAM_BROADCAST',
      title: b.title,
      body: `${memberName(sender)}: ${b.body}`,
      link: '/team/broadcasts',
      createdAt: b.createdAt,
    });
    if (!push) continue;
    const result = pushToUser(userId, {
      title: b.title,
      body: b.body,
      data: { type: 'TEAM_BROADCAST', link: '/team/broadcasts', broadcastId: b.id },
    });
    if (result.sent > 0) delivered += 1;
  }
  const done = { ...b, delivered };
  broadcasts.push(done);
  return done;
}

function newest(a: SimBroadcast, b: SimBroadcast): number {
  return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
}

function seed(now: number): void {
  const asha = agents.byId(ASHA_ID);
  if (!asha) return;
  const ids = agents.reportsOf(ASHA_ID).map(a => a.userId);
  deliver(
    asha,
    {
      id: `bc-${String(nextId++).padStart(4, '0')}`,
      senderUserId: ASHA_ID,
      title: 'Weekly review on Friday',
      body: 'Bring your follow-up list and the status of every hot lead. 10:30 in the Indiranagar office.',
      audience: 'reports',
      recipientUserIds: ids,
      createdAt: new Date(now - 26 * 3600000).toISOString(),
    },
    false,
  );
}

function register(app: FastifyInstance): void {
  app.get('/api/mobile/team/members', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    return {
      members: agents.reportsOf(me.userId).map(a => ({ userId: a.userId, name: memberName(a) })),
      canBroadcastAll: me.canBroadcastAll,
    };
  });

  app.post('/api/mobile/team/broadcast', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    if (await replayed(request, reply, me.email)) return reply;
    const raw: unknown = request.body;
    received.push('broadcasts', { email: me.email, body: raw });
    if (!isRecord(raw)) return reply.code(422).send({ error: NOT_AN_OBJECT });
    const b = raw;
    const wrongType = typeProblem(b, {
      title: 'text',
      body: 'text',
      audience: 'text',
      userIds: 'list',
    });
    if (wrongType) return reply.code(422).send({ error: wrongType });
    if (
      Array.isArray(b.userIds) &&
      b.userIds.some(id => typeof id !== 'number' && typeof id !== 'string')
    ) {
      return reply.code(422).send({ error: 'userIds must hold numbers or text' });
    }
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    const body = typeof b.body === 'string' ? b.body.trim() : '';
    const audience = b.audience;
    if (Array.from(title).length < TITLE_MIN || Array.from(title).length > TITLE_MAX) {
      return reply
        .code(400)
        .send({ error: `The title must be ${TITLE_MIN} to ${TITLE_MAX} characters` });
    }
    if (body === '' || Array.from(body).length > BODY_MAX) {
      return reply.code(400).send({ error: `The message must be 1 to ${BODY_MAX} characters` });
    }
    if (audience !== 'reports' && audience !== 'users' && audience !== 'all') {
      return reply.code(400).send({ error: 'audience must be "reports", "users" or "all"' });
    }
    const who = recipientsFor(me, audience, b.userIds);
    if (!who.ok) return reply.code(who.status).send({ error: who.error });
    const done = deliver(
      me,
      {
        id: `bc-${String(nextId++).padStart(4, '0')}`,
        senderUserId: me.userId,
        title,
        body,
        audience,
        recipientUserIds: who.ids,
        createdAt: new Date().toISOString(),
      },
      true,
    );
    return {
      broadcast: {
        id: done.id,
        title: done.title,
        body: done.body,
        createdAt: done.createdAt,
        audience: done.audience,
        recipientCount: done.recipientUserIds.length,
        delivered: done.delivered,
      },
    };
  });

  app.get('/api/mobile/team/broadcasts', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    const sorted = [...broadcasts].sort(newest);
    return {
      sent: sorted
        .filter(x => x.senderUserId === me.userId)
        .map(x => ({
          id: x.id,
          title: x.title,
          body: x.body,
          createdAt: x.createdAt,
          audience: x.audience,
          recipientCount: x.recipientUserIds.length,
        })),
      received: sorted
        .filter(x => x.recipientUserIds.includes(me.userId))
        .map(x => {
          const s = agents.byId(x.senderUserId);
          return {
            id: x.id,
            title: x.title,
            body: x.body,
            createdAt: x.createdAt,
            sender: s ? { firstName: s.firstName, lastName: s.lastName, email: s.email } : null,
          };
        }),
    };
  });
}

export const area: SimArea = {
  name: 'team',
  reset() {
    broadcasts = [];
    nextId = 1;
    // Runs after the auth and notifications areas have re-seeded (see the order in server.ts).
    seed(Date.now());
  },
  register,
};
