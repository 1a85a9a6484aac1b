/*
 * Pins down the pure helpers behind team messages: when a draft may be sent, the wording shown,
 * the request body and how picks change. Most cases start from one valid draft and override single
 * fields, so a failing case points at the field it changed. No rendering or network is involved.
 */
import {
  audienceLabel,
  canComposeFrom,
  composeBroadcastBody,
  confirmMessage,
  deliveredMessage,
  isReadyToSend,
  recipientsLine,
  senderName,
  picksAmong,
  togglePick,
  type Draft,
} from './broadcastBody';

/**
 * Complete and sendable as it stands, which is why the empty override in the first case below
 * expects true.
 */
const draft = (over: Partial<Draft>): Draft => ({
  audience: 'reports',
  picked: [],
  title: 'Morning huddle',
  message: 'At 10 in the office',
  ...over,
});

describe('ready to send', () => {
  // Lengths are measured after trimming: ' A ' counts as 1 and fails the minimum of 2, while 'Hi'
  // just passes. Picks matter only for the users audience.
  it.each<[string, Partial<Draft>, boolean]>([
    ['title and message for the team', {}, true],
    ['title of one character', { title: ' A ' }, false],
    ['title of two characters', { title: 'Hi' }, true],
    ['message of spaces only', { message: '   ' }, false],
    ['pick people with nobody picked', { audience: 'users' }, false],
    ['pick people with one picked', { audience: 'users', picked: ['u2'] }, true],
    ['everyone', { audience: 'all' }, true],
  ])('%s', (_name, over, ready) => {
    expect(isReadyToSend(draft(over))).toBe(ready);
  });
});

describe('labels', () => {
  // The two counts differ in the reports row (2 members, 1 picked) to prove that the label uses
  // the members. For everyone, neither count appears.
  it.each([
    ['all', 2, 0, 'everyone in Tervalo'],
    ['reports', 2, 1, '2 in my team'],
    ['users', 2, 2, '2 selected'],
  ] as const)('%s', (audience, members, picked, label) => {
    expect(audienceLabel(audience, members, picked)).toBe(label);
  });

  it('quotes the trimmed title in the confirmation', () => {
    expect(confirmMessage('  Huddle ')).toBe(
      '"Huddle" — lands as a push notification and in the CRM bell.',
    );
  });

  it('names senders and counts recipients', () => {
    expect(senderName({ firstName: 'Asha', lastName: 'Verma', email: 'a@x.in' })).toBe(
      'Asha Verma',
    );
    // Blank and null name parts are both dropped, which leaves no name, so the email stands in.
    expect(senderName({ firstName: '', lastName: null, email: 'a@x.in' })).toBe('a@x.in');
    expect(recipientsLine({ id: 1, title: 't', body: 'b', createdAt: '', recipientCount: 1 })).toBe(
      '1 recipient',
    );
    expect(recipientsLine({ id: 1, title: 't', body: 'b', createdAt: '', recipientCount: 3 })).toBe(
      '3 recipients',
    );
    expect(deliveredMessage({ delivered: 1, recipientCount: 2 })).toBe(
      'Delivered to 1 of 2 teammates.',
    );
    // Both figures must be numbers for a line to appear. In the next case delivered is 0, a valid
    // figure, so it is the null recipient count that suppresses the line.
    expect(deliveredMessage({})).toBeUndefined();
    expect(deliveredMessage({ delivered: 0, recipientCount: null })).toBeUndefined();
  });
});

describe('BroadcastBody', () => {
  // userIds belongs in the body only for the users audience; picks left over from an earlier
  // choice must not leak into the other two.
  it.each<[string, Partial<Draft>, object]>([
    [
      'team, entries trimmed',
      { title: ' Huddle ', message: '\nAt 10\n' },
      { title: 'Huddle', body: 'At 10', audience: 'reports' },
    ],
    [
      'reports leaves out earlier picks',
      { picked: ['u2'] },
      { title: 'Morning huddle', body: 'At 10 in the office', audience: 'reports' },
    ],
    [
      'picked people in the order picked',
      { audience: 'users', picked: ['u3', 'u2'] },
      {
        title: 'Morning huddle',
        body: 'At 10 in the office',
        audience: 'users',
        userIds: ['u3', 'u2'],
      },
    ],
    [
      'everyone',
      { audience: 'all', picked: ['u2'] },
      { title: 'Morning huddle', body: 'At 10 in the office', audience: 'all' },
    ],
  ])('%s', (_name, over, body) => {
    const out = composeBroadcastBody(draft(over));
    expect(out).toEqual(body);
    // toEqual ignores keys whose value is undefined, so the key lists are compared as well. This
    // catches a userIds key present but undefined, and also fixes the order of the keys.
    expect(Object.keys(out)).toEqual(Object.keys(body));
  });

  it('picks toggle and keep their first order', () => {
    let picked = togglePick([], 'u2');
    picked = togglePick(picked, 'u3');
    expect(picked).toEqual(['u2', 'u3']);
    picked = togglePick(picked, 'u2');
    expect(picked).toEqual(['u3']);
    // Picking someone again after removal appends them: u2 was first at the start but now follows
    // u3.
    expect(togglePick(picked, 'u2')).toEqual(['u3', 'u2']);
  });

  it('drops picks of people a reload no longer lists, keeping the order', () => {
    const members = [
      { userId: 'u2', name: 'Ravi' },
      { userId: 'u4', name: 'Neha' },
    ];
    // The result follows the order of the picks, u4 before u2, not that of the member list; u3 is
    // gone because no member has that id.
    expect(picksAmong(['u4', 'u3', 'u2'], members)).toEqual(['u4', 'u2']);
    expect(picksAmong(['u3'], [])).toEqual([]);
  });

  it('shows the composer only to someone with people to address or messages sent', () => {
    // Each of the three conditions is enough alone, so the cases switch on one at a time after
    // showing that none gives false.
    expect(canComposeFrom(0, false, 0)).toBe(false);
    expect(canComposeFrom(2, false, 0)).toBe(true);
    expect(canComposeFrom(0, true, 0)).toBe(true);
    expect(canComposeFrom(0, false, 1)).toBe(true);
  });
});
