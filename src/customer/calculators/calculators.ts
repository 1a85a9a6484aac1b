import type { ProductName } from '../enquiry/products';
import {
  GOAL_CHIP,
  GOAL_TARGET,
  GOAL_YEARS,
  PREPAY_ONCE,
  PREPAY_YEAR,
  PREPAY_YEARLY,
  STEP_UP_FIELD,
} from './texts';

export type CalculatorKey = 'sip' | 'lumpsum' | 'emi' | 'emergency' | 'networth' | 'gap' | 'goal';

export type CalculatorInfo = {
  key: CalculatorKey;
  chip: string;
  ctaLabel: string;
  product: ProductName;
};

/** In chip order; the first is chosen when the screen opens. */
export const CALCULATORS: readonly CalculatorInfo[] = [
  { key: 'sip', chip: 'SIP', ctaLabel: 'Start this SIP', product: 'SIP' },
  { key: 'lumpsum', chip: 'Lumpsum', ctaLabel: 'Explore lumpsum funds', product: 'Mutual Funds' },
  { key: 'emi', chip: 'Loan EMI', ctaLabel: 'Compare home loan offers', product: 'Home Loan' },
  {
    key: 'emergency',
    chip: 'Emergency',
    ctaLabel: 'Build a plan with an advisor',
    product: 'Financial Planning',
  },
  {
    key: 'networth',
    chip: 'Net Worth',
    ctaLabel: 'Talk to a wealth advisor',
    product: 'Wealth Management',
  },
  {
    key: 'gap',
    chip: 'Ins. Gap',
    ctaLabel: 'Get a term insurance quote',
    product: 'Term Insurance',
  },
  { key: 'goal', chip: GOAL_CHIP, ctaLabel: 'Start this SIP', product: 'SIP' },
];

export type InputSpec = {
  id: string;
  label: string;
  initial: number;
  min: number;
  max: number;
  step: number;
  decimals?: number;
};

const years = (initial: number, max = 40): InputSpec => ({
  id: 'years',
  label: 'Duration (years)',
  initial,
  min: 1,
  max,
  step: 1,
});
const returnPct: InputSpec = {
  id: 'rate',
  label: 'Expected return (% p.a.)',
  initial: 12,
  min: 1,
  max: 30,
  step: 0.5,
  decimals: 1,
};

export const INPUTS = {
  sip: [
    { id: 'monthly', label: 'Monthly SIP (₹)', initial: 5000, min: 500, max: 200000, step: 500 },
    years(15),
    returnPct,
  ],
  lumpsum: [
    {
      id: 'amount',
      label: 'One-time amount (₹)',
      initial: 100000,
      min: 1000,
      max: 10000000,
      step: 5000,
    },
    years(10),
    returnPct,
  ],
  emi: [
    {
      id: 'loan',
      label: 'Loan amount (₹)',
      initial: 5000000,
      min: 100000,
      max: 50000000,
      step: 100000,
    },
    { id: 'tenure', label: 'Tenure (years)', initial: 20, min: 1, max: 30, step: 1 },
    {
      id: 'rate',
      label: 'Interest rate (% p.a.)',
      initial: 8.5,
      min: 5,
      max: 20,
      step: 0.05,
      decimals: 2,
    },
  ],
  emergency: [
    {
      id: 'expenses',
      label: 'Monthly essential expenses (₹)',
      initial: 60000,
      min: 5000,
      max: 500000,
      step: 1000,
    },
    {
      id: 'months',
      label: 'Months of runway (3=stable, 6=salaried, 9-12=freelance)',
      initial: 6,
      min: 3,
      max: 12,
      step: 1,
    },
    {
      id: 'savings',
      label: 'Current savings for emergencies (₹)',
      initial: 80000,
      min: 0,
      max: 5000000,
      step: 5000,
    },
  ],
  networth: [
    {
      id: 'liquid',
      label: 'Liquid (cash + FD + savings) (₹)',
      initial: 200000,
      min: 0,
      max: 50000000,
      step: 10000,
    },
    {
      id: 'invested',
      label: 'Invested (MF + stocks + PF + PPF + NPS) (₹)',
      initial: 500000,
      min: 0,
      max: 100000000,
      step: 10000,
    },
    {
      id: 'physical',
      label: 'Physical (property + vehicle + gold) (₹)',
      initial: 3000000,
      min: 0,
      max: 500000000,
      step: 50000,
    },
    {
      id: 'liabilities',
      label: 'Total liabilities (loans + card debt) (₹)',
      initial: 1500000,
      min: 0,
      max: 200000000,
      step: 10000,
    },
  ],
  gap: [
    {
      id: 'income',
      label: 'Your annual income (₹)',
      initial: 1500000,
      min: 100000,
      max: 100000000,
      step: 50000,
    },
    {
      id: 'homeLoan',
      label: 'Outstanding home loan (₹)',
      initial: 3000000,
      min: 0,
      max: 100000000,
      step: 100000,
    },
    {
      id: 'cover',
      label: 'Existing life cover (₹)',
      initial: 2500000,
      min: 0,
      max: 200000000,
      step: 100000,
    },
  ],
  goal: [
    {
      id: 'target',
      label: GOAL_TARGET,
      initial: 5000000,
      min: 100000,
      max: 500000000,
      step: 100000,
    },
    { id: 'years', label: GOAL_YEARS, initial: 10, min: 1, max: 40, step: 1 },
    returnPct,
  ],
} as const satisfies Record<CalculatorKey, readonly InputSpec[]>;

/** The step-up below the SIP's result card; 0 % is the flat SIP. */
export const STEP_UP_INPUT: InputSpec = {
  id: 'stepUp',
  label: STEP_UP_FIELD,
  initial: 10,
  min: 0,
  max: 25,
  step: 1,
};

/** The prepayment below the EMI's result card; the year's maximum follows the tenure. */
export const PREPAY_INPUTS = {
  once: { id: 'once', label: PREPAY_ONCE, initial: 500000, min: 0, max: 50000000, step: 50000 },
  year: { id: 'onceYear', label: PREPAY_YEAR, initial: 5, min: 1, max: 30, step: 1 },
  yearly: { id: 'yearly', label: PREPAY_YEARLY, initial: 0, min: 0, max: 10000000, step: 10000 },
} as const satisfies Record<string, InputSpec>;
