import type { FastifyInstance } from 'fastify';

import { NOT_AN_OBJECT } from '../checks';
import { replayed } from '../idempotency';
import { received } from '../received';
import { bytesMatchLabel, sniffMime } from '../sniff';
import type { SimAgent } from '../seed/agents';
import type { SimArea } from '../types';
import {
  agents,
  hasStepUp,
  profileCompletion,
  requireAgent,
  requireSession,
  STEP_UP_REQUIRED,
  toAgentUser,
  toEmployeeRecord,
} from './auth';

// The agent's own profile: what HR holds, how complete it is (the same rule as the day
// summary, recomputed on every answer), and the profile photo.

function profileOf(agent: SimAgent) {
  return {
    user: toAgentUser(agent),
    employee: toEmployeeRecord(agent),
    completion: profileCompletion(agent),
  };
}

type Photo = { bytes: Buffer; mimeType: string; version: number };
let photos = new Map<number, Photo>();

const EDITABLE = [
  'firstName',
  'lastName',
  'phoneNumber',
  'dateOfBirth',
  'address',
  'emergencyContact',
  'panNumber',
  'bankName',
  'bankAccountNumber',
  'bankIFSC',
  'bankBranch',
] as const;
type EditableKey = (typeof EDITABLE)[number];

// Where the pay goes: a change needs a fresh step-up of this session, not just a bearer token.
const PAYROLL = ['bankAccountNumber', 'bankIFSC', 'panNumber'] as const;
type PayrollKey = (typeof PAYROLL)[number];
const isPayroll = (key: EditableKey): key is PayrollKey =>
  (PAYROLL as readonly string[]).includes(key);

const MAX_LEN: Record<EditableKey, number> = {
  firstName: 60,
  lastName: 60,
  phoneNumber: 10,
  dateOfBirth: 10,
  address: 500,
  emergencyContact: 200,
  panNumber: 10,
  bankName: 100,
  bankAccountNumber: 18,
  bankIFSC: 11,
  bankBranch: 100,
};

const LABEL: Record<EditableKey, string> = {
  firstName: 'First name',
  lastName: 'Last name',
  phoneNumber: 'Mobile number',
  dateOfBirth: 'Date of birth',
  address: 'Address',
  emergencyContact: 'Emergency contact',
  panNumber: 'PAN',
  bankName: 'Bank name',
  bankAccountNumber: 'Account number',
  bankIFSC: 'IFSC',
  bankBranch: 'Branch',
};

function validDate(ymd: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === ymd && Number(m[1]) >= 1900 && d.getTime() < Date.now();
}

/** The first reason the CRM refuses one entry, or null. Empty text clears an entry. */
function refusal(key: EditableKey, value: string): string | null {
  // Characters, not UTF-16 units: an emoji counts once.
  if (Array.from(value).length > MAX_LEN[key])
    return `${LABEL[key]} is too long (at most ${MAX_LEN[key]} characters)`;
  if (value.includes('•')) return `${LABEL[key]} still holds the masked value — retype it in full`;
  if (key === 'firstName' && value.trim() === '') return 'First name is required';
  if (value === '') return null;
  switch (key) {
    case 'phoneNumber':
      return /^[6-9]\d{9}$/.test(value)
        ? null
        : 'Mobile number must be 10 digits starting with 6, 7, 8 or 9';
    case 'dateOfBirth':
      return validDate(value) ? null : 'Date of birth must be a past date as YYYY-MM-DD';
    case 'panNumber':
      return /^[A-Z]{5}\d{4}[A-Z]$/.test(value)
        ? null
        : 'PAN must be 10 characters like ABCDE1234F';
    case 'bankAccountNumber':
      return /^\d{9,18}$/.test(value) ? null : 'Account number must be 9 to 18 digits';
    case 'bankIFSC':
      return /^[A-Z]{4}0[A-Z0-9]{6}$/.test(value)
        ? null
        : 'IFSC must be 11 characters like HDFC0001234';
    default:
      return null;
  }
}

function apply(agent: SimAgent, key: EditableKey, value: string): void {
  if (key === 'firstName') {
    agent.firstName = value;
    return;
  }
  if (key === 'lastName') {
    agent.lastName = value;
    return;
  }
  if (!agent.employee) return;
  agent.employee[key] = value === '' ? null : value;
}

function photoPath(userId: number, version: number): string {
  return `/api/mobile/profile/photo/${userId}?v=${version}`;
}

function register(app: FastifyInstance): void {
  app.get('/api/mobile/profile', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    return profileOf(me);
  });

  app.put('/api/mobile/profile', async (request, reply) => {
    const signedIn = await requireSession(request, reply);
    if (!signedIn) return reply;
    const me = signedIn.agent;
    if (await replayed(request, reply, me.email)) return reply;
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(422).send({ error: `${NOT_AN_OBJECT}: send the changed fields` });
    }
    const entries = Object.entries(body as Record<string, unknown>);
    received.push('profile-updates', { userId: me.userId, body });
    const updates: [EditableKey, string][] = [];
    for (const [key, value] of entries) {
      if (!(EDITABLE as readonly string[]).includes(key)) {
        return reply.code(400).send({ error: `${key} cannot be changed from the app` });
      }
      if (typeof value !== 'string') return reply.code(422).send({ error: `${key} must be text` });
      const why = refusal(key as EditableKey, value);
      if (why) return reply.code(422).send({ error: why });
      updates.push([key as EditableKey, value]);
    }
    if (updates.some(([k]) => k !== 'firstName' && k !== 'lastName') && !me.employee) {
      return reply.code(409).send({ error: 'HR has not set up your employee record yet' });
    }
    const payroll = updates.some(([k, v]) => isPayroll(k) && (me.employee?.[k] ?? '') !== v);
    if (payroll && !(await hasStepUp(request, me, signedIn.sid))) {
      received.push('step-up-refusals', { userId: me.userId });
      return reply.code(403).send({ error: STEP_UP_REQUIRED, stepUpRequired: true });
    }
    for (const [key, value] of updates) apply(me, key, value);
    return profileOf(me);
  });

  app.post('/api/mobile/profile/photo', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    if (!request.isMultipart())
      return reply.code(400).send({ error: 'Send the photo as multipart form data' });
    let file: { bytes: Buffer; mimeType: string } | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          if (part.fieldname === 'photo') file = { bytes, mimeType: part.mimetype };
        }
      }
    } catch {
      return reply.code(413).send({ error: 'The photo is too large (at most 10 MB)' });
    }
    if (await replayed(request, reply, me.email)) return reply;
    if (!file || file.bytes.length === 0)
      return reply.code(400).send({ error: 'No photo was attached' });
    if (!/^image\/(jpeg|png|webp|gif|heic)$/i.test(file.mimeType)) {
      return reply
        .code(415)
        .send({ error: 'The photo must be a JPG, PNG, WebP, GIF or HEIC picture' });
    }
    if (!bytesMatchLabel(file.bytes, file.mimeType)) {
      return reply.code(415).send({
        error: "The photo's contents are not the picture it is labelled as — pick it again",
      });
    }
    // Served later with the type the bytes are, never the sender's label.
    file = { bytes: file.bytes, mimeType: sniffMime(file.bytes) ?? file.mimeType };
    const version = (photos.get(me.userId)?.version ?? 0) + 1;
    photos.set(me.userId, { ...file, version });
    me.avatarUrl = photoPath(me.userId, version);
    received.push('profile-photos', {
      userId: me.userId,
      mimeType: file.mimeType,
      size: file.bytes.length,
    });
    return { user: toAgentUser(me), url: me.avatarUrl };
  });

  // A photo goes to its owner and the owner's manager only, with the bearer header. Anyone
  // else hears 404, as if there were none, so the route tells nobody who has a photo.
  app.get<{ Params: { userId: string } }>(
    '/api/mobile/profile/photo/:userId',
    async (request, reply) => {
      const me = await requireAgent(request, reply);
      if (!me) return reply;
      const owner = agents.byId(request.params.userId);
      const allowed =
        owner !== undefined &&
        (owner.userId === me.userId || agents.managerOf(owner.userId)?.userId === me.userId);
      const photo = owner && allowed ? photos.get(owner.userId) : undefined;
      if (!photo) return reply.code(404).send({ error: 'No photo' });
      return reply
        .header('Content-Type', photo.mimeType)
        .header('Cache-Control', 'private, no-store')
        .send(photo.bytes);
    },
  );
}

export const area: SimArea = {
  name: 'profile',
  reset() {
    photos = new Map();
  },
  register,
};
