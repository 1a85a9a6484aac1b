import { addDaysYMD, isoAt9IST } from '../../format/dates';
import { fmtDate, fmtMoney, fmtTime, fullName, statusColor, STATUS_COLOR } from './format';

describe('money, names and follow-up days', () => {
  it.each([
    [500000, '₹5,00,000'],
    [123456789, '₹12,34,56,789'],
    [0, '₹0'],
    [1234.5, '₹1,234.5'],
    ['250000', '₹2,50,000'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('fmtMoney(%p) is %p', (value, text) => {
    expect(fmtMoney(value as number | string | null | undefined)).toBe(text);
  });

  it.each([
    [{ firstName: 'Ravi', lastName: 'Kumar' }, 'Ravi Kumar'],
    [{ firstName: 'Ravi', lastName: '' }, 'Ravi'],
    [{ firstName: 'Ravi', lastName: null }, 'Ravi'],
    [{ firstName: '', lastName: 'Kumar' }, 'Kumar'],
  ])('fullName(%j) is %p', (who, name) => {
    expect(fullName(who)).toBe(name);
  });

  it('isoAt9IST gives 03:30 UTC of the same day', () => {
    expect(isoAt9IST('2026-03-14')).toBe('2026-03-14T03:30:00.000Z');
  });

  it('addDaysYMD counts from the India-time date, which runs ahead of UTC late in the evening', () => {
    const at2300Utc = Date.UTC(2026, 0, 31, 23, 0);
    expect(addDaysYMD(0, at2300Utc)).toBe('2026-02-01');
    expect(addDaysYMD(1, at2300Utc)).toBe('2026-02-02');
    expect(addDaysYMD(-1, Date.UTC(2026, 0, 31, 12, 0))).toBe('2026-01-30');
  });

  it('addDaysYMD reads the clock when no instant is given', () => {
    jest.useFakeTimers({ now: new Date('2026-06-10T23:00:00Z') });
    try {
      expect(addDaysYMD(1)).toBe('2026-06-12');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('dates and times', () => {
  const year = new Date().getFullYear();
  const thisYear = new Date(year, 2, 5, 14, 7).toISOString();
  const otherYear = new Date(year - 1, 10, 20, 9, 0).toISOString();

  it('shows the year only when it is not this year', () => {
    expect(fmtDate(thisYear)).toBe('5 Mar');
    expect(fmtDate(otherYear)).toBe(`20 Nov ${year - 1}`);
  });

  it('adds the time after a comma', () => {
    expect(fmtDate(thisYear, true)).toMatch(/^5 Mar, 2:07\s?pm$/i);
  });

  it('writes the hour plainly and the minutes with two digits', () => {
    expect(fmtTime(new Date(year, 0, 1, 9, 5).toISOString())).toMatch(/^9:05\s?am$/i);
  });

  it('takes a bare calendar day as that day', () => {
    expect(fmtDate(`${year}-07-01`)).toBe('1 Jul');
  });

  it.each([null, undefined, '', 'not a date'])('gives the empty text for %p', v => {
    expect(fmtDate(v)).toBe('');
    expect(fmtTime(v)).toBe('');
  });
});

describe('status colours', () => {
  it('an unknown code takes the colours of NEW', () => {
    expect(statusColor('ON_HOLD')).toBe(STATUS_COLOR.NEW);
    expect(statusColor('CLOSED_WON')).toEqual({ fg: '#fff', bg: '#2F6B41' });
  });
});
