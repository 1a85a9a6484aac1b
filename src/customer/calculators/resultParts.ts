// What every result card is made of, and the helpers its builders share.
import { roundHalfUp } from '../../format/money';
import type { CalcTexts } from './calculatorTexts';
import { investedGainedSegments, type BarPoint, type Segment } from './maths';

export type BreakdownRow = { label: string; value: string; highlight: boolean };

/** Everything a result card shows, computed from the inputs alone. */
export type CalcResult = {
  headlineLabel: string;
  headline: string;
  chartCaption: string;
  bars?: BarPoint[];
  segments: Segment[];
  breakdown: BreakdownRow[];
  /** How the card counts, so a figure that differs from another calculator's can be placed. */
  convention: string;
};

export type Values = Readonly<Record<string, number>>;
export const v = (values: Values, id: string) => values[id] ?? 0;

/** The growth bars of sample years, labelled in the texts given ("3y"). */
export function yearBars(series: readonly BarPoint[], t: CalcTexts): BarPoint[] {
  return series.map(p =>
    p.year === undefined ? p : { ...p, label: t('barYear', { year: roundHalfUp(p.year, 2) }) },
  );
}

export function investedGained(invested: number, gained: number, t: CalcTexts): Segment[] {
  const labels = [t('segmentInvested'), t('segmentReturns')];
  return investedGainedSegments(invested, gained).map((s, i) => ({
    ...s,
    label: labels[i] ?? s.label,
  }));
}
