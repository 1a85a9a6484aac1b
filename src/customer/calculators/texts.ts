// The calculators' texts live in calculatorTexts.ts; this fills their {name} slots.
import { fill } from '../../i18n/catalogues';

/** Puts each {name} slot's figure into a text; a slot without a figure stays as written. */
export function fillText(text: string, figures: Readonly<Record<string, string | number>>): string {
  return fill(text, figures);
}
