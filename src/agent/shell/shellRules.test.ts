import { followUpsBadge } from './badge';
import { leadIdOf, pushIcon, pushTarget } from './pushRouting';

describe('Follow-ups badge', () => {
  it.each([
    [
      { dueTodayFollowUps: 60, overdueFollowUps: 45 },
      { text: '99+', color: '#7A1A1A' },
    ],
    [
      { dueTodayFollowUps: 3, overdueFollowUps: 0 },
      { text: '3', color: '#C9A227' },
    ],
    [
      { dueTodayFollowUps: 0, overdueFollowUps: 2 },
      { text: '2', color: '#7A1A1A' },
    ],
    [{ dueTodayFollowUps: 99 }, { text: '99', color: '#C9A227' }],
    [{ dueTodayFollowUps: 100 }, { text: '99+', color: '#C9A227' }],
    [{ dueTodayFollowUps: 0, overdueFollowUps: 0 }, null],
    [{}, null],
    [null, null],
  ])('counters %j give %j', (counters, badge) => {
    const got = followUpsBadge(counters);
    expect(got && { text: got.text, color: got.color }).toEqual(badge);
  });
});

describe('push routing', () => {
  it.each([
    [
      { entityKind: 'lead', entityId: '42' },
      { screen: 'AgentLeadDetail', params: { id: '42' } },
    ],
    [
      { entityKind: 'missed-lead', entityId: 'L-7', type: 'SYSTEM' },
      { screen: 'AgentLeadDetail', params: { id: 'L-7' } },
    ],
    [{ link: '/leads/77?tab=docs#top' }, { screen: 'AgentLeadDetail', params: { id: '77' } }],
    [
      { link: 'https://crm.tervalo.in/leads/abc#x' },
      { screen: 'AgentLeadDetail', params: { id: 'abc' } },
    ],
    [{ link: '/leads/9/documents' }, { screen: 'AgentLeadDetail', params: { id: '9' } }],
    [
      { entityKind: 'customer', entityId: '5', type: 'TEAM_BROADCAST' },
      { screen: 'AgentBroadcast' },
    ],
    [{ type: 'TEAM_BROADCAST' }, { screen: 'AgentBroadcast' }],
    [{ type: 'MENTIONED' }, { screen: 'AgentNotifications' }],
    [{ type: 'LEAD_ASSIGNED' }, { screen: 'AgentNotifications' }],
    [{}, { screen: 'AgentNotifications' }],
    [{ type: 'SYSTEM' }, { screen: 'AgentTabs', params: { screen: 'AgentFollowUps' }, pop: true }],
    [
      { type: 'FOLLOW_UP_DUE', link: '/follow-ups' },
      { screen: 'AgentTabs', params: { screen: 'AgentFollowUps' }, pop: true },
    ],
  ])('data %j opens %j', (data, target) => {
    expect(pushTarget(data as Record<string, string>)).toEqual(target);
  });

  it('an entity id with path characters stays one opaque id (the lead screen encodes it)', () => {
    expect(leadIdOf({ entityKind: 'lead', entityId: 'a/b?c' })).toBe('a/b?c');
  });

  it.each([
    [{ entityKind: 'lead', entityId: '..' }, null],
    [{ entityKind: 'lead', entityId: '..', link: '/leads/12' }, '12'],
    [{ link: '/leads/..' }, null],
    [{ link: '/leads/?q=1' }, null],
    [{ entityKind: 'lead', entityId: '' }, null],
  ])('ids that would name another path are not leads: %j', (data, id) => {
    expect(leadIdOf(data as Record<string, string>)).toBe(id);
  });

  it.each([
    ['LEAD_ASSIGNED', 'person-add'],
    ['FOLLOW_UP_DUE', 'alarm'],
    ['TEAM_BROADCAST', 'megaphone'],
    ['SYSTEM', 'notifications'],
    [undefined, 'notifications'],
  ])('type %p shows the glyph %p', (type, glyph) => {
    expect(pushIcon(type)).toBe(glyph);
  });
});
