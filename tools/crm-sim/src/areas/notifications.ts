import type { FastifyInstance } from 'fastify';

import { inLanguage, readerLanguage, type ReaderLanguage } from '../language';
import { received } from '../received';
import { ASHA_ID, NEHA_ID, RAVI_ID } from '../seed/agents';
import type { SimArea } from '../types';
import { agents, requireAgent } from './auth';
import { AWKWARD_LEAD_ID, KNOWN_CUSTOMER } from './leads/seed';

// The CRM's notification bell: one list per agent, newest first, with read marks.
export type SimNotification = {
  id: string;
  userId: number;
  type: string;
  title: string;
  body: string | null;
  read: boolean;
  createdAt: string;
  entityKind?: string;
  entityId?: string;
  link?: string;
};

export type NewNotification = Omit<SimNotification, 'id' | 'userId' | 'read' | 'createdAt'> & {
  read?: boolean;
  createdAt?: string;
};

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;
const MIN_MS = 60000;

let list: SimNotification[] = [];
let nextId = 1;

/** Files a notification in an agent's bell (other areas call this: broadcasts, assignments). */
export function addNotification(userId: number, n: NewNotification): SimNotification {
  const item: SimNotification = {
    ...n,
    id: `nt-${String(nextId++).padStart(4, '0')}`,
    userId,
    read: n.read ?? false,
    createdAt: n.createdAt ?? new Date().toISOString(),
  };
  list.push(item);
  return item;
}

export function notificationsOf(userId: number): SimNotification[] {
  return list
    .filter(n => n.userId === userId)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

function toRecord(n: SimNotification, language: ReaderLanguage = null) {
  const { userId: _owner, ...rest } = n;
  return {
    ...rest,
    title: inLanguage(rest.title, language),
    body: inLanguage(rest.body, language),
  };
}

function seed(now: number): void {
  const ago = (minutes: number) => new Date(now - minutes * MIN_MS).toISOString();
  const asha: NewNotification[] = [
    {
      type: 'LEAD_ASSIGNED',
      title: 'New lead assigned',
      body: 'A Home Loan enquiry from the website is yours. Call within the hour.',
      entityKind: 'lead',
      entityId: 'ld-asha-0001',
      link: '/leads/ld-asha-0001',
      createdAt: ago(12),
    },
    {
      type: 'LEAD_ASSIGNED',
      title: 'Missed call from a customer',
      body: 'A caller left the IVR before an agent picked up. The enquiry is filed as a lead.',
      entityKind: 'missed-lead',
      entityId: 'ml-0042',
      link: '/leads/ld-asha-0007?source=missed-call',
      createdAt: ago(35),
    },
    {
      type: 'LEAD_STATUS_CHANGED',
      title: 'Lead moved to Qualified',
      body: 'Ravi Kumar qualified a Car Insurance lead of your team.',
      link: '/leads/ld-asha-0002?tab=activity',
      createdAt: ago(80),
    },
    {
      type: 'FOLLOW_UP_DUE',
      title: 'Follow-up due today',
      body: 'Call back about the Personal Loan documents.',
      entityKind: 'lead',
      entityId: 'ld-asha-0003',
      link: '/follow-ups',
      createdAt: ago(140),
    },
    {
      type: 'DOCUMENT_REJECTED',
      title: 'PAN card rejected',
      body: 'The photo is blurred. Ask the client for a clearer copy.',
      entityKind: 'lead',
      entityId: 'ld-asha-0005',
      link: '/leads/ld-asha-0005#documents',
      createdAt: ago(200),
    },
    {
      type: 'MENTIONED',
      title: 'Neha Singh mentioned you',
      body: '@Asha can you approve the rate exception for this client?',
      link: '/leads/ld-asha-0006?comment=c12#notes',
      createdAt: ago(260),
    },
    {
      type: 'LEAD_ASSIGNED',
      title: 'Missed WhatsApp enquiry',
      body: 'A customer wrote on WhatsApp after hours; the CRM is still matching the number.',
      entityKind: 'missed-lead',
      entityId: 'ml-0043',
      createdAt: ago(320),
    },
    {
      type: 'DOCUMENT_VERIFIED',
      title: 'Aadhaar verified',
      body: 'The KYC team verified the Aadhaar of your Term Life client.',
      link: '/leads/ld-asha-0004/documents',
      read: true,
      createdAt: ago(60 * 26),
    },
    {
      type: 'TEAM_BROADCAST',
      title: 'Quarter-end targets are live',
      body: 'Regional targets for the quarter are on the CRM dashboard.',
      link: '/team/broadcasts',
      read: true,
      createdAt: ago(60 * 30),
    },
    {
      type: 'PAYOUT_READY',
      title: 'Commission statement ready',
      body: 'Your statement for last month can be downloaded from the CRM.',
      read: true,
      createdAt: ago(60 * 50),
    },
    {
      type: 'SYSTEM',
      title: 'Welcome to the Tervalo agent app',
      body: 'Check in when you start your day so your field hours are recorded.',
      read: true,
      createdAt: ago(60 * 24 * 9),
    },
  ];
  const ravi: NewNotification[] = [
    {
      type: 'LEAD_ASSIGNED',
      title: 'New lead assigned',
      body: `${KNOWN_CUSTOMER.firstName} ${KNOWN_CUSTOMER.lastName} · ${KNOWN_CUSTOMER.product}`,
      entityKind: 'lead',
      entityId: KNOWN_CUSTOMER.id,
      link: `/leads/${KNOWN_CUSTOMER.id}`,
      createdAt: ago(20),
    },
    {
      type: 'FOLLOW_UP_DUE',
      title: 'Follow-up due today',
      body: 'Kabir Anand asked for a call about his renewal.',
      // An id that must be percent-encoded in the lead's path; the entity names it exactly.
      entityKind: 'lead',
      entityId: AWKWARD_LEAD_ID,
      link: `/leads/${encodeURIComponent(AWKWARD_LEAD_ID)}`,
      createdAt: ago(50),
    },
    {
      type: 'LEAD_STATUS_CHANGED',
      title: 'Lead marked Won',
      body: 'The Two-Wheeler Insurance policy was issued.',
      link: '/leads/ld-ravi-0004?from=bell',
      createdAt: ago(90),
    },
    {
      type: 'LEAD_ASSIGNED',
      title: 'Missed call from a customer',
      body: 'The caller asked about Car Insurance renewal.',
      entityKind: 'missed-lead',
      entityId: 'ml-0101',
      link: '/leads/ld-ravi-0009',
      createdAt: ago(130),
    },
    {
      type: 'DOCUMENT_VERIFIED',
      title: 'Income proof verified',
      body: null,
      entityKind: 'lead',
      entityId: 'ld-ravi-0002',
      read: true,
      createdAt: ago(60 * 20),
    },
    {
      type: 'SYSTEM',
      title: 'App update',
      body: 'Version 1.3.1 adds team messages and the motor renewal link.',
      read: true,
      createdAt: ago(60 * 24 * 3),
    },
  ];
  const neha: NewNotification[] = [
    {
      type: 'MENTIONED',
      title: 'Asha Verma mentioned you',
      body: 'Please share the bank statement checklist with the client.',
      link: '/leads/ld-neha-0003?comment=c4',
      createdAt: ago(45),
    },
    {
      type: 'DOCUMENT_REJECTED',
      title: 'Bank statement rejected',
      body: 'Only three months were uploaded; six are needed.',
      entityKind: 'lead',
      entityId: 'ld-neha-0001',
      createdAt: ago(100),
    },
    {
      type: 'SYSTEM',
      title: 'Welcome to the Tervalo agent app',
      body: null,
      read: true,
      createdAt: ago(60 * 24 * 2),
    },
  ];
  for (const n of asha) addNotification(ASHA_ID, n);
  for (const n of ravi) addNotification(RAVI_ID, n);
  for (const n of neha) addNotification(NEHA_ID, n);
}

function limitOf(raw: unknown): number {
  const n = typeof raw === 'string' ? Number.parseInt(raw, 10) : NaN;
  if (!Number.isFinite(n) || n <= 0) return DEFAULT_LIMIT;
  return Math.min(n, MAX_LIMIT);
}

function register(app: FastifyInstance): void {
  app.get<{ Querystring: { limit?: string } }>('/api/notifications', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    const mine = notificationsOf(me.userId).slice(0, limitOf(request.query.limit));
    const language = readerLanguage(request);
    return { notifications: mine.map(n => toRecord(n, language)) };
  });

  app.get('/api/notifications/unread-count', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    return { count: list.filter(n => n.userId === me.userId && !n.read).length };
  });

  app.patch<{ Params: { id: string } }>('/api/notifications/:id/read', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    const item = list.find(n => n.id === request.params.id && n.userId === me.userId);
    if (!item) return reply.code(404).send({ error: 'Notification not found' });
    item.read = true;
    received.push('notification-reads', { userId: me.userId, id: item.id });
    return { ok: true, notification: toRecord(item, readerLanguage(request)) };
  });

  app.post('/api/notifications/mark-all-read', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    let updated = 0;
    for (const n of list) {
      if (n.userId === me.userId && !n.read) {
        n.read = true;
        updated += 1;
      }
    }
    received.push('notification-reads', { userId: me.userId, all: true });
    return { ok: true, updated };
  });

  // Tests fill a bell beyond the seeded bell (for example more than one page).
  app.post<{ Body: { email?: string; count?: number; notification?: Partial<NewNotification> } }>(
    '/__admin/notifications',
    async (request, reply) => {
      const body = request.body ?? {};
      const agent = body.email ? agents.byEmail(body.email) : undefined;
      if (!agent) return reply.code(404).send({ error: 'No such agent' });
      const count = Math.min(Math.max(1, Number(body.count ?? 1) || 1), 500);
      const base = Date.now();
      const made: SimNotification[] = [];
      for (let i = 0; i < count; i += 1) {
        made.push(
          addNotification(agent.userId, {
            type: 'SYSTEM',
            title: `Notice ${i + 1}`,
            body: null,
            ...body.notification,
            createdAt: new Date(base - i * 1000).toISOString(),
          }),
        );
      }
      return { ok: true, ids: made.map(n => n.id) };
    },
  );
}

export const area: SimArea = {
  name: 'notifications',
  reset() {
    list = [];
    nextId = 1;
    seed(Date.now());
  },
  register,
};
