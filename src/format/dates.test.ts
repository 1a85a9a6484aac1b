import { fmtYmd, parseYmd, toYmd, writtenDate } from './dates';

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

describe('written dates', () => {
  it.each([
    ['2026-04-22', 'en', 'long', '22 April 2026'],
    ['2026-04-22', 'en', 'short', '22 Apr 2026'],
    ['2026-09-03', 'en', 'short', '3 Sept 2026'],
    ['2026-04-22', 'hi', 'long', '22 अप्रैल 2026'],
    ['2026-02-01', 'hi', 'short', '1 फ़रवरी 2026'],
    ['2026-02-30', 'hi', 'long', ''],
    ['22-04-2026', 'en', 'long', ''],
  ] as const)('%s in %s (%s) is "%s"', (ymd, language, form, written) => {
    expect(writtenDate(ymd, language, form)).toBe(written);
  });
});
