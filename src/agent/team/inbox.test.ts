/*
 * Covers the helpers behind the notification list: finding the lead a notification points to,
 * choosing its icon and colour, and tracking read marks. Each is called directly on small items,
 * and the read-mark tests share one list that the helpers are expected to leave unmodified.
 */
import type { NotificationItem } from '../../crm/records';
import { colors } from '../../theme/tokens';
import { allMarkedRead, kindOf, leadIdOf, markedRead, unreadCount, unreadLine } from './inbox';

/**
 * Carries no read flag, link or entity, so a case gets those only by naming them.
 */
const item = (over: Partial<NotificationItem>): NotificationItem => ({
  id: 'n1',
  title: 'Title',
  createdAt: '2026-05-01T10:00:00Z',
  ...over,
});

describe('leadIdOf', () => {
  // A lead entity with an id comes first, then the segment after /leads/ in the link, cut at a
  // slash, query or fragment. Ids come out as strings, so 42 becomes '42', and anything unusable
  // gives null.
  it.each<[string, Partial<NotificationItem>, string | null]>([
    [
      'lead entity wins over the link',
      { entityKind: 'lead', entityId: 'L7', link: '/leads/L9' },
      'L7',
    ],
    ['numeric entity id', { entityKind: 'lead', entityId: 42 }, '42'],
    ['link with a query', { link: '/leads/L3?tab=docs' }, 'L3'],
    ['link with a fragment', { link: '/crm/leads/L4#activity' }, 'L4'],
    ['link with a sub-path', { link: 'https://crm.example/leads/L5/documents' }, 'L5'],
    [
      'missed-lead goes by the link only',
      { entityKind: 'missed-lead', entityId: 'M1', link: '/leads/L6' },
      'L6',
    ],
    ['missed-lead without a link', { entityKind: 'missed-lead', entityId: 'M1' }, null],
    [
      'team broadcast without a lead link',
      { type: 'TEAM_BROADCAST', link: '/team/broadcasts' },
      null,
    ],
    [
      'lead entity without an id falls back to the link',
      { entityKind: 'lead', entityId: null, link: '/leads/L8' },
      'L8',
    ],
    ['empty segment', { link: '/leads/?x=1' }, null],
    ['dot segment names no lead', { link: '/leads/../admin' }, null],
    ['a link that is not text', { link: 42 as unknown as string }, null],
  ])('%s', (_name, over, id) => {
    expect(leadIdOf(item(over))).toBe(id);
  });
});

describe('kinds', () => {
  // Unknown types and null share the look of SYSTEM. The constructor row guards against a plain
  // object lookup, which would find an inherited property instead of falling back.
  it.each([
    ['LEAD_ASSIGNED', 'person-add', colors.brandGreen],
    ['LEAD_STATUS_CHANGED', 'swap-horizontal', '#1E4C8C'],
    ['FOLLOW_UP_DUE', 'alarm', '#8B6B00'],
    ['TEAM_BROADCAST', 'megaphone', colors.brandBurgundy],
    ['DOCUMENT_VERIFIED', 'checkmark-circle', colors.brandGreen],
    ['DOCUMENT_REJECTED', 'close-circle', colors.brandBurgundy],
    ['MENTIONED', 'at', '#4B3A8C'],
    ['SYSTEM', 'information-circle', colors.textMuted],
    ['PAYOUT_READY', 'information-circle', colors.textMuted],
    [null, 'information-circle', colors.textMuted],
    // Names an object already has are no kinds either.
    ['constructor', 'information-circle', colors.textMuted],
  ])('%p draws %p', (type, icon, color) => {
    expect(kindOf(type)).toEqual({ icon, color });
  });
});

describe('read marks', () => {
  // The three rows cover a missing flag, true and false; missing counts as unread, hence the 2
  // expected below.
  const items = [item({ id: 1 }), item({ id: 2, read: true }), item({ id: 3, read: false })];

  it('counts unread rows and says so', () => {
    expect(unreadCount(items)).toBe(2);
    expect(unreadLine(2)).toBe('2 unread');
    expect(unreadLine(0)).toBe('All caught up');
  });

  it('marks one row read and leaves the rest', () => {
    const next = markedRead(items, 3);
    expect(next.map(i => !!i.read)).toEqual([false, true, true]);
    // toBe checks identity: a row that was not marked must remain the same object, not an equal
    // copy.
    expect(next[0]).toBe(items[0]);
  });

  it('marks every row read', () => {
    // Also covers the row that was already read, which must stay so.
    expect(unreadCount(allMarkedRead(items))).toBe(0);
  });
});
