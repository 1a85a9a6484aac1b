import type { AttendanceDay, FollowUpItem } from '../../crm/records';
import { dayPill, summaryLine, timesLine } from './attendanceRules';
import { dutyMinutes, dutyStatus, dutyText, placeLine } from './dutyRules';
import { bellCount, greeting, nudgeMissing, shownFirstName, upNext } from './todayRules';
import { fmtTime } from '../kit/format';

describe('Today', () => {
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at %p h the greeting is %p', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });

  it.each([
    [['Profile photo', 'PAN number'], 'Add profile photo, pan number'],
    [['A', 'B', 'C'], 'Add a, b, c'],
    [
      ['Profile photo', 'Date of birth', 'Address', 'Bank name', 'IFSC code'],
      'Add profile photo, date of birth, address +2',
    ],
  ])('missing %j reads %p', (missing, text) => {
    expect(nudgeMissing(missing)).toBe(text);
  });

  it('greets by the summary name, then the signed-in name, then "there"', () => {
    expect(shownFirstName({ firstName: 'Ravi' }, { firstName: 'R' })).toBe('Ravi');
    expect(shownFirstName({ firstName: '' }, { firstName: 'Asha' })).toBe('Asha');
    expect(shownFirstName(null, null)).toBe('there');
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [120, '99+'],
  ])('%p unread shows %p on the bell', (n, text) => {
    expect(bellCount(n)).toBe(text);
  });

  it('lists follow-ups due before the end of the CRM day, overdue first as sent, at most three', () => {
    const now = Date.parse('2026-05-04T06:00:00Z');
    const f = (id: number, at: string): FollowUpItem => ({
      id,
      firstName: `L${id}`,
      status: 'NEW',
      followUpDate: at,
    });
    const reply = {
      followUps: [
        f(1, '2026-05-03T03:30:00Z'),
        f(2, '2026-05-04T10:00:00Z'),
        f(3, '2026-05-05T03:30:00Z'),
        f(4, '2026-05-04T12:00:00Z'),
        f(5, '2026-05-04T13:00:00Z'),
      ],
      dayStart: '2026-05-03T18:30:00Z',
      dayEnd: '2026-05-04T18:30:00Z',
    };
    expect(upNext(reply, now).map(x => x.id)).toEqual([1, 2, 4]);
    expect(upNext({ followUps: [f(3, '2026-05-05T03:30:00Z')] }, now)).toEqual([]);
  });
});

describe('duty card', () => {
  const day = (d: Partial<AttendanceDay>): AttendanceDay => d;

  it('counts whole minutes to the clock while on duty and writes 65 minutes as 1h 05m', () => {
    const checkIn = '2026-05-04T03:30:00Z';
    const clock = Date.parse('2026-05-04T04:35:59Z');
    expect(dutyMinutes(day({ checkIn }), clock)).toBe(65);
    expect(dutyText(65)).toBe('1h 05m');
    expect(dutyText(0)).toBe('0h 00m');
    expect(dutyText(600)).toBe('10h 00m');
  });

  it('counts to check-out once checked out, never below zero', () => {
    const d = day({ checkIn: '2026-05-04T03:30:00Z', checkOut: '2026-05-04T11:45:00Z' });
    expect(dutyMinutes(d, Date.parse('2026-05-05T00:00:00Z'))).toBe(495);
    expect(
      dutyMinutes(day({ checkIn: '2026-05-04T10:00:00Z' }), Date.parse('2026-05-04T09:00:00Z')),
    ).toBe(0);
    expect(dutyMinutes(day({}), Date.now())).toBe(0);
  });

  it.each([
    [{ checkIn: 'x' }, 'On duty'],
    [{ checkIn: 'x', checkOut: 'y' }, 'Day complete'],
    [{}, 'Not checked in'],
    [null, 'Not checked in'],
  ])('%j is %p', (d, title) => {
    expect(dutyStatus(d as AttendanceDay | null).title).toBe(title);
  });

  it('shows the location as the place only while on duty', () => {
    expect(placeLine(day({ checkIn: 'x', location: '12.9, 77.6' }))).toBe('12.9, 77.6');
    expect(placeLine(day({ checkIn: 'x', checkOut: 'y', location: '12.9, 77.6' }))).toBeNull();
    expect(placeLine(day({ checkIn: 'x', checkOut: 'y', checkInAddress: 'MG Road' }))).toBe(
      'MG Road',
    );
  });
});

describe('attendance history', () => {
  it.each([
    [[{ totalHours: 7.5 }], '1 day · 7.5 h recorded'],
    [[], '0 days · 0.0 h recorded'],
    [[{ totalHours: '8.25' }, { totalHours: 4 }, { totalHours: null }], '3 days · 12.3 h recorded'],
  ])('%j sums to %p', (days, line) => {
    expect(summaryLine(days as AttendanceDay[])).toBe(line);
  });

  it('an open day shows "On duty" and "…" for the check-out', () => {
    const d: AttendanceDay = { status: 'PRESENT', checkIn: '2026-05-04T03:30:00Z' };
    expect(dayPill(d)).toEqual({ label: 'On duty', tone: 'green' });
    expect(timesLine(d)).toBe(`${fmtTime(d.checkIn)} → …`);
  });

  it('writes other statuses with blanks in the gold tone, and hours and trail points when there are some', () => {
    const d: AttendanceDay = {
      status: 'HALF_DAY_LEAVE',
      checkIn: '2026-05-04T03:30:00Z',
      checkOut: '2026-05-04T07:45:00Z',
      totalHours: 4.25,
      _count: { locationPings: 12 },
    };
    expect(dayPill(d)).toEqual({ label: 'HALF DAY LEAVE', tone: 'gold' });
    expect(dayPill({ status: 'PRESENT', checkIn: 'a', checkOut: 'b' })).toEqual({
      label: 'PRESENT',
      tone: 'muted',
    });
    expect(timesLine(d)).toBe(
      `${fmtTime(d.checkIn)} → ${fmtTime(d.checkOut)} · 4.3 h · 12 trail points`,
    );
    expect(timesLine({ status: 'ABSENT', totalHours: 0, _count: { locationPings: 0 } })).toBe(
      '— → —',
    );
  });
});
