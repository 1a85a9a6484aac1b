// Leads of the agents: list and search, detail, updates, activities, the follow-up agenda with
// the CRM's India-time day bounds, the product list and the punch. Every write honours an
// Idempotency-Key and checks its types. Documents register their own routes.
import { isRecord, NOT_AN_OBJECT, typeProblem, type FieldKind } from '../../checks';
import { replayed } from '../../idempotency';
import { istDayBounds } from '../../indiaDay';
import { received } from '../../received';
import type { SimArea } from '../../types';
import { registerDocuments } from './documents';
import {
  CONTACT_TYPES,
  LEAD_STATUSES,
  leadsOf,
  PRODUCTS,
  type SimActivity,
  type SimLead,
} from './model';
import { handlePunch, repeatAnswers, setRepeatWindowMs } from './punch';
import { reseed, seedMoreLeads } from './seed';
import { agentEmail, digits, leadOfRequest, strip, text, wireLead } from './wire';

const UPDATE_SHAPE: Record<string, FieldKind> = {
  status: 'text',
  isHotLead: 'boolean',
  followUpDate: 'text?',
  followUpNotes: 'text?',
  followUpCompleted: 'boolean',
  lastContactedAt: 'text?',
  notes: 'text',
};

const ACTIVITY_SHAPE: Record<string, FieldKind> = {
  type: 'text',
  subject: 'text',
  description: 'text?',
};

export const area: SimArea = {
  name: 'leads',
  reset() {
    reseed();
    repeatAnswers.clear();
    setRepeatWindowMs(undefined);
  },
  register(app) {
    app.post<{ Body: { owner?: unknown; count?: unknown } | null }>(
      '/__admin/leads/bulk',
      async (request, reply) => {
        const { owner, count } = request.body ?? {};
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
          return reply.code(400).send({ error: 'count must be a whole number from 1 to 5000' });
        }
        const total = typeof owner === 'string' ? seedMoreLeads(owner, count) : null;
        if (total === null) return reply.code(400).send({ error: 'owner has no seeded book' });
        return { ok: true, total };
      },
    );
    app.get<{
      Querystring: {
        page?: string;
        limit?: string;
        search?: string;
        status?: string;
        product?: string;
        sortOrder?: string;
      };
    }>('/api/leads', async (request, reply) => {
      const email = await agentEmail(request, reply);
      if (!email) return reply;
      const q = request.query;
      const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
      const limit = Math.min(100, Math.max(1, Number.parseInt(q.limit ?? '25', 10) || 25));
      const search = (q.search ?? '').trim().toLowerCase();
      const searchDigits = digits(search);
      let rows = leadsOf(email);
      if (q.status && q.status !== 'ALL') rows = rows.filter(l => l.status === q.status);
      if (q.product) rows = rows.filter(l => l.product === q.product);
      if (search) {
        rows = rows.filter(l => {
          const name = `${l.firstName} ${l.lastName}`.toLowerCase();
          return (
            name.includes(search) ||
            (l.email ?? '').toLowerCase().includes(search) ||
            (searchDigits.length >= 3 && digits(l.phone).includes(searchDigits))
          );
        });
      }
      const dir = q.sortOrder === 'asc' ? 1 : -1;
      rows = [...rows].sort((a, b) => dir * (Date.parse(a.updatedAt) - Date.parse(b.updatedAt)));
      const total = rows.length;
      const slice = rows.slice((page - 1) * limit, page * limit);
      return {
        leads: slice.map(l => wireLead(l, false)),
        pagination: {
          page,
          limit,
          total,
          totalPages: Math.ceil(total / limit),
          hasNext: page * limit < total,
        },
      };
    });

    app.get<{ Params: { id: string } }>('/api/leads/:id', async (request, reply) => {
      const lead = await leadOfRequest(request, reply);
      if (!lead) return reply;
      return { lead: wireLead(lead, true) };
    });

    app.put<{ Params: { id: string }; Body: unknown }>('/api/leads/:id', async (request, reply) => {
      const lead = await leadOfRequest(request, reply);
      if (!lead) return reply;
      if (await replayed(request, reply, lead.owner)) return reply;
      const raw: unknown = request.body ?? {};
      received.push('lead-updates', { id: lead.id, body: raw });
      if (!isRecord(raw)) return reply.code(422).send({ error: NOT_AN_OBJECT });
      const b = raw;
      const wrongType = typeProblem(b, UPDATE_SHAPE);
      if (wrongType) return reply.code(422).send({ error: wrongType });
      if (
        b.status !== undefined &&
        !LEAD_STATUSES.includes(b.status as (typeof LEAD_STATUSES)[number])
      ) {
        return reply.code(400).send({ error: 'Unknown status' });
      }
      if (
        b.followUpDate !== undefined &&
        b.followUpDate !== null &&
        Number.isNaN(Date.parse(String(b.followUpDate)))
      ) {
        return reply.code(400).send({ error: 'Follow-up date is not a date' });
      }
      const patch: Partial<SimLead> = {};
      if (typeof b.status === 'string') patch.status = b.status;
      if (typeof b.isHotLead === 'boolean') {
        patch.isHotLead = b.isHotLead;
        patch.priority = b.isHotLead ? 5 : 3;
      }
      if (b.followUpDate !== undefined)
        patch.followUpDate = (b.followUpDate as string | null) ?? null;
      if (b.followUpNotes !== undefined)
        patch.followUpNotes = (b.followUpNotes as string | null) ?? null;
      if (typeof b.followUpCompleted === 'boolean') patch.followUpCompleted = b.followUpCompleted;
      if (typeof b.lastContactedAt === 'string') patch.lastContactedAt = b.lastContactedAt;
      if (typeof b.notes === 'string') patch.notes = b.notes;
      Object.assign(lead, patch, { updatedAt: new Date().toISOString() });
      return { lead: wireLead(lead, true) };
    });

    app.get<{ Params: { id: string }; Querystring: { limit?: string } }>(
      '/api/leads/:id/activities',
      async (request, reply) => {
        const lead = await leadOfRequest(request, reply);
        if (!lead) return reply;
        const limit = Math.max(1, Number.parseInt(request.query.limit ?? '50', 10) || 50);
        return { activities: (wireLead(lead, true).activities ?? []).slice(0, limit) };
      },
    );

    app.post<{ Params: { id: string }; Body: unknown }>(
      '/api/leads/:id/activities',
      async (request, reply) => {
        const lead = await leadOfRequest(request, reply);
        if (!lead) return reply;
        if (await replayed(request, reply, lead.owner)) return reply;
        const raw: unknown = request.body ?? {};
        received.push('activities', { id: lead.id, body: raw });
        if (!isRecord(raw)) return reply.code(422).send({ error: NOT_AN_OBJECT });
        const b = raw;
        const wrongType = typeProblem(b, ACTIVITY_SHAPE);
        if (wrongType) return reply.code(422).send({ error: wrongType });
        const subject = text(b.subject);
        if (!subject) return reply.code(400).send({ error: 'A summary is required' });
        const type = text(b.type) ?? 'Note';
        const now = new Date().toISOString();
        const activity: SimActivity = strip({
          id: `${lead.id}-a${lead.activities.length + 1}-${Date.now().toString(36)}`,
          type,
          subject,
          description: text(b.description),
          createdAt: now,
        }) as SimActivity;
        lead.activities.push(activity);
        if (CONTACT_TYPES.has(type)) {
          lead.lastContactedAt = now;
          if (lead.status === 'NEW') lead.status = 'CONTACTED';
        }
        lead.updatedAt = now;
        return reply.code(201).send({ activity });
      },
    );

    app.get('/api/mobile/products', async (request, reply) => {
      const email = await agentEmail(request, reply);
      if (!email) return reply;
      return { products: PRODUCTS.map(name => ({ name })) };
    });

    app.get('/api/mobile/follow-ups', async (request, reply) => {
      const email = await agentEmail(request, reply);
      if (!email) return reply;
      const now = Date.now();
      const { dayStart, dayEnd } = istDayBounds(now);
      const open = leadsOf(email).filter(l => l.followUpDate && !l.followUpCompleted);
      const when = (l: SimLead) => {
        const t = Date.parse(l.followUpDate ?? '');
        return Number.isNaN(t) ? Number.MAX_SAFE_INTEGER : t;
      };
      open.sort((a, b) => when(a) - when(b));
      return {
        followUps: open.map(l =>
          strip({
            id: l.id,
            firstName: l.firstName,
            lastName: l.lastName,
            phone: l.phone,
            product: l.product,
            city: l.city,
            status: l.status,
            isHotLead: l.isHotLead,
            followUpDate: l.followUpDate ?? undefined,
            followUpCompleted: l.followUpCompleted,
            followUpNotes: l.followUpNotes ?? undefined,
            policyExpiryDate: l.policyExpiryDate,
          }),
        ),
        dayStart: new Date(dayStart).toISOString(),
        dayEnd: new Date(dayEnd).toISOString(),
      };
    });

    app.post<{ Body: unknown }>('/api/mobile/leads', async (request, reply) => {
      const email = await agentEmail(request, reply);
      if (!email) return reply;
      const body: unknown = request.body ?? {};
      const rawKey = request.headers['idempotency-key'];
      const key = typeof rawKey === 'string' && rawKey.trim() !== '' ? rawKey.trim() : null;
      const again = await replayed(request, reply, email);
      received.push('punches', { body, idempotencyKey: key, replayed: again });
      if (again) return reply;
      if (!isRecord(body)) return reply.code(422).send({ error: NOT_AN_OBJECT });
      const result = handlePunch(email, body);
      if (result.headers) void reply.headers(result.headers);
      return reply.code(result.status).send(result.body);
    });

    registerDocuments(app);
  },
};
