import fc from 'fast-check';

import { INPUTS, type CalculatorKey } from './calculators';
import { fixed, inr } from '../../format/money';
import { multiple, pct } from './format';
import { sampleYears, segmentPercents } from './maths';
import {
  bound,
  boxText,
  clamp,
  displayValue,
  editEntry,
  inRange,
  rangeLabel,
  readEntry,
  stepValue,
} from './numberEntry';
import { RESULTS, type CalcResult } from './results';

function defaultsOf(key: CalculatorKey): Record<string, number> {
  return Object.fromEntries(INPUTS[key].map(s => [s.id, s.initial]));
}

function resultOf(key: CalculatorKey, overrides: Record<string, number> = {}): CalcResult {
  return RESULTS[key]({ ...defaultsOf(key), ...overrides });
}

const row = (r: CalcResult, label: string) => r.breakdown.find(b => b.label === label);
const legend = (r: CalcResult) => segmentPercents(r.segments.map(s => s.value));

describe('calculator results', () => {
  type Case = {
    name: string;
    key: CalculatorKey;
    inputs?: Record<string, number>;
    headline: string;
    rows?: Record<string, string>;
    caption?: string;
    bars?: string[];
    legend?: number[];
  };

  const cases: Case[] = [
    {
      name: 'SIP defaults',
      key: 'sip',
      headline: '₹25,22,880',
      rows: { 'You invest': '₹9,00,000', 'Wealth gained': '₹16,22,880', 'Growth share': '64.3%' },
      caption: '₹9,00,000 invested grows to ₹25,22,880',
      bars: ['3y', '5y', '8y', '10y', '13y', '15y'],
      legend: [36, 64],
    },
    {
      name: 'lumpsum defaults',
      key: 'lumpsum',
      headline: '₹3,10,585',
      rows: { 'Wealth gained': '₹2,10,585', 'Growth multiple': '3.11×' },
      caption: 'Grows 3.11× over 10 years',
      bars: ['2y', '3y', '5y', '7y', '8y', '10y'],
    },
    {
      name: 'EMI defaults',
      key: 'emi',
      headline: '₹43,391 /mo',
      rows: {
        'Total repayment': '₹1,04,13,879',
        'Interest payable': '₹54,13,879',
        'Interest share': '52.0%',
      },
      caption: 'You repay ₹1,04,13,879 in total on a ₹50,00,000 loan',
    },
    {
      name: 'emergency defaults',
      key: 'emergency',
      headline: '₹3,60,000',
      rows: { 'You have': '₹80,000', Shortfall: '₹2,80,000', 'Target coverage': '22%' },
      caption: '22% of a 6-month safety net funded',
    },
    {
      name: 'emergency savings above the target',
      key: 'emergency',
      inputs: { savings: 400000 },
      headline: '₹3,60,000',
      rows: { Surplus: '₹40,000', 'Target coverage': '100%' },
      caption: '100% of a 6-month safety net funded',
      legend: [100, 0],
    },
    {
      name: 'net worth defaults',
      key: 'networth',
      headline: '₹22,00,000',
      rows: { 'Total assets': '₹37,00,000', 'Liquid share': '5%', 'Invested share': '14%' },
      caption: 'Asset mix across ₹37,00,000 — before ₹15,00,000 of liabilities',
      legend: [5, 14, 81],
    },
    {
      name: 'net worth with liabilities above assets',
      key: 'networth',
      inputs: { liquid: 0, invested: 0, physical: 500000, liabilities: 2000000 },
      headline: '−₹15,00,000',
    },
    {
      name: 'net worth with no assets at all',
      key: 'networth',
      inputs: { liquid: 0, invested: 0, physical: 0, liabilities: 0 },
      headline: '₹0',
      rows: { 'Liquid share': '0%', 'Invested share': '0%' },
      legend: [0, 0, 0],
    },
    {
      name: 'insurance gap defaults',
      key: 'gap',
      headline: '₹2,55,00,000',
      rows: {
        'You have': '₹25,00,000',
        'Cover shortfall': '₹2,30,00,000',
        'Coverage adequacy': '10%',
      },
      caption: "10% of your family's needed protection is in place",
    },
    {
      name: 'insurance gap with more cover than needed',
      key: 'gap',
      inputs: { cover: 30000000 },
      headline: '₹2,55,00,000',
      rows: { 'Surplus cover': '₹45,00,000', 'Coverage adequacy': '100%' },
    },
    {
      name: 'lumpsum over one year reads "1 year"',
      key: 'lumpsum',
      inputs: { years: 1 },
      headline: '₹1,12,000',
      caption: 'Grows 1.12× over 1 year',
    },
    {
      name: 'lumpsum at the largest multiple, grouped',
      key: 'lumpsum',
      inputs: { years: 40, rate: 30 },
      headline: '₹3,61,18,86,481',
      rows: { 'Growth multiple': '36,118.86×' },
      caption: 'Grows 36,118.86× over 40 years',
    },
    {
      name: 'goal in one year reads "1 year"',
      key: 'goal',
      inputs: { years: 1 },
      headline: '₹3,90,341 /mo',
      caption: '₹3,90,341 a month for 1 year grows to ₹50,00,000',
    },
    {
      name: 'SIP over one year',
      key: 'sip',
      inputs: { years: 1 },
      headline: '₹64,047',
      bars: ['1y'],
    },
  ];

  it.each(cases)('$name', c => {
    const r = resultOf(c.key, c.inputs);
    expect(r.headline).toBe(c.headline);
    for (const [label, value] of Object.entries(c.rows ?? {}))
      expect(row(r, label)?.value).toBe(value);
    if (c.caption) expect(r.chartCaption).toBe(c.caption);
    if (c.bars) expect(r.bars?.map(b => b.label)).toEqual(c.bars);
    if (c.legend) expect(legend(r)).toEqual(c.legend);
  });

  it('highlights the shortfall but not a surplus, and liabilities only when there are some', () => {
    expect(row(resultOf('emergency'), 'Shortfall')?.highlight).toBe(true);
    expect(row(resultOf('emergency', { savings: 400000 }), 'Surplus')?.highlight).toBe(false);
    expect(row(resultOf('gap', { cover: 30000000 }), 'Surplus cover')?.highlight).toBe(false);
    expect(row(resultOf('networth'), 'Total liabilities')?.highlight).toBe(true);
    expect(row(resultOf('networth', { liabilities: 0 }), 'Total liabilities')?.highlight).toBe(
      false,
    );
  });

  it('stays finite at every corner of every input range', () => {
    for (const key of Object.keys(INPUTS) as CalculatorKey[]) {
      const specs = INPUTS[key];
      for (const pick of ['min', 'max'] as const) {
        const r = resultOf(key, Object.fromEntries(specs.map(s => [s.id, s[pick]])));
        const texts = [r.headline, r.chartCaption, ...r.breakdown.map(b => b.value)];
        for (const t of texts) expect(t).not.toMatch(/NaN|Infinity|^—$/);
      }
    }
  });
});

describe('sampleYears', () => {
  it.each([
    [1, [1]],
    [2, [1, 2]],
    [5, [1, 2, 3, 4, 5]],
    [10, [2, 3, 5, 7, 8, 10]],
    [15, [3, 5, 8, 10, 13, 15]],
    [40, [7, 13, 20, 27, 33, 40]],
  ])('%i years → %j', (years, expected) => {
    expect(sampleYears(years)).toEqual(expected);
  });
});

describe('number display', () => {
  it.each([
    [123456789, '₹12,34,56,789'],
    [999.5, '₹1,000'],
    [0.4, '₹0'],
    [-0.4, '₹0'],
    [-1500000, '₹-15,00,000'],
    [NaN, '—'],
    [Infinity, '—'],
  ])('inr(%p) = %s', (x, text) => {
    expect(inr(x)).toBe(text);
  });

  it('writes percentages and multiples with their fixed decimals', () => {
    expect(pct(64.25, 1)).toBe('64.3%');
    expect(pct(21.5, 0)).toBe('22%');
    expect(multiple(3.105848)).toBe('3.11×');
    expect(multiple(36118.8571)).toBe('36,118.86×');
    expect(fixed(1.005, 2)).toBe('1.01');
  });
});

describe('number entry', () => {
  const sipMonthly = { min: 500, max: 200000 };
  const rate = { min: 1, max: 30 };

  // What the box shows and reads after one change of its text, key or paste.
  it.each([
    { before: '', typed: '1000000', decimals: 0, shows: '10,00,000', reads: 1000000 },
    { before: '10,000', typed: '100,000', decimals: 0, shows: '1,00,000', reads: 100000 },
    { before: '', typed: '₹5,00,000', decimals: 0, shows: '5,00,000', reads: 500000 },
    { before: '', typed: '5,00,000', decimals: 0, shows: '5,00,000', reads: 500000 },
    { before: '', typed: ' 500000 ', decimals: 0, shows: '5,00,000', reads: 500000 },
    { before: '', typed: '₹5,00,000.00', decimals: 0, shows: '5,00,000', reads: 500000 },
    { before: '9', typed: '9.', decimals: 2, shows: '9.', reads: 9 },
    { before: '9.2', typed: '9.25', decimals: 2, shows: '9.25', reads: 9.25 },
    { before: '', typed: '12.5%', decimals: 1, shows: '12.5', reads: 12.5 },
    { before: '', typed: '.5', decimals: 1, shows: '.5', reads: 0.5 },
    { before: '5', typed: '', decimals: 0, shows: '', reads: null },
    { before: '', typed: '.', decimals: 1, shows: '.', reads: null },
  ])('$typed over "$before" shows "$shows"', ({ before, typed, decimals, shows, reads }) => {
    const edit = editEntry(before, typed, decimals);
    expect(edit).toMatchObject({ kind: 'typed', text: shows, value: reads });
  });

  it.each([
    { typed: '-3', decimals: 1, kind: 'refused' },
    { typed: '5-', decimals: 0, kind: 'refused' },
    { typed: '1e9', decimals: 1, kind: 'refused' },
    { typed: 'abc', decimals: 0, kind: 'refused' },
    { typed: '9.5', decimals: 0, kind: 'refused' },
    { typed: '5000.75', decimals: 0, kind: 'refused' },
    { typed: '12.5.3', decimals: 1, kind: 'ignored' },
    { typed: '9.255', decimals: 2, kind: 'ignored' },
  ])('refuses "$typed" ($kind)', ({ typed, decimals, kind }) => {
    expect(editEntry('', typed, decimals).kind).toBe(kind);
  });

  it('keeps the caret after the digit it followed when the grouping moves', () => {
    // "1,00,000" with a 5 typed after the 1: the commas move, the caret stays after the 5.
    const typedAfterOne = editEntry('1,00,000', '15,00,000', 0);
    expect(typedAfterOne).toMatchObject({ text: '15,00,000', caret: 2 });
    // A digit typed at the end leaves the caret at the end.
    expect(editEntry('10,000', '10,0009', 0)).toMatchObject({ text: '1,00,009', caret: 8 });
    // A backspace just after a comma takes the digit before it.
    expect(editEntry('12,34,567', '1234,567', 0)).toMatchObject({ text: '1,34,567', caret: 1 });
    // Leading zeros go: the 1 of "1,00,000" deleted leaves 0.
    expect(editEntry('1,00,000', ',00,000', 0)).toMatchObject({ text: '0', value: 0 });
    // A digit deleted in the middle: "12,34,567" less its 4 is "1,23,567", caret after the 3.
    expect(editEntry('12,34,567', '12,3,567', 0)).toMatchObject({ text: '1,23,567', caret: 4 });
  });

  it('reads only a plain figure, and checks it against the range', () => {
    expect(readEntry('₹5,00,000')).toBe(500000);
    expect(readEntry('1e9')).toBeNull();
    expect(readEntry('-3')).toBeNull();
    expect(readEntry('')).toBeNull();
    expect(inRange(readEntry('9'.repeat(400)), sipMonthly)).toBe(false);
    expect(inRange(499, sipMonthly)).toBe(false);
    expect(inRange(500, sipMonthly)).toBe(true);
    expect(inRange(200000, sipMonthly)).toBe(true);
  });

  it('never reads NaN nor a figure with text around it, whatever is typed or pasted', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), text => {
        const edit = editEntry('', text, 2);
        if (edit.kind !== 'typed') return true;
        return (
          (edit.value === null || Number.isFinite(edit.value) || edit.value === Infinity) &&
          /^[\d,.]*$/.test(edit.text) &&
          edit.caret >= 0 &&
          edit.caret <= edit.text.length
        );
      }),
    );
  });

  it('writes the bounds of each kind of box as its message does', () => {
    expect(bound(100000, 'amount')).toBe('₹1,00,000');
    expect(bound(50000000, 'amount')).toBe('₹5,00,00,000');
    expect(bound(5, 'rate')).toBe('5%');
    expect(bound(12.5, 'percent')).toBe('12.5%');
    expect(bound(30, 'years')).toBe('30');
  });

  it('steps within the range and without binary noise', () => {
    expect(stepValue(200000, 500, sipMonthly)).toBe(200000);
    expect(stepValue(500, -500, sipMonthly)).toBe(500);
    expect(stepValue(8.5, 0.05, { min: 5, max: 20 })).toBe(8.55);
    expect(clamp(-Infinity, rate)).toBe(1);
  });

  it('shows plain digits with the field’s decimals, and the range grouped', () => {
    expect(displayValue(12, 1)).toBe('12.0');
    expect(displayValue(8.5, 2)).toBe('8.50');
    expect(displayValue(8.55, 2)).toBe('8.55');
    expect(displayValue(7500.75, 0)).toBe('7501');
    expect(displayValue(50000000, 0)).toBe('50000000');
    expect(rangeLabel(sipMonthly)).toBe('500 – 2,00,000');
    expect(boxText(5000000, 0)).toBe('50,00,000');
    expect(boxText(12, 1)).toBe('12.0');
  });
});
