/*
 * Checks the pure rules behind the agenda and the leads list: which group a follow-up falls in,
 * what a row's chips and subtitle say, and how pages are merged. Nothing is rendered or fetched.
 * Times are passed in as fixed instants, so the date cases don't depend on the day of the run. The
 * paging cases feed the state returned by one applyPage call into the next, as listOf does when it
 * folds loaded pages.
 */
import type { FollowUpItem } from '../../crm/records';
import { decodeLeadsPage, valueOrThrow } from '../../crm/decode';
import { applyPage, EMPTY_LIST, statusQuery, searchQuery } from './leadsList';
import { followUpChip, expiryChip, avatarLetter, standardSubtitle } from './leadRowParts';
import { boundsFrom, groupFollowUps, groupOf, SIX_DAYS_MS } from './grouping';

// The CRM's day: India-time midnight of 10 March 2026 to the next.
const bounds = boundsFrom('2026-03-09T18:30:00.000Z', '2026-03-10T18:30:00.000Z')!;
/**
 * The first instant past the week group: dayEnd plus six days is 2026-03-16T18:30Z, which is
 * midnight in India at the start of 17 March.
 */
const W = bounds.dayEnd + SIX_DAYS_MS;

/**
 * The id doubles as the first name, so the grouping case can name each row after the group it
 * should land in.
 */
function item(id: string, followUpDate: string): FollowUpItem {
  return { id, firstName: id, status: 'NEW', followUpDate };
}

describe('agenda groups', () => {
  it.each([
    ['one ms before dayStart', bounds.dayStart - 1, 'overdue'],
    ['exactly dayStart', bounds.dayStart, 'today'],
    ['09:00 India time today', Date.parse('2026-03-10T03:30:00.000Z'), 'today'],
    ['one ms before dayEnd', bounds.dayEnd - 1, 'today'],
    ['exactly dayEnd', bounds.dayEnd, 'week'],
    ['sixth day after today at 23:59 India time', Date.parse('2026-03-16T18:29:00.000Z'), 'week'],
    ['one ms before W', W - 1, 'week'],
    ['exactly W', W, 'later'],
    ['seventh day after today, 09:00 India time', Date.parse('2026-03-17T03:30:00.000Z'), 'later'],
    ['unparsable', NaN, null],
  ])('%s', (_label, t, group) => {
    // Each bound belongs to the later group because groupOf compares with a strict less-than; the
    // rows one ms either side pin that down.
    expect(groupOf(t, bounds)).toBe(group);
  });

  it('keeps the CRM order inside groups, orders the groups and leaves out empty ones and bad dates', () => {
    const items = [
      item('later', '2026-04-01T03:30:00.000Z'),
      item('today-2', '2026-03-10T12:00:00.000Z'),
      item('broken', 'someday'),
      item('overdue', '2026-03-01T03:30:00.000Z'),
      item('today-1', '2026-03-10T03:30:00.000Z'),
    ];
    const groups = groupFollowUps(items, bounds);
    // today-2 stays ahead of today-1 although its time is later, since items are never sorted by
    // date. The week group is empty and gets no entry, and "someday" parses to NaN and is dropped.
    expect(groups.map(g => [g.title, g.items.map(i => i.id)])).toEqual([
      ['Overdue', ['overdue']],
      ['Today', ['today-2', 'today-1']],
      ['Later', ['later']],
    ]);
  });

  it('has no bounds when the CRM sent none or unreadable ones', () => {
    // One missing bound is enough for null, even when the other parses.
    expect(boundsFrom(undefined, '2026-03-10T18:30:00.000Z')).toBeNull();
    expect(boundsFrom('x', 'y')).toBeNull();
  });
});

describe('lead row parts', () => {
  // 11:00 in India on 10 March.
  const now = Date.parse('2026-03-10T05:30:00.000Z');

  it('marks a passed follow-up as overdue by the instant, not the day', () => {
    // 03:30Z is two hours before now, so the chip is red, while the agenda would still group the
    // same item under today.
    expect(followUpChip({ followUpDate: '2026-03-10T03:30:00.000Z' }, now)?.tone).toBe('red');
    expect(followUpChip({ followUpDate: '2026-03-10T03:30:00.000Z' }, now)?.label).toMatch(
      /^Overdue /,
    );
    expect(followUpChip({ followUpDate: '2026-03-10T09:30:00.000Z' }, now)).toMatchObject({
      tone: 'gold',
    });
    // A completed follow-up gets no chip, however long ago its date passed.
    expect(
      followUpChip({ followUpDate: '2026-03-01T03:30:00.000Z', followUpCompleted: true }, now),
    ).toBeNull();
    expect(followUpChip({}, now)).toBeNull();
    expect(expiryChip({ policyExpiryDate: '2026-12-31' })?.label).toMatch(/^Expires /);
    expect(expiryChip({})).toBeNull();
  });

  it('draws the initial and the standard subtitle', () => {
    expect(avatarLetter('asha')).toBe('A');
    expect(avatarLetter('')).toBe('?');
    expect(avatarLetter(null)).toBe('?');
    // The empty phone is filtered out before joining, so no doubled separator appears.
    expect(standardSubtitle({ product: 'SIP', phone: '', city: 'Pune' })).toBe('SIP · Pune');
  });
});

describe('leads paging', () => {
  const lead = (id: number, hot = false) => ({
    id,
    firstName: `L${id}`,
    status: 'NEW',
    isHotLead: hot,
    createdAt: '2026-01-01T00:00:00.000Z',
  });
  const page = (ids: number[], p: number, hasNext: boolean, hot: number[] = []) => ({
    leads: ids.map(i => lead(i, hot.includes(i))),
    pagination: { page: p, hasNext, total: 260 },
  });

  it('hot filter works per page and keeps the total of all leads', () => {
    const cold = Array.from({ length: 25 }, (_, i) => i + 1);
    // All 25 rows are cold, so the page adds none, yet hasNext stays true: an empty hot list
    // doesn't mean the end was reached. The total of 260 comes from the pagination, not from the
    // rows kept.
    const first = applyPage(EMPTY_LIST, page(cold, 1, true), 'HOT', 'replace', 1);
    expect(first).toMatchObject({ leads: [], hasNext: true, total: 260, page: 1 });
    const second = applyPage(first, page([26, 27, 28], 2, true, [27]), 'HOT', 'append', 2);
    expect(second.leads.map(l => l.id)).toEqual([27]);
    expect(second.page).toBe(2);
  });

  it('appends without repeating a lead that moved onto a later page', () => {
    const first = applyPage(EMPTY_LIST, page([1, 2, 3], 1, true), 'ALL', 'append', 1);
    // Lead 3 arrives on both pages; joined, the ids are 1, 2, 3, 3, 4, and only the first 3 is
    // kept.
    const next = applyPage(first, page([3, 4], 2, false), 'ALL', 'append', 2);
    expect(next.leads.map(l => l.id)).toEqual([1, 2, 3, 4]);
    expect(next.hasNext).toBe(false);
  });

  it('survives an answer without pagination, or with empty rows', () => {
    const s = applyPage({ ...EMPTY_LIST, total: 9 }, { leads: [lead(1)] }, 'ALL', 'replace', 1);
    // Without pagination the page falls back to the one requested, hasNext to false, and the total
    // to the 9 already held.
    expect(s).toMatchObject({ page: 1, hasNext: false, total: 9 });
    // Holes in the CRM's list are dropped where the reply is decoded.
    const holes = valueOrThrow(decodeLeadsPage({ leads: [null, lead(2)] }));
    // Lead 2 isn't hot, so HOT shows nothing while ALL below keeps it.
    expect(applyPage(EMPTY_LIST, holes, 'HOT', 'replace', 1).leads).toEqual([]);
    expect(applyPage(EMPTY_LIST, holes, 'ALL', 'replace', 1).leads.map(l => l.id)).toEqual([2]);
  });

  it('asks for every status under ALL and HOT, and no blank search', () => {
    expect(statusQuery('HOT')).toBe('ALL');
    expect(statusQuery('CLOSED_WON')).toBe('CLOSED_WON');
    expect(searchQuery('   ')).toBeUndefined();
    expect(searchQuery(' meera ')).toBe('meera');
  });
});
