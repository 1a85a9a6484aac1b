import fc from 'fast-check';
import * as v from 'valibot';

import * as agent from './decode';
import type { Decoded } from './fields';
import {
  decodePortalApplications,
  decodePortalMe,
  decodePortalSignIn,
  decodeStoredPortalUser,
  PortalApplicationSchema,
} from './portalRecords';
import { decodeIntakeReply } from './publicIntake';
import {
  ActivitySchema,
  AgentUserSchema,
  BroadcastSchema,
  DocumentSchema,
  EmployeeSchema,
  FollowUpSchema,
  LeadSchema,
  NotificationSchema,
  TeamMemberSchema,
} from './records';

type Decoder = (raw: unknown) => Decoded<unknown>;

// Every decoder of an agent reply, found by name so a new one cannot be left out.
const AGENT_DECODERS: [string, Decoder][] = Object.entries(agent)
  .filter(([name, f]) => name.startsWith('decode') && typeof f === 'function')
  .map(([name, f]) => [
    name,
    name === 'decodeLoginReply'
      ? (raw: unknown) => agent.decodeLoginReply(raw, 'typed@tervalo.in')
      : (f as Decoder),
  ]);

// The portal's and the intake's decoders answer with a value, never an error; the second
// function puts that value back into a reply of its kind.
const PLAIN_DECODERS: [string, (raw: unknown) => unknown, (out: unknown) => unknown][] = [
  ['decodePortalSignIn', decodePortalSignIn, out => out],
  ['decodePortalMe', decodePortalMe, out => ({ user: out })],
  ['decodePortalApplications', decodePortalApplications, out => ({ leads: out })],
  ['decodeStoredPortalUser', decodeStoredPortalUser, out => out],
  ['decodeIntakeReply', decodeIntakeReply, out => out],
];

/** A record of the schema's keys, each holding anything, or something of the right kind. */
function shaped(schema: v.ObjectSchema<v.ObjectEntries, undefined>, inner: fc.Arbitrary<unknown>) {
  const odd = fc.oneof(
    fc.anything(),
    fc.constantFrom('', 'constructor', '__proto__', 'NEW', 'SYSTEM', '9876543210'),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.array(inner, { maxLength: 3 }),
    inner,
  );
  const keys = Object.keys(schema.entries);
  return fc.record(Object.fromEntries(keys.map(k => [k, odd])), { requiredKeys: [] });
}

const leafRecords = fc.oneof(
  shaped(AgentUserSchema, fc.anything()),
  shaped(EmployeeSchema, fc.anything()),
  shaped(ActivitySchema, fc.anything()),
);

const records = fc.oneof(
  shaped(LeadSchema, leafRecords),
  shaped(FollowUpSchema, leafRecords),
  shaped(DocumentSchema, leafRecords),
  shaped(NotificationSchema, leafRecords),
  shaped(BroadcastSchema, leafRecords),
  shaped(TeamMemberSchema, leafRecords),
  shaped(PortalApplicationSchema, leafRecords),
  leafRecords,
);

// Replies carrying the keys the decoders look for, holding lists and records of every shape.
const REPLY_KEYS = [
  'user',
  'employee',
  'counters',
  'attendance',
  'profileCompletion',
  'completion',
  'lead',
  'leads',
  'pagination',
  'activities',
  'followUps',
  'products',
  'documents',
  'notifications',
  'members',
  'sent',
  'received',
  'broadcast',
  'token',
  'refreshToken',
  'requiresOtp',
  'email',
  'url',
  'count',
  'success',
  'referenceId',
  'id',
  'message',
];

const replies = fc.record(
  Object.fromEntries(
    REPLY_KEYS.map(k => [
      k,
      fc.oneof(
        fc.anything(),
        records,
        fc.array(fc.oneof(records, fc.anything()), { maxLength: 4 }),
        fc.constantFrom('tok', true, 1),
      ),
    ]),
  ),
  { requiredKeys: [] },
);

const anyJson = fc.oneof(fc.anything(), fc.jsonValue(), replies);

describe('every decoder, given any JSON', () => {
  it.each(AGENT_DECODERS)(
    '%s gives a record that decodes to itself, or the clear error',
    (_name, decode) => {
      fc.assert(
        fc.property(anyJson, raw => {
          const out = decode(raw);
          if (!out.ok) {
            expect(out.error).toBe('Unexpected reply from the CRM — please try again');
            return;
          }
          // A decoded record is already of its kind: decoding it again changes nothing.
          expect(decode(out.value)).toEqual(out);
        }),
        { numRuns: 300 },
      );
    },
  );

  it.each(PLAIN_DECODERS)('%s gives a value that decodes to itself', (_name, decode, asReply) => {
    fc.assert(
      fc.property(anyJson, raw => {
        const out = decode(raw);
        expect(decode(asReply(out))).toEqual(out);
      }),
      { numRuns: 300 },
    );
  });

  // What the screens draw: text that is always there, and text that may be absent or cleared.
  const DRAWN: [string, fc.Arbitrary<unknown>, (raw: unknown) => unknown, string[], string[]][] = [
    [
      'a lead',
      shaped(LeadSchema, leafRecords),
      raw => leadOf(agent.decodeLeadReply({ lead: { ...(raw as object), id: 'L1' } })),
      ['firstName', 'status', 'createdAt'],
      ['lastName', 'phone', 'email', 'city', 'product', 'followUpNotes', 'notes', 'source'],
    ],
    [
      'a follow-up',
      shaped(FollowUpSchema, leafRecords),
      raw => firstOf(agent.decodeFollowUps({ followUps: [{ ...(raw as object), id: 1 }] })),
      ['firstName', 'status', 'followUpDate'],
      ['lastName', 'phone', 'product', 'city', 'followUpNotes', 'policyExpiryDate'],
    ],
    [
      'a notification',
      shaped(NotificationSchema, leafRecords),
      raw => firstOf(agent.decodeNotifications({ notifications: [raw] })),
      ['title', 'createdAt'],
      ['type', 'body', 'entityKind', 'link'],
    ],
    [
      'a team message',
      shaped(BroadcastSchema, leafRecords),
      raw => firstOf(agent.decodeBroadcasts({ sent: [raw] })),
      ['title', 'body', 'createdAt'],
      [],
    ],
  ];

  it.each(DRAWN)(
    'reads the text of %s as text whatever arrives',
    (_n, arb, decode, always, maybe) => {
      fc.assert(
        fc.property(arb, raw => {
          const record = decode(raw) as Record<string, unknown>;
          for (const key of always) expect(typeof record[key]).toBe('string');
          expect(record.status ?? 'x').not.toBe('');
          for (const key of maybe) {
            const value = record[key];
            expect(value === undefined || value === null || typeof value === 'string').toBe(true);
          }
        }),
        { numRuns: 300 },
      );
    },
  );
});

function leadOf(out: Decoded<{ lead: object }>): object {
  if (!out.ok) throw new Error(out.error);
  return out.value.lead;
}

function firstOf(out: Decoded<Record<string, unknown>>): object {
  if (!out.ok) throw new Error(out.error);
  const list = Object.values(out.value).find(Array.isArray) as object[];
  if (!list[0]) throw new Error('dropped');
  return list[0];
}
