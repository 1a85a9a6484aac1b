import { fmtYmd, parseYmd, toYmd } from './dates';

describe('fmtYmd', () => {
  it.each([
    ['1995-04-12', '12 Apr 1995'],
    ['1995-04-12T10:30:00.000Z', '12 Apr 1995'],
    ['2024-02-29', '29 Feb 2024'],
    ['2000-01-01 extra', '1 Jan 2000'],
    ['12/04/1995', ''],
    ['', ''],
    ['1995-4-12', ''],
    ['1995-13-01', ''],
    ['2023-02-29', ''],
    [' 1995-04-12', ''],
  ])('%j → %j', (text, shown) => {
    expect(fmtYmd(text)).toBe(shown);
  });

  it('reads as a local calendar date and writes it back exactly', () => {
    const d = parseYmd('1995-04-12T23:59:00Z');
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([1995, 3, 12]);
    expect(toYmd(new Date(1995, 3, 12, 23, 59))).toBe('1995-04-12');
    expect(toYmd(new Date(2024, 0, 5))).toBe('2024-01-05');
    expect(parseYmd(undefined)).toBeNull();
  });
});
