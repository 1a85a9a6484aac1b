import type { CalculatorKey } from './calculators';
import { fixed, inr } from '../../format/money';
import { coverGap, emergency, emi, lumpsum, netWorth, sip } from './maths';
import { goalPlan } from './plans';
import {
  SHARE_EMERGENCY_SHORTFALL,
  SHARE_EMERGENCY_SURPLUS,
  SHARE_EMI,
  SHARE_GAP_SHORTFALL,
  SHARE_GAP_SURPLUS,
  SHARE_GOAL,
  SHARE_LUMPSUM,
  SHARE_NET_WORTH,
  SHARE_SIP,
  fillText,
} from './texts';

type Values = Readonly<Record<string, number>>;
const v = (values: Values, id: string) => values[id] ?? 0;

/** An input as its box shows it, less trailing zeros: 12.0 → "12", 8.50 → "8.5". */
function shown(value: number, decimals: number): string {
  const text = fixed(value, decimals);
  return decimals > 0 ? text.replace(/\.?0+$/, '') : text;
}

const years = (values: Values, id = 'years') => shown(v(values, id), 0);
const rate = (values: Values, decimals: number) => shown(v(values, 'rate'), decimals);

/** The short text "Share result" sends: the inputs and the figures the result card shows. */
export function shareMessage(calc: CalculatorKey, values: Values): string {
  switch (calc) {
    case 'sip': {
      const r = sip(v(values, 'monthly'), v(values, 'years'), v(values, 'rate'));
      return fillText(SHARE_SIP, {
        monthly: inr(v(values, 'monthly')),
        years: years(values),
        rate: rate(values, 1),
        corpus: inr(r.corpus),
      });
    }
    case 'lumpsum': {
      const r = lumpsum(v(values, 'amount'), v(values, 'years'), v(values, 'rate'));
      return fillText(SHARE_LUMPSUM, {
        amount: inr(v(values, 'amount')),
        years: years(values),
        rate: rate(values, 1),
        corpus: inr(r.corpus),
      });
    }
    case 'emi': {
      const r = emi(v(values, 'loan'), v(values, 'tenure'), v(values, 'rate'));
      return fillText(SHARE_EMI, {
        loan: inr(v(values, 'loan')),
        years: years(values, 'tenure'),
        rate: rate(values, 2),
        emi: inr(r.emi),
        total: inr(r.total),
      });
    }
    case 'emergency': {
      const r = emergency(v(values, 'expenses'), v(values, 'months'), v(values, 'savings'));
      const figures = {
        months: shown(v(values, 'months'), 0),
        expenses: inr(v(values, 'expenses')),
        target: inr(r.target),
        shortfall: inr(r.shortfall),
        surplus: inr(r.surplus),
      };
      return fillText(
        r.shortfall > 0 ? SHARE_EMERGENCY_SHORTFALL : SHARE_EMERGENCY_SURPLUS,
        figures,
      );
    }
    case 'networth': {
      const liabilities = v(values, 'liabilities');
      const r = netWorth(
        v(values, 'liquid'),
        v(values, 'invested'),
        v(values, 'physical'),
        liabilities,
      );
      return fillText(SHARE_NET_WORTH, {
        assets: inr(r.assets),
        liabilities: inr(liabilities),
        net: inr(r.net),
      });
    }
    case 'gap': {
      const r = coverGap(v(values, 'income'), v(values, 'homeLoan'), v(values, 'cover'));
      const figures = {
        income: inr(v(values, 'income')),
        homeLoan: inr(v(values, 'homeLoan')),
        recommended: inr(r.recommended),
        gap: inr(r.gap),
        surplus: inr(r.surplus),
      };
      return fillText(r.gap > 0 ? SHARE_GAP_SHORTFALL : SHARE_GAP_SURPLUS, figures);
    }
    case 'goal': {
      const r = goalPlan(v(values, 'target'), v(values, 'years'), v(values, 'rate'));
      return fillText(SHARE_GOAL, {
        target: inr(v(values, 'target')),
        years: years(values),
        rate: rate(values, 1),
        monthly: inr(r.monthly),
        lumpsum: inr(r.lumpsum),
      });
    }
  }
}
