import type { CalculatorKey } from './calculators';
import { fixed } from '../../format/money';
import { inr, inrNeeded } from './format';
import { coverGap, emergency, emi, lumpsum, netWorth, sip } from './maths';
import { goalInFuture, goalPlan } from './plans';
import { ppfRate } from '../../config/ppfRate';
import { fixedDeposit, ppf, recurringDeposit } from './deposits';
import { loanEligibility } from './eligibility';
import { compareRegimes } from './incomeTax';
import { fdInputs, opt, rateText, retirementInputs, taxInputs, tenureText } from './planResults';
import { retirementPlan } from './retirement';
import { TAX_YEAR } from './taxSlabs';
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
      const today = v(values, 'target');
      const on = (values.inflationOn ?? 0) === 1;
      const target = on ? goalInFuture(today, v(values, 'years'), v(values, 'inflation')) : today;
      const r = goalPlan(target, v(values, 'years'), v(values, 'rate'));
      const figures = {
        target: inr(today),
        count: years(values),
        rate: rate(values, 1),
        monthly: inrNeeded(r.monthly),
        lumpsum: inrNeeded(r.lumpsum),
      };
      return on
        ? t('shareGoalInflation', {
            ...figures,
            future: inr(target),
            inflation: shown(v(values, 'inflation'), 1),
          })
        : t('shareGoal', figures);
    }
    case 'fd': {
      const p = fdInputs(values);
      const r = fixedDeposit(p.amount, p.rate, p.months, p.compounding);
      return t('shareFd', {
        amount: inr(p.amount),
        tenure: tenureText(p.months, t),
        rate: rateText(p.rate),
        maturity: inr(r.maturity),
        interest: inr(r.interest),
      });
    }
    case 'rd': {
      const r = recurringDeposit(v(values, 'monthly'), v(values, 'rate'), v(values, 'months'));
      return t('shareRd', {
        monthly: inr(v(values, 'monthly')),
        count: shown(v(values, 'months'), 0),
        rate: rateText(v(values, 'rate')),
        maturity: inr(r.maturity),
      });
    }
    case 'ppf': {
      const term = opt(values, 'term', 15);
      const r = ppf(v(values, 'yearly'), ppfRate.percent, term);
      return t('sharePpf', {
        yearly: inr(v(values, 'yearly')),
        count: term,
        rate: rateText(ppfRate.percent),
        maturity: inr(r.maturity),
      });
    }
    case 'retirement': {
      const r = retirementPlan(retirementInputs(values));
      return t('shareRetirement', {
        retireAt: shown(v(values, 'retireAt'), 0),
        expenses: inr(v(values, 'expenses')),
        count: shown(v(values, 'yearsRetired'), 0),
        corpus: r ? inrNeeded(r.corpus) : '—',
        monthly: r ? inrNeeded(r.monthlySip) : '—',
      });
    }
    case 'eligibility': {
      const r = loanEligibility(
        v(values, 'income'),
        v(values, 'existing'),
        v(values, 'rate'),
        v(values, 'tenure'),
        v(values, 'foir'),
      );
      return t('shareEligibility', {
        income: inr(v(values, 'income')),
        existing: inr(v(values, 'existing')),
        rate: rateText(v(values, 'rate')),
        count: years(values, 'tenure'),
        loan: inr(r.loan),
        emi: inr(r.emi),
      });
    }
    case 'tax': {
      const r = compareRegimes(taxInputs(values), TAX_YEAR);
      return t('shareTax', {
        income: inr(v(values, 'income')),
        fy: TAX_YEAR.financialYear,
        new: inr(r.newTax.total),
        old: inr(r.oldTax.total),
        saving: inr(Math.abs(r.saving)),
      });
    }
  }
}
