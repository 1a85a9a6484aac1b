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
let sessions = new Map<string, string>(); // portal token → national number
let nextCustomer = 2000;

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

function sessionPhone(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? (sessions.get(match[1] as string) ?? null) : null;
}

export const area: SimArea = {
  name: 'portal',
  reset() {
    customers = seedCustomers();
    applications = seedApplications();
    sessions = new Map();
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
      const token = `ptl_${randomBytes(24).toString('base64url')}`;
      sessions.set(token, phone);
      return { success: true, token, user: customer };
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
