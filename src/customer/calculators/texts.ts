// Texts of the schedule, prepayment, step-up, goal and share additions. Each is one whole label or
// sentence; figures go into the {named} slots through `fillText`, so a translation can move them.

export const SHARE_RESULT = 'Share result';
export const SHARE_COPIED_TITLE = 'Result copied';
export const SHARE_COPIED_MESSAGE = 'Paste it into any chat or e-mail.';
export const SHARE_FAILED_TITLE = 'Could not share';
export const SHARE_FAILED_MESSAGE = 'Sharing is not available on this device.';

export const SHARE_SIP =
  'SIP of {monthly}/month for {years} years at {rate}% → {corpus} (Tervalo calculator)';
export const SHARE_LUMPSUM =
  '{amount} invested once for {years} years at {rate}% → {corpus} (Tervalo calculator)';
export const SHARE_EMI =
  'Loan of {loan} for {years} years at {rate}% → EMI {emi}/month, {total} repaid in total (Tervalo calculator)';
export const SHARE_EMERGENCY_SHORTFALL =
  'Emergency fund of {months} months of {expenses} expenses → target {target}, shortfall {shortfall} (Tervalo calculator)';
export const SHARE_EMERGENCY_SURPLUS =
  'Emergency fund of {months} months of {expenses} expenses → target {target}, surplus {surplus} (Tervalo calculator)';
export const SHARE_NET_WORTH =
  'Assets of {assets} and liabilities of {liabilities} → net worth {net} (Tervalo calculator)';
export const SHARE_GAP_SHORTFALL =
  'Income of {income} a year and a home loan of {homeLoan} → recommended cover {recommended}, cover shortfall {gap} (Tervalo calculator)';
export const SHARE_GAP_SURPLUS =
  'Income of {income} a year and a home loan of {homeLoan} → recommended cover {recommended}, surplus cover {surplus} (Tervalo calculator)';
export const SHARE_GOAL =
  'Goal of {target} in {years} years at {rate}% → SIP of {monthly}/month, or {lumpsum} invested today (Tervalo calculator)';

export const GOAL_CHIP = 'Goal';
export const GOAL_TARGET = 'Target amount (₹)';
export const GOAL_YEARS = 'Years to goal';
export const GOAL_HEADLINE_LABEL = 'Monthly SIP needed';
export const PER_MONTH = '{amount} /mo';
export const GOAL_CAPTION = '{monthly} a month for {years} years grows to {target}';
export const GOAL_LUMPSUM = 'Lumpsum needed today';
export const GOAL_INVESTED = 'You invest';
export const GOAL_GAINED = 'Wealth gained';

export const STEP_UP_TITLE = 'Step-up';
export const STEP_UP_INTRO = 'Raise your monthly SIP once a year, in step with your income.';
export const STEP_UP_FIELD = 'Yearly step-up (%)';
export const STEP_UP_HEADLINE_LABEL = 'Corpus with step-up';
export const STEP_UP_FLAT_BAR = 'Flat SIP';
export const STEP_UP_STEPPED_BAR = 'With step-up';
export const STEP_UP_FLAT = 'Flat SIP corpus';
export const STEP_UP_EXTRA_INVESTED = 'Extra invested';
export const STEP_UP_EXTRA_CORPUS = 'Extra corpus';
export const STEP_UP_LAST_MONTHLY = 'Monthly SIP in the last year';

export const PREPAY_TITLE = 'Prepay';
export const PREPAY_INTRO =
  'Your EMI stays the same and the loan ends sooner, the way banks apply part-prepayments by default.';
export const PREPAY_ONCE = 'One-time prepayment (₹)';
export const PREPAY_YEAR = 'Prepay at the end of year';
export const PREPAY_YEARLY = 'Yearly extra payment (₹)';
export const PREPAY_HEADLINE_LABEL = 'Interest saved';
export const PREPAY_MONTHS_SAVED = 'Months saved';
export const PREPAY_EMIS = 'EMIs to pay';
export const PREPAY_EMIS_VALUE = '{count} instead of {total}';
export const PREPAY_INTEREST = 'Interest payable';
export const PREPAY_LAST_EMI = 'Last EMI';

export const SCHEDULE_TITLE = 'Repayment schedule';
export const SCHEDULE_INTRO = 'Year by year, for the loan above without prepayments.';
export const SCHEDULE_YEAR = 'Year {year}';
export const SCHEDULE_EMI_PAID = 'EMI paid';
export const SCHEDULE_PRINCIPAL = 'Principal';
export const SCHEDULE_INTEREST = 'Interest';
export const SCHEDULE_BALANCE = 'Balance at year end';
export const SCHEDULE_SPLIT = 'Principal {principal}%, interest {interest}%';

/** Puts each {name} slot's figure into a text; a slot without a figure stays as written. */
export function fillText(text: string, figures: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (slot, name: string) =>
    name in figures ? String(figures[name]) : slot,
  );
}
