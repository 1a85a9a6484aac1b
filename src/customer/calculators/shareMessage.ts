import type { CalculatorKey } from './calculators';
import { fixed } from '../../format/money';
import { inr, inrNeeded } from './format';
import { coverGap, emergency, emi, lumpsum, netWorth, sip } from './maths';
import { goalPlan } from './plans';
import { textsNow } from '../../i18n/language';
import { CALC_TEXTS, type CalcTexts } from './calculatorTexts';

type Values = Readonly<Record<string, number>>;
const v = (values: Values, id: string) => values[id] ?? 0;

/** An input as its box shows it, less trailing zeros: 12.0 → "12", 8.50 → "8.5". */
function shown(value: number, decimals: number): string {
  const text = fixed(value, decimals);
  return decimals > 0 ? text.replace(/\.?0+$/, '') : text;
}

const years = (values: Values, id = 'years') => shown(v(values, id), 0);
const rate = (values: Values, decimals: number) => shown(v(values, 'rate'), decimals);

/**
 * The short text "Share result" sends: the inputs and the figures the result card shows, in the
 * texts given (by default the language shown at the moment of sharing).
 */
export function shareMessage(
  calc: CalculatorKey,
  values: Values,
  t: CalcTexts = textsNow(CALC_TEXTS),
): string {
  switch (calc) {
    case 'sip': {
      const r = sip(v(values, 'monthly'), v(values, 'years'), v(values, 'rate'));
      return t('shareSip', {
        monthly: inr(v(values, 'monthly')),
        count: years(values),
        rate: rate(values, 1),
        corpus: inr(r.corpus),
      });
    }
    case 'lumpsum': {
      const r = lumpsum(v(values, 'amount'), v(values, 'years'), v(values, 'rate'));
      return t('shareLumpsum', {
        amount: inr(v(values, 'amount')),
        count: years(values),
        rate: rate(values, 1),
        corpus: inr(r.corpus),
      });
    }
    case 'emi': {
      const r = emi(v(values, 'loan'), v(values, 'tenure'), v(values, 'rate'));
      return t('shareEmi', {
        loan: inr(v(values, 'loan')),
        count: years(values, 'tenure'),
        rate: rate(values, 2),
        emi: inr(r.emi),
        total: inr(r.total),
      });
    }
    case 'emergency': {
      const r = emergency(v(values, 'expenses'), v(values, 'months'), v(values, 'savings'));
      const figures = {
        count: shown(v(values, 'months'), 0),
        expenses: inr(v(values, 'expenses')),
        target: inr(r.target),
        shortfall: inr(r.shortfall),
        surplus: inr(r.surplus),
      };
      return r.shortfall > 0
        ? t('shareEmergencyShortfall', figures)
        : t('shareEmergencySurplus', figures);
    }
    case 'networth': {
      const liabilities = v(values, 'liabilities');
      const r = netWorth(
        v(values, 'liquid'),
        v(values, 'invested'),
        v(values, 'physical'),
        liabilities,
      );
      return t('shareNetWorth', {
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
      return r.gap > 0 ? t('shareGapShortfall', figures) : t('shareGapSurplus', figures);
    }
    case 'goal': {
      const r = goalPlan(v(values, 'target'), v(values, 'years'), v(values, 'rate'));
      return t('shareGoal', {
        target: inr(v(values, 'target')),
        count: years(values),
        rate: rate(values, 1),
        monthly: inrNeeded(r.monthly),
        lumpsum: inrNeeded(r.lumpsum),
      });
    }
  }
}
