import type { ProductName } from '../enquiry/products';
import { CALC_TEXTS, type CalcKey, type CalcLabelKey } from './calculatorTexts';
import type { EntryKind } from './numberEntry';

export type CalculatorKey =
  | 'sip'
  | 'lumpsum'
  | 'emi'
  | 'emergency'
  | 'networth'
  | 'gap'
  | 'goal'
  | 'fd'
  | 'rd'
  | 'ppf'
  | 'retirement'
  | 'eligibility'
  | 'tax';

export type CalculatorInfo = {
  key: CalculatorKey;
  chipKey: CalcLabelKey;
  ctaKey: CalcLabelKey;
  /** The chip's and the call-to-action's English, as the screen shows them in English. */
  chip: string;
  ctaLabel: string;
  product: ProductName;
};

function calculator(
  key: CalculatorKey,
  chipKey: CalcLabelKey,
  ctaKey: CalcLabelKey,
  product: ProductName,
): CalculatorInfo {
  return {
    key,
    chipKey,
    ctaKey,
    chip: CALC_TEXTS.en[chipKey],
    ctaLabel: CALC_TEXTS.en[ctaKey],
    product,
  };
}

/** In chip order; the first is chosen when the screen opens. */
export const CALCULATORS: readonly CalculatorInfo[] = [
  calculator('sip', 'chipSip', 'ctaSip', 'SIP'),
  calculator('lumpsum', 'chipLumpsum', 'ctaLumpsum', 'Mutual Funds'),
  calculator('emi', 'chipEmi', 'ctaEmi', 'Home Loan'),
  calculator('emergency', 'chipEmergency', 'ctaEmergency', 'Financial Planning'),
  calculator('networth', 'chipNetWorth', 'ctaNetWorth', 'Wealth Management'),
  calculator('gap', 'chipGap', 'ctaGap', 'Term Insurance'),
  calculator('goal', 'chipGoal', 'ctaSip', 'SIP'),
  calculator('fd', 'chipFd', 'ctaFd', 'Fixed Deposit'),
  calculator('rd', 'chipRd', 'ctaRd', 'Savings & Investments'),
  calculator('ppf', 'chipPpf', 'ctaPpf', 'Savings & Investments'),
  calculator('retirement', 'chipRetirement', 'ctaRetirement', 'Financial Planning'),
  calculator('eligibility', 'chipEligibility', 'ctaEmi', 'Home Loan'),
  calculator('tax', 'chipTax', 'ctaTax', 'Tax Planning'),
];

export type InputSpec = {
  id: string;
  labelKey: CalcLabelKey;
  initial: number;
  min: number;
  max: number;
  step: number;
  decimals?: number;
  kind: EntryKind;
  /** Shown only while the option `id` holds `is` (the inflation rate, once inflation is on). */
  when?: { id: string; is: number };
};

/** A one-of choice (pills) or an on/off switch, held as a number like the inputs. */
export type OptionSpec =
  | {
      id: string;
      labelKey: CalcLabelKey;
      initial: number;
      choices: readonly { value: number; labelKey: CalcKey; count?: number }[];
    }
  | { id: string; labelKey: CalcLabelKey; initial: 0 | 1; toggle: true };

const years = (initial: number, max = 40): InputSpec => ({
  id: 'years',
  labelKey: 'inputDuration',
  initial,
  min: 1,
  max,
  step: 1,
  kind: 'years',
});
const returnPct: InputSpec = {
  id: 'rate',
  labelKey: 'inputReturn',
  initial: 12,
  min: 1,
  max: 30,
  step: 0.5,
  decimals: 1,
  kind: 'rate',
};

const depositRate: InputSpec = {
  id: 'rate',
  labelKey: 'inputRate',
  initial: 7,
  min: 1,
  max: 15,
  step: 0.05,
  decimals: 2,
  kind: 'rate',
};
const inflation: InputSpec = {
  id: 'inflation',
  labelKey: 'inputInflation',
  initial: 6,
  min: 0,
  max: 15,
  step: 0.5,
  decimals: 1,
  kind: 'percent',
};

export const INPUTS = {
  sip: [
    {
      id: 'monthly',
      labelKey: 'inputMonthlySip',
      initial: 5000,
      min: 500,
      max: 200000,
      step: 500,
      kind: 'amount',
    },
    years(15),
    returnPct,
  ],
  lumpsum: [
    {
      id: 'amount',
      labelKey: 'inputOneTime',
      initial: 100000,
      min: 1000,
      max: 10000000,
      step: 5000,
      kind: 'amount',
    },
    years(10),
    returnPct,
  ],
  emi: [
    {
      id: 'loan',
      labelKey: 'inputLoan',
      initial: 5000000,
      min: 100000,
      max: 50000000,
      step: 100000,
      kind: 'amount',
    },
    { id: 'tenure', labelKey: 'inputTenure', initial: 20, min: 1, max: 30, step: 1, kind: 'years' },
    {
      id: 'rate',
      labelKey: 'inputRate',
      initial: 8.5,
      min: 5,
      max: 20,
      step: 0.05,
      kind: 'rate',
      decimals: 2,
    },
  ],
  emergency: [
    {
      id: 'expenses',
      labelKey: 'inputExpenses',
      initial: 60000,
      min: 5000,
      max: 500000,
      step: 1000,
      kind: 'amount',
    },
    {
      id: 'months',
      labelKey: 'inputRunway',
      initial: 6,
      min: 3,
      max: 12,
      step: 1,
      kind: 'months',
    },
    {
      id: 'savings',
      labelKey: 'inputSavings',
      initial: 80000,
      min: 0,
      max: 5000000,
      step: 5000,
      kind: 'amount',
    },
  ],
  networth: [
    {
      id: 'liquid',
      labelKey: 'inputLiquid',
      initial: 200000,
      min: 0,
      max: 50000000,
      step: 10000,
      kind: 'amount',
    },
    {
      id: 'invested',
      labelKey: 'inputInvested',
      initial: 500000,
      min: 0,
      max: 100000000,
      step: 10000,
      kind: 'amount',
    },
    {
      id: 'physical',
      labelKey: 'inputPhysical',
      initial: 3000000,
      min: 0,
      max: 500000000,
      step: 50000,
      kind: 'amount',
    },
    {
      id: 'liabilities',
      labelKey: 'inputLiabilities',
      initial: 1500000,
      min: 0,
      max: 200000000,
      step: 10000,
      kind: 'amount',
    },
  ],
  gap: [
    {
      id: 'income',
      labelKey: 'inputIncome',
      initial: 1500000,
      min: 100000,
      max: 100000000,
      step: 50000,
      kind: 'amount',
    },
    {
      id: 'homeLoan',
      labelKey: 'inputHomeLoan',
      initial: 3000000,
      min: 0,
      max: 100000000,
      step: 100000,
      kind: 'amount',
    },
    {
      id: 'cover',
      labelKey: 'inputCover',
      initial: 2500000,
      min: 0,
      max: 200000000,
      step: 100000,
      kind: 'amount',
    },
  ],
  goal: [
    {
      id: 'target',
      labelKey: 'inputGoalTarget',
      initial: 5000000,
      min: 100000,
      max: 500000000,
      step: 100000,
      kind: 'amount',
    },
    {
      id: 'years',
      labelKey: 'inputGoalYears',
      initial: 10,
      min: 1,
      max: 40,
      step: 1,
      kind: 'years',
    },
    returnPct,
    { ...inflation, when: { id: 'inflationOn', is: 1 } },
  ],
  fd: [
    {
      id: 'amount',
      labelKey: 'inputDeposit',
      initial: 100000,
      min: 1000,
      max: 100000000,
      step: 5000,
      kind: 'amount',
    },
    depositRate,
    {
      id: 'years',
      labelKey: 'inputTenureYears',
      initial: 5,
      min: 0,
      max: 10,
      step: 1,
      kind: 'years',
    },
    {
      id: 'months',
      labelKey: 'inputTenureMonths',
      initial: 0,
      min: 0,
      max: 11,
      step: 1,
      kind: 'months',
    },
  ],
  rd: [
    {
      id: 'monthly',
      labelKey: 'inputRdMonthly',
      initial: 5000,
      min: 100,
      max: 1000000,
      step: 500,
      kind: 'amount',
    },
    depositRate,
    {
      id: 'months',
      labelKey: 'inputRdMonths',
      initial: 60,
      min: 6,
      max: 120,
      step: 3,
      kind: 'months',
    },
  ],
  ppf: [
    {
      id: 'yearly',
      labelKey: 'inputPpfYearly',
      initial: 150000,
      min: 500,
      max: 150000,
      step: 500,
      kind: 'amount',
    },
  ],
  retirement: [
    { id: 'age', labelKey: 'inputAge', initial: 30, min: 18, max: 70, step: 1, kind: 'age' },
    {
      id: 'retireAt',
      labelKey: 'inputRetireAge',
      initial: 60,
      min: 40,
      max: 75,
      step: 1,
      kind: 'age',
    },
    {
      id: 'expenses',
      labelKey: 'inputExpensesToday',
      initial: 50000,
      min: 5000,
      max: 1000000,
      step: 5000,
      kind: 'amount',
    },
    inflation,
    {
      id: 'returnBefore',
      labelKey: 'inputReturnBefore',
      initial: 12,
      min: 1,
      max: 20,
      step: 0.5,
      decimals: 1,
      kind: 'rate',
    },
    {
      id: 'returnAfter',
      labelKey: 'inputReturnAfter',
      initial: 7,
      min: 1,
      max: 15,
      step: 0.5,
      decimals: 1,
      kind: 'rate',
    },
    {
      id: 'yearsRetired',
      labelKey: 'inputYearsRetired',
      initial: 25,
      min: 5,
      max: 40,
      step: 1,
      kind: 'years',
    },
  ],
  eligibility: [
    {
      id: 'income',
      labelKey: 'inputNetIncome',
      initial: 100000,
      min: 10000,
      max: 10000000,
      step: 5000,
      kind: 'amount',
    },
    {
      id: 'existing',
      labelKey: 'inputExistingEmis',
      initial: 10000,
      min: 0,
      max: 5000000,
      step: 1000,
      kind: 'amount',
    },
    {
      id: 'rate',
      labelKey: 'inputRate',
      initial: 8.5,
      min: 5,
      max: 20,
      step: 0.05,
      decimals: 2,
      kind: 'rate',
    },
    { id: 'tenure', labelKey: 'inputTenure', initial: 20, min: 1, max: 30, step: 1, kind: 'years' },
    { id: 'foir', labelKey: 'inputFoir', initial: 50, min: 10, max: 80, step: 5, kind: 'percent' },
  ],
  tax: [
    {
      id: 'income',
      labelKey: 'inputGrossIncome',
      initial: 1500000,
      min: 0,
      max: 100000000,
      step: 50000,
      kind: 'amount',
    },
    {
      id: 'c80',
      labelKey: 'input80C',
      initial: 150000,
      min: 0,
      max: 150000,
      step: 10000,
      kind: 'amount',
    },
    {
      id: 'd80',
      labelKey: 'input80D',
      initial: 25000,
      min: 0,
      max: 100000,
      step: 5000,
      kind: 'amount',
    },
    {
      id: 'hra',
      labelKey: 'inputHra',
      initial: 0,
      min: 0,
      max: 10000000,
      step: 10000,
      kind: 'amount',
    },
    {
      id: 'homeLoan',
      labelKey: 'inputHomeLoanInterest',
      initial: 0,
      min: 0,
      max: 200000,
      step: 10000,
      kind: 'amount',
    },
  ],
} as const satisfies Record<CalculatorKey, readonly InputSpec[]>;

/** The choices and switches of a calculator, drawn after its number fields. */
export const OPTIONS: Partial<Record<CalculatorKey, readonly OptionSpec[]>> = {
  goal: [{ id: 'inflationOn', labelKey: 'optInflation', initial: 0, toggle: true }],
  fd: [
    {
      id: 'compounding',
      labelKey: 'optCompounding',
      initial: 4,
      choices: [
        { value: 12, labelKey: 'compoundMonthly' },
        { value: 4, labelKey: 'compoundQuarterly' },
        { value: 2, labelKey: 'compoundHalfYearly' },
        { value: 1, labelKey: 'compoundYearly' },
        { value: 0, labelKey: 'compoundPayout' },
      ],
    },
    { id: 'senior', labelKey: 'optSenior', initial: 0, toggle: true },
  ],
  ppf: [
    {
      id: 'term',
      labelKey: 'optPpfTerm',
      initial: 15,
      choices: [15, 20, 25, 30, 35].map(y => ({ value: y, labelKey: 'countYears', count: y })),
    },
  ],
  tax: [{ id: 'salaried', labelKey: 'optSalaried', initial: 1, toggle: true }],
};

/** The withdrawal plan below the retirement card. */
export const SWP_INPUTS = [
  {
    id: 'swpCorpus',
    labelKey: 'inputSwpCorpus',
    initial: 10000000,
    min: 100000,
    max: 1000000000,
    step: 100000,
    kind: 'amount',
  },
  {
    id: 'swpMonthly',
    labelKey: 'inputSwpMonthly',
    initial: 75000,
    min: 1000,
    max: 10000000,
    step: 5000,
    kind: 'amount',
  },
  {
    id: 'swpReturn',
    labelKey: 'inputSwpReturn',
    initial: 7,
    min: 0,
    max: 15,
    step: 0.5,
    decimals: 1,
    kind: 'rate',
  },
] as const satisfies readonly InputSpec[];

/** The step-up below the SIP's result card; 0 % is the flat SIP. */
export const STEP_UP_INPUT: InputSpec = {
  id: 'stepUp',
  labelKey: 'inputStepUp',
  initial: 10,
  min: 0,
  max: 25,
  step: 1,
  kind: 'percent',
};

/** The prepayment below the EMI's result card; the year's maximum follows the tenure. */
export const PREPAY_INPUTS = {
  once: {
    id: 'once',
    labelKey: 'inputPrepayOnce',
    initial: 500000,
    min: 0,
    max: 50000000,
    step: 50000,
    kind: 'amount',
  },
  year: {
    id: 'onceYear',
    labelKey: 'inputPrepayYear',
    initial: 5,
    min: 1,
    max: 30,
    step: 1,
    kind: 'year',
  },
  yearly: {
    id: 'yearly',
    labelKey: 'inputPrepayYearly',
    initial: 0,
    min: 0,
    max: 10000000,
    step: 10000,
    kind: 'amount',
  },
} as const satisfies Record<string, InputSpec>;
