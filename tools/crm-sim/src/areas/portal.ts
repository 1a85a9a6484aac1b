import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord, NOT_AN_OBJECT, typeProblem } from '../checks';
import { inLanguage, readerLanguage } from '../language';
import { received } from '../received';
import type { SimArea } from '../types';
import { verifyDevIdToken } from './devVerify';
import { enquiriesFor, type Enquiry } from './public';

// The customer portal: sign-in with a verified phone, the customer, and his applications.
type Customer = { id: string; phone: string; name?: string; email?: string };

type Application = {
  id: string;
  product: string;
  status: string;
  statusColor: string;
  progressStep: number;
  disbursedAmount: number | null;
  approvedAmount: number | null;
  loanAmount: number | null;
  appliedAt: string;
  lastUpdated: string;
  notes?: string;
};

export const DEMO_CUSTOMERS = ['9876543210', '9123456789'] as const;

function seedCustomers(): Map<string, Customer> {
  return new Map([
    [
      '9876543210',
      {
        id: 'CUST-1001',
        phone: '9876543210',
        name: 'Rahul Mehta',
        email: 'rahul.mehta@example.com',
      },
    ],
    ['9123456789', { id: 'CUST-1002', phone: '9123456789', name: 'Priya Nair' }],
  ]);
}

// Every status colour and every stage from 0 to 7 appears for the first demo customer.
function seedApplications(): Map<string, Application[]> {
  const app = (
    a: Partial<Application> &
      Pick<Application, 'id' | 'product' | 'status' | 'statusColor' | 'progressStep'>,
  ): Application => ({
    disbursedAmount: null,
    approvedAmount: null,
    loanAmount: null,
    appliedAt: '2026-01-12T09:30:00.000Z',
    lastUpdated: '2026-03-05T11:00:00.000Z',
    ...a,
  });
  return new Map([
    [
      '9876543210',
      [
        app({
          id: 'APP-5001',
          product: 'Home Loan',
          status: 'Disbursed',
          statusColor: 'green',
          progressStep: 7,
          loanAmount: 4500000,
          approvedAmount: 4200000,
          disbursedAmount: 4200000,
          appliedAt: '2025-11-03T06:15:00.000Z',
          lastUpdated: '2026-02-20T10:00:00.000Z',
          notes: 'Congratulations! Your first EMI is due on 5 April.',
        }),
        app({
          id: 'APP-5002',
          product: 'Business Loan',
          status: 'Sanctioned',
          statusColor: 'purple',
          progressStep: 6,
          approvedAmount: 250000,
          loanAmount: 300000,
        }),
        app({
          id: 'APP-5003',
          product: 'Education Loan',
          status: 'Offer accepted',
          statusColor: 'gold',
          progressStep: 5,
          loanAmount: 850000.5,
        }),
        app({
          id: 'APP-5004',
          product: 'Health Insurance',
          status: 'Medical check',
          statusColor: 'cyan',
          progressStep: 4,
        }),
        app({
          id: 'APP-5005',
          product: 'Personal Loan',
          status: 'Under review',
          statusColor: 'orange',
          progressStep: 3,
          loanAmount: 300000,
          notes: 'Please keep your last three salary slips ready.',
        }),
        app({
          id: 'APP-5006',
          product: 'Term Insurance',
          status: 'Documents pending',
          statusColor: 'yellow',
          progressStep: 2,
        }),
        app({
          id: 'APP-5007',
          product: 'Mutual Funds',
          status: 'Application received',
          statusColor: 'blue',
          progressStep: 1,
        }),
        app({
          id: 'APP-5008',
          product: 'Credit Card',
          status: 'Not approved',
          statusColor: 'red',
          progressStep: 0,
          notes: 'The bank could not approve this card. An advisor will suggest alternatives.',
        }),
        app({
          id: 'APP-5009',
          product: 'Fixed Deposit',
          status: 'Withdrawn',
          statusColor: 'gray',
          progressStep: 0,
        }),
      ],
    ],
    [
      '9123456789',
      [
        app({
          id: 'APP-6001',
          product: 'Motor Insurance',
          status: 'Policy issued',
          statusColor: 'green',
          progressStep: 7,
          appliedAt: '2026-02-01T08:00:00.000Z',
          lastUpdated: '2026-02-03T08:00:00.000Z',
        }),
        app({
          id: 'APP-6002',
          product: 'SIP',
          status: 'Awaiting mandate',
          statusColor: 'teal',
          progressStep: 2,
        }),
      ],
    ],
  ]);
}

let customers = seedCustomers();
let applications = seedApplications();
// A portal sign-in is one family of tokens, as on the agent side: a short-lived bearer token
// and a refresh token that rotates on every renewal, both ending with the family.
type PortalFamily = { phone: string; active: boolean; startedAt: number };
type PortalToken = { family: string; expiresAt: number };
type SpentPortalRefresh = { family: string; spentAt: number; answer: PortalPair };
type PortalPair = {
  success: true;
  token: string;
  refreshToken: string;
  expiresIn: number;
  user: Customer;
};

const DEFAULT_PORTAL_TTL_MS = 60 * 60 * 1000;
const REFRESH_GRACE_MS = 30 * 1000;
const PORTAL_LIFETIME_MS = 30 * 24 * 3600 * 1000;
let portalTtlMs = DEFAULT_PORTAL_TTL_MS;

let families = new Map<string, PortalFamily>();
let sessions = new Map<string, PortalToken>(); // bearer token → its family and expiry
let refreshTokens = new Map<string, string>(); // live refresh token → family
let spentRefresh = new Map<string, SpentPortalRefresh>();
let nextCustomer = 2000;

// Tests shorten the bearer token's life to drive renewals.
export function setPortalTokenTtlSeconds(seconds: number | undefined): void {
  portalTtlMs =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
      ? seconds * 1000
      : DEFAULT_PORTAL_TTL_MS;
}

function issuePortalPair(familyId: string, phone: string): PortalPair {
  const token = `ptl_${randomBytes(24).toString('base64url')}`;
  const refreshToken = `ptr_${randomBytes(32).toString('base64url')}`;
  sessions.set(token, { family: familyId, expiresAt: Date.now() + portalTtlMs });
  refreshTokens.set(refreshToken, familyId);
  return {
    success: true,
    token,
    refreshToken,
    expiresIn: Math.round(portalTtlMs / 1000),
    user: customerFor(phone),
  };
}

function endFamily(familyId: string): void {
  const f = families.get(familyId);
  if (f) f.active = false;
  for (const [t, s] of sessions) if (s.family === familyId) sessions.delete(t);
  for (const [t, fam] of refreshTokens) if (fam === familyId) refreshTokens.delete(t);
}

function applicationOf(e: Enquiry): Application {
  return {
    id: e.referenceId,
    product: e.product,
    status: 'Enquiry received',
    statusColor: 'blue',
    progressStep: 1,
    disbursedAmount: null,
    approvedAmount: null,
    loanAmount: null,
    appliedAt: e.receivedAt,
    lastUpdated: e.receivedAt,
    notes: 'An advisor will call you within 24 hours.',
  };
}

function customerFor(phone: string): Customer {
  const known = customers.get(phone);
  if (known) return known;
  nextCustomer += 1;
  // A customer who has enquired is known by the name he gave there.
  const name = enquiriesFor(phone)[0]?.fullName;
  const made: Customer = { id: `CUST-${nextCustomer}`, phone, ...(name && { name }) };
  customers.set(phone, made);
  return made;
}

function denied(reply: FastifyReply) {
  return reply
    .code(401)
    .send({ success: false, error: 'Your session has ended. Please sign in again.' });
}

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? (match[1] as string) : null;
}

function sessionPhone(request: FastifyRequest): string | null {
  const token = bearerOf(request);
  const held = token ? sessions.get(token) : undefined;
  const family = held ? families.get(held.family) : undefined;
  if (!held || !family?.active || Date.now() >= held.expiresAt) return null;
  return family.phone;
}

export const area: SimArea = {
  name: 'portal',
  reset() {
    customers = seedCustomers();
    applications = seedApplications();
    families = new Map();
    sessions = new Map();
    refreshTokens = new Map();
    spentRefresh = new Map();
    portalTtlMs = DEFAULT_PORTAL_TTL_MS;
    nextCustomer = 2000;
  },
  register(app: FastifyInstance) {
    app.post('/api/portal/login-otp', async (request, reply) => {
      const raw: unknown = request.body ?? {};
      received.push('portalLogins', raw);
      const body = isRecord(raw) ? raw : {};
      const wrongType = isRecord(raw)
        ? typeProblem(raw, { firebaseIdToken: 'text', name: 'text?' })
        : NOT_AN_OBJECT;
      if (wrongType) return reply.code(422).send({ success: false, error: wrongType });
      const idToken = body.firebaseIdToken;
      if (typeof idToken !== 'string' || idToken === '') {
        return reply.code(400).send({ success: false, error: 'firebaseIdToken is required.' });
      }
      const verified = await verifyDevIdToken(idToken);
      if (verified === null) {
        return reply
          .code(401)
          .send({ success: false, error: 'Phone verification failed. Please request a new code.' });
      }
      const phone = verified.slice(3);
      const customer = customerFor(phone);
      if (typeof body.name === 'string' && body.name.trim() !== '' && !customer.name) {
        customer.name = body.name.trim();
      }
      const familyId = randomBytes(12).toString('hex');
      families.set(familyId, { phone, active: true, startedAt: Date.now() });
      return issuePortalPair(familyId, phone);
    });

    app.post('/api/portal/auth/refresh', async (request, reply) => {
      const raw: unknown = request.body ?? {};
      const given = isRecord(raw) && typeof raw.refreshToken === 'string' ? raw.refreshToken : '';
      const refused = () =>
        reply
          .code(401)
          .send({ success: false, error: 'Your session has ended. Please sign in again.' });
      const spent = given ? spentRefresh.get(given) : undefined;
      if (spent) {
        // Two renewals racing, or a retry after a lost answer: the same pair again. Later, a
        // copy of the token is in other hands: the whole sign-in ends.
        if (Date.now() - spent.spentAt < REFRESH_GRACE_MS && families.get(spent.family)?.active)
          return spent.answer;
        endFamily(spent.family);
        received.push('portal-refresh-reuse', { family: spent.family });
        return refused();
      }
      const familyId = given ? refreshTokens.get(given) : undefined;
      const family = familyId ? families.get(familyId) : undefined;
      if (!familyId || !family?.active) return refused();
      if (Date.now() - family.startedAt >= PORTAL_LIFETIME_MS) {
        endFamily(familyId);
        return refused();
      }
      refreshTokens.delete(given);
      received.push('portalRefreshes', { phone: family.phone });
      const answer = issuePortalPair(familyId, family.phone);
      spentRefresh.set(given, { family: familyId, spentAt: Date.now(), answer });
      return answer;
    });

    // Ends the sign-in the bearer token belongs to, even once that token has run out.
    app.post('/api/portal/auth/logout', async (request, reply) => {
      const token = bearerOf(request);
      const held = token ? sessions.get(token) : undefined;
      if (!held) return denied(reply);
      endFamily(held.family);
      received.push('portalLogouts', { phone: families.get(held.family)?.phone });
      return { success: true };
    });

    app.get('/api/portal/me', async (request, reply) => {
      const phone = sessionPhone(request);
      if (phone === null) return denied(reply);
      return { success: true, user: customerFor(phone) };
    });

    app.get('/api/portal/leads', async (request, reply) => {
      const phone = sessionPhone(request);
      if (phone === null) return denied(reply);
      const fromApp = enquiriesFor(phone).map(applicationOf);
      const language = readerLanguage(request);
      const leads = [...fromApp, ...(applications.get(phone) ?? [])].map(a =>
        a.notes === undefined ? a : { ...a, notes: inLanguage(a.notes, language) },
      );
      return { success: true, leads };
    });
  },
};
