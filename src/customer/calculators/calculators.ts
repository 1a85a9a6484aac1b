import type { ProductName } from '../enquiry/products';
import { CALC_TEXTS, type CalcLabelKey } from './calculatorTexts';
import type { EntryKind } from './numberEntry';

export type CalculatorKey = 'sip' | 'lumpsum' | 'emi' | 'emergency' | 'networth' | 'gap' | 'goal';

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
};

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
  ],
} as const satisfies Record<CalculatorKey, readonly InputSpec[]>;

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
