import {
  decodeBroadcasts,
  decodeDocuments,
  decodeFollowUps,
  decodeLeadReply,
  decodeLeadsPage,
  decodeLeadUpdateReply,
  decodeLoginReply,
  decodeMe,
  decodeNotifications,
  decodeProfile,
  decodeSession,
  decodeStoredUser,
  ReplyError,
  valueOrThrow,
} from './decode';
import type { Decoded } from './fields';
import { decodePortalApplications, decodePortalMe } from './portalRecords';
import { statusLabel } from './records';

function value<T>(out: Decoded<T>): T {
  return valueOrThrow(out);
}

const LEAD = { id: 'L1', firstName: 'Ravi', status: 'QUALIFIED', createdAt: '2026-03-01' };

describe('a lead as the screens get it', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a numeric phone becomes its digits', { phone: 9876543210 }, { phone: '9876543210' }],
    ['a numeric first name is no name', { firstName: 42 }, { firstName: '' }],
    [
      'an object follow-up note is absent',
      { followUpNotes: { text: 'x' } },
      { followUpNotes: undefined },
    ],
    ['a null stays the CRM clearing it', { followUpNotes: null }, { followUpNotes: null }],
    ['no status reads as NEW', { status: undefined }, { status: 'NEW' }],
    ['a status of another type reads as NEW', { status: ['QUALIFIED'] }, { status: 'NEW' }],
    ['an unknown status is kept for its chip', { status: 'ON_HOLD' }, { status: 'ON_HOLD' }],
    ['a flag as text is absent', { isHotLead: 'yes' }, { isHotLead: undefined }],
    ['a list that is not one is empty', { activities: { a: 1 } }, { activities: [] }],
    [
      'list entries that are not records (or have no id) are dropped',
      { activities: [null, 'x', [1], { subject: 'no id' }, { id: 'a1', subject: 7 }] },
      { activities: [{ id: 'a1', subject: '', createdAt: '' }] },
    ],
  ])('%s', (_name, over, expected) => {
    const { lead } = value(decodeLeadReply({ lead: { ...LEAD, ...over } }));
    expect(lead).toMatchObject(expected);
    for (const [k, v] of Object.entries(expected)) expect(lead[k as keyof typeof lead]).toEqual(v);
  });

  it('keeps only the fields it knows, and a "__proto__" key is just data', () => {
    const raw: unknown = JSON.parse(
      '{"lead":{"id":1,"firstName":"A","__proto__":{"phone":"1"},"constructor":"x","isAdmin":true}}',
    );
    const { lead } = value(decodeLeadReply(raw));
    expect(Object.getPrototypeOf(lead)).toBe(Object.prototype);
    expect(lead.phone).toBeUndefined();
    expect(Object.keys(lead)).not.toEqual(expect.arrayContaining(['constructor', 'isAdmin']));
  });

  it('a reply without a lead is not the answer', () => {
    for (const raw of [{}, { lead: null }, { lead: [LEAD] }, { lead: { firstName: 'no id' } }]) {
      expect(decodeLeadReply(raw)).toEqual({
        ok: false,
        error: 'Unexpected reply from the CRM — please try again',
      });
    }
    expect(() => valueOrThrow(decodeLeadReply({}))).toThrow(ReplyError);
  });

  it('an update answer carries only what it sent right: the rest stays as held', () => {
    const { lead } = value(
      decodeLeadUpdateReply({ lead: { status: 'WON', firstName: 3, followUpNotes: null } }),
    );
    expect(lead).toEqual({ status: 'WON', firstName: undefined, followUpNotes: null });
    expect(value(decodeLeadUpdateReply({ lead: 'done' })).lead).toBeUndefined();
  });
});

describe('lists of the screens', () => {
  it('leads: no list is none, holes and records without an id are dropped', () => {
    expect(value(decodeLeadsPage({ leads: 'x', pagination: 'y' }))).toEqual({ leads: [] });
    const page = value(decodeLeadsPage({ leads: [null, 5, { firstName: 'A' }, LEAD] }));
    expect(page.leads.map(l => l.id)).toEqual(['L1']);
  });

  it('the agenda reads a numeric first name and phone', () => {
    const { followUps } = value(
      decodeFollowUps({ followUps: [{ id: 2, firstName: 7, phone: 98765, followUpDate: 3 }] }),
    );
    expect(followUps[0]).toMatchObject({ firstName: '', phone: '98765', followUpDate: '' });
  });

  it('the inbox: an object title is empty text, an unknown kind is SYSTEM, own keys only', () => {
    const { notifications } = value(
      decodeNotifications({
        notifications: [
          { id: 'n1', title: { en: 'x' }, body: { en: 'y' }, type: 'constructor' },
          { id: 'n2', title: 'Hi', type: '__proto__' },
          { id: 'n3', title: 'Due', type: 'FOLLOW_UP_DUE' },
          null,
        ],
      }),
    );
    expect(notifications.map(n => [n.title, n.body, n.type])).toEqual([
      ['', undefined, 'SYSTEM'],
      ['Hi', undefined, 'SYSTEM'],
      ['Due', undefined, 'FOLLOW_UP_DUE'],
    ]);
  });

  it('team messages: an object body is empty text; a list that is not one is none', () => {
    const lists = value(decodeBroadcasts({ sent: [{ id: 1, title: 'T', body: { x: 1 } }] }));
    expect(lists.sent[0]).toMatchObject({ title: 'T', body: '' });
    expect(lists.received).toEqual([]);
  });

  it('documents need an address; one without a type reads as OTHER', () => {
    const { documents } = value(
      decodeDocuments({
        documents: [
          null,
          { id: 'd9', fileUrl: null, mimeType: 'image/png' },
          { id: 'd1', type: null, fileUrl: '/api/mobile/documents/d1/file', mimeType: 3 },
        ],
      }),
    );
    expect(documents).toEqual([
      { id: 'd1', type: 'OTHER', fileUrl: '/api/mobile/documents/d1/file', mimeType: undefined },
    ]);
  });
});

describe('summary, profile and session', () => {
  it('the summary reads a numeric agent code as text and drops odd parts', () => {
    const me = value(
      decodeMe({
        user: { email: 'a@b.in', firstName: { x: 1 } },
        employee: { id: 4, employeeId: 1042 },
        counters: 'many',
        profileCompletion: { pct: '60' },
      }),
    );
    expect(me.user).toEqual({ email: 'a@b.in', firstName: undefined });
    expect(me.employee).toEqual({ id: 4, employeeId: '1042' });
    expect(me.counters).toBeUndefined();
    expect(me.profileCompletion).toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    ['a whole completion', { pct: 60, missing: ['PAN'] }, { pct: 60, missing: ['PAN'] }],
    ['labels that are not a list', { pct: 60, missing: 'PAN' }, { pct: 60, missing: [] }],
    [
      'labels that are not text',
      { pct: 60, missing: ['PAN', null, 3] },
      { pct: 60, missing: ['PAN'] },
    ],
    ['no percentage', { missing: ['PAN'] }, undefined],
    ['a percentage as text', { pct: '60', missing: [] }, undefined],
    ['no completion', null, null],
  ])('a profile reads %s', (_name, completion, expected) => {
    expect(value(decodeProfile({ completion })).completion).toEqual(expected);
  });

  it('a session needs both tokens and a user; a missing employee is null', () => {
    const good = { token: 't', refreshToken: 'r', user: { email: 'a@b.in' } };
    expect(value(decodeSession(good))).toEqual({ ...good, employee: null });
    expect(value(decodeSession({ ...good, employee: 'x' })).employee).toBeNull();
    for (const bad of [
      { ...good, token: '' },
      { ...good, refreshToken: 5 },
      { ...good, user: 'u' },
    ]) {
      expect(decodeSession(bad).ok).toBe(false);
    }
    expect(value(decodeStoredUser({ user: { email: 5 } }))).toEqual({
      user: { email: '' },
      employee: null,
    });
  });

  it('sign-in: the code marker keeps the typed address when the CRM gives none', () => {
    expect(value(decodeLoginReply({ requiresOtp: true, email: 9 }, 'me@x.in'))).toEqual({
      requiresOtp: true,
      email: 'me@x.in',
    });
    expect(decodeLoginReply({ requiresOtp: 'true' }, 'me@x.in').ok).toBe(false);
  });
});

describe('the portal', () => {
  it('reads the customer and the applications by the same rules', () => {
    expect(decodePortalMe({ user: { name: 5, phone: 9876543210, pan: 'X' } })).toEqual({
      name: undefined,
      phone: '9876543210',
    });
    expect(decodePortalMe({ user: [] })).toBeUndefined();
    // A reply without a list is no answer, never "no applications".
    expect(decodePortalApplications({ leads: { a: 1 } })).toBeNull();
    expect(decodePortalApplications({})).toBeNull();
    expect(decodePortalApplications({ leads: [] })).toEqual([]);
    expect(
      decodePortalApplications({
        leads: [null, { id: 'A', product: 'SIP', loanAmount: '250000', notes: {} }],
      }),
    ).toEqual([{ id: 'A', product: 'SIP', loanAmount: 250000, notes: undefined }]);
  });
});

describe('lookups by a CRM code', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'the status %s is just an unknown code',
    code => {
      expect(statusLabel(code)).toBe(code);
    },
  );
});
