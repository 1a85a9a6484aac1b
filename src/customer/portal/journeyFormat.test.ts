import { inr } from '../../format/money';
import { colors } from '../../theme/tokens';
import { amountMeta, chipBackground, formatDate, stageStates, statusColor } from './journeyFormat';
import type { PortalApplication } from './portalApi';

const app = (patch: Partial<PortalApplication>): PortalApplication => ({
  id: 1,
  product: 'Home Loan',
  status: 'Under review',
  ...patch,
});

describe('stageStates', () => {
  it.each<[number | null | undefined, string]>([
    [3, 'done done current todo todo todo todo'],
    [1, 'current todo todo todo todo todo todo'],
    [7, 'done done done done done done current'],
    [8, 'done done done done done done done'],
    [0, 'todo todo todo todo todo todo todo'],
    [-1, 'todo todo todo todo todo todo todo'],
    [undefined, 'todo todo todo todo todo todo todo'],
    [null, 'todo todo todo todo todo todo todo'],
  ])('stage %p', (step, expected) => {
    expect(stageStates(step).join(' ')).toBe(expected);
  });
});

describe('amounts', () => {
  it.each<[Partial<PortalApplication>, { label: string; value: string } | null]>([
    [
      { disbursedAmount: null, approvedAmount: 250000, loanAmount: 300000 },
      { label: 'Approved', value: '₹2,50,000' },
    ],
    [
      { disbursedAmount: 12345678, approvedAmount: 1 },
      { label: 'Disbursed', value: '₹1,23,45,678' },
    ],
    [{ loanAmount: 1234.5 }, { label: 'Applied for', value: '₹1,235' }],
    [{ disbursedAmount: 0 }, { label: 'Disbursed', value: '₹0' }],
    [{}, null],
    [{ disbursedAmount: null, approvedAmount: null, loanAmount: null }, null],
  ])('%p', (patch, expected) => {
    expect(amountMeta(app(patch))).toEqual(expected);
  });

  it('halves round up', () => {
    expect(inr(2.5)).toBe('₹3');
    expect(inr(1234.49)).toBe('₹1,234');
  });
});

describe('status colours', () => {
  it.each([
    ['blue', '#1E4C8C'],
    ['purple', '#4B3A8C'],
    ['green', colors.brandGreen],
    ['red', colors.brandBurgundy],
    ['gray', colors.textMuted],
    ['teal', colors.textMuted],
    ['toString', colors.textMuted],
    [undefined, colors.textMuted],
  ])('%p', (key, color) => {
    expect(statusColor(key)).toBe(color);
  });

  it('yellow and gold share a colour and the chip is that colour at 1A alpha', () => {
    expect(statusColor('yellow')).toBe(statusColor('gold'));
    expect(chipBackground('#1E4C8C')).toBe('#1E4C8C1A');
  });
});

describe('formatDate', () => {
  it('shows day, short month and year; unreadable dates show a dash', () => {
    expect(formatDate('2026-03-05T11:00:00.000Z')).toBe('5 Mar 2026');
    expect(formatDate('not a date')).toBe('—');
    expect(formatDate(undefined)).toBe('—');
    expect(formatDate(null)).toBe('—');
  });
});
