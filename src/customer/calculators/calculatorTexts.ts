// Texts of the calculators and their additions. Each is one whole label or sentence; figures go
// into the {named} slots, so a translation can move them. A count that a language may inflect
// ("{count} years") is a plural; the English forms stay as the app has always written them.
import { defineTexts, type Catalogue, type Translate } from '../../i18n/catalogues';

const en = {
  chipSip: 'SIP',
  chipLumpsum: 'Lumpsum',
  chipEmi: 'Loan EMI',
  chipEmergency: 'Emergency',
  chipNetWorth: 'Net Worth',
  chipGap: 'Ins. Gap',
  chipGoal: 'Goal',
  ctaSip: 'Start this SIP',
  ctaLumpsum: 'Explore lumpsum funds',
  ctaEmi: 'Compare home loan offers',
  ctaEmergency: 'Build a plan with an advisor',
  ctaNetWorth: 'Talk to a wealth advisor',
  ctaGap: 'Get a term insurance quote',

  inputMonthlySip: 'Monthly SIP (₹)',
  inputDuration: 'Duration (years)',
  inputReturn: 'Expected return (% p.a.)',
  inputOneTime: 'One-time amount (₹)',
  inputLoan: 'Loan amount (₹)',
  inputTenure: 'Tenure (years)',
  inputRate: 'Interest rate (% p.a.)',
  inputExpenses: 'Monthly essential expenses (₹)',
  inputRunway: 'Months of runway (3=stable, 6=salaried, 9-12=freelance)',
  inputSavings: 'Current savings for emergencies (₹)',
  inputLiquid: 'Liquid (cash + FD + savings) (₹)',
  inputInvested: 'Invested (MF + stocks + PF + PPF + NPS) (₹)',
  inputPhysical: 'Physical (property + vehicle + gold) (₹)',
  inputLiabilities: 'Total liabilities (loans + card debt) (₹)',
  inputIncome: 'Your annual income (₹)',
  inputHomeLoan: 'Outstanding home loan (₹)',
  inputCover: 'Existing life cover (₹)',
  inputGoalTarget: 'Target amount (₹)',
  inputGoalYears: 'Years to goal',
  inputStepUp: 'Yearly step-up (%)',
  inputPrepayOnce: 'One-time prepayment (₹)',
  inputPrepayYear: 'Prepay at the end of year',
  inputPrepayYearly: 'Yearly extra payment (₹)',
  decrease: 'Decrease {label}',
  increase: 'Increase {label}',

  barYear: '{year}y',
  perMonth: '{amount} /mo',
  segmentInvested: 'Invested',
  segmentReturns: 'Returns',
  segmentPrincipal: 'Principal',
  segmentInterest: 'Interest',
  segmentSaved: 'Saved',
  segmentShortfall: 'Shortfall',
  segmentLiquid: 'Liquid',
  segmentInvestedAssets: 'Invested',
  segmentPhysical: 'Physical',
  segmentYouHave: 'You have',
  segmentCoverGap: 'Cover gap',
  legendEntry: '{label} · {percent}%',

  sipHeadline: 'Projected corpus',
  sipCaption: '{invested} invested grows to {corpus}',
  youInvest: 'You invest',
  wealthGained: 'Wealth gained',
  growthShare: 'Growth share',
  lumpsumHeadline: 'Projected value',
  lumpsumCaption: {
    one: 'Grows {multiple} over {count} years',
    other: 'Grows {multiple} over {count} years',
  },
  growthMultiple: 'Growth multiple',
  emiHeadline: 'Monthly EMI',
  emiCaption: 'You repay {total} in total on a {loan} loan',
  totalRepayment: 'Total repayment',
  interestPayable: 'Interest payable',
  interestShare: 'Interest share',
  emergencyHeadline: 'Emergency fund target',
  emergencyCaption: {
    one: '{percent} of a {count}-month safety net funded',
    other: '{percent} of a {count}-month safety net funded',
  },
  youHave: 'You have',
  shortfall: 'Shortfall',
  surplus: 'Surplus',
  targetCoverage: 'Target coverage',
  netWorthHeadline: 'Net worth',
  netWorthCaption: 'Asset mix across {assets} — before {liabilities} of liabilities',
  totalAssets: 'Total assets',
  totalLiabilities: 'Total liabilities',
  liquidShare: 'Liquid share',
  investedShare: 'Invested share',
  gapHeadline: 'Recommended cover',
  gapCaption: "{percent} of your family's needed protection is in place",
  coverShortfall: 'Cover shortfall',
  surplusCover: 'Surplus cover',
  coverageAdequacy: 'Coverage adequacy',
  goalHeadline: 'Monthly SIP needed',
  goalCaption: {
    one: '{monthly} a month for {count} years grows to {target}',
    other: '{monthly} a month for {count} years grows to {target}',
  },
  goalLumpsum: 'Lumpsum needed today',

  shareResult: 'Share result',
  shareCopiedTitle: 'Result copied',
  shareCopiedMessage: 'Paste it into any chat or e-mail.',
  shareFailedTitle: 'Could not share',
  shareFailedMessage: 'Sharing is not available on this device.',
  shareSip: {
    one: 'SIP of {monthly}/month for {count} years at {rate}% → {corpus} (Tervalo calculator)',
    other: 'SIP of {monthly}/month for {count} years at {rate}% → {corpus} (Tervalo calculator)',
  },
  shareLumpsum: {
    one: '{amount} invested once for {count} years at {rate}% → {corpus} (Tervalo calculator)',
    other: '{amount} invested once for {count} years at {rate}% → {corpus} (Tervalo calculator)',
  },
  shareEmi: {
    one: 'Loan of {loan} for {count} years at {rate}% → EMI {emi}/month, {total} repaid in total (Tervalo calculator)',
    other:
      'Loan of {loan} for {count} years at {rate}% → EMI {emi}/month, {total} repaid in total (Tervalo calculator)',
  },
  shareEmergencyShortfall: {
    one: 'Emergency fund of {count} months of {expenses} expenses → target {target}, shortfall {shortfall} (Tervalo calculator)',
    other:
      'Emergency fund of {count} months of {expenses} expenses → target {target}, shortfall {shortfall} (Tervalo calculator)',
  },
  shareEmergencySurplus: {
    one: 'Emergency fund of {count} months of {expenses} expenses → target {target}, surplus {surplus} (Tervalo calculator)',
    other:
      'Emergency fund of {count} months of {expenses} expenses → target {target}, surplus {surplus} (Tervalo calculator)',
  },
  shareNetWorth:
    'Assets of {assets} and liabilities of {liabilities} → net worth {net} (Tervalo calculator)',
  shareGapShortfall:
    'Income of {income} a year and a home loan of {homeLoan} → recommended cover {recommended}, cover shortfall {gap} (Tervalo calculator)',
  shareGapSurplus:
    'Income of {income} a year and a home loan of {homeLoan} → recommended cover {recommended}, surplus cover {surplus} (Tervalo calculator)',
  shareGoal: {
    one: 'Goal of {target} in {count} years at {rate}% → SIP of {monthly}/month, or {lumpsum} invested today (Tervalo calculator)',
    other:
      'Goal of {target} in {count} years at {rate}% → SIP of {monthly}/month, or {lumpsum} invested today (Tervalo calculator)',
  },

  stepUpTitle: 'Step-up',
  stepUpIntro: 'Raise your monthly SIP once a year, in step with your income.',
  stepUpHeadline: 'Corpus with step-up',
  stepUpFlatBar: 'Flat SIP',
  stepUpSteppedBar: 'With step-up',
  stepUpFlat: 'Flat SIP corpus',
  stepUpExtraInvested: 'Extra invested',
  stepUpExtraCorpus: 'Extra corpus',
  stepUpLastMonthly: 'Monthly SIP in the last year',

  prepayTitle: 'Prepay',
  prepayIntro:
    'Your EMI stays the same and the loan ends sooner, the way banks apply part-prepayments by default.',
  prepayHeadline: 'Interest saved',
  prepayMonthsSaved: 'Months saved',
  prepayEmis: 'EMIs to pay',
  prepayEmisValue: { one: '{count} instead of {total}', other: '{count} instead of {total}' },
  prepayInterest: 'Interest payable',
  prepayLastEmi: 'Last EMI',

  scheduleTitle: 'Repayment schedule',
  scheduleIntro: 'Year by year, for the loan above without prepayments.',
  scheduleYear: 'Year {year}',
  scheduleEmiPaid: 'EMI paid',
  schedulePrincipal: 'Principal',
  scheduleInterest: 'Interest',
  scheduleBalance: 'Balance at year end',
  scheduleSplit: 'Principal {principal}%, interest {interest}%',
};

// Typed by the English alone, so the Hindi file can name this catalogue's type.
export const CALC_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./calculatorTexts.hi'),
  te: () => import('./calculatorTexts.te'),
  ta: () => import('./calculatorTexts.ta'),
  bn: () => import('./calculatorTexts.bn'),
  mr: () => import('./calculatorTexts.mr'),
});

type En = typeof en;
export type CalcTexts = Translate<En>;
/** A key of a plain text (not a plural): labels, chips. */
export type CalcLabelKey = { [K in keyof En]: En[K] extends string ? K : never }[keyof En];
