import { textsNow } from '../../../i18n/language';
import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { dialog } from '../../../ui/feedback/dialog';
import { productLabel } from './products';
import { punchText } from './punchTexts';

/** The question's sentence, for the punch screen's dialog and the outbox's entry alike. */
export function repeatSentence(existingProduct: string): string {
  return punchText('repeatMessage', { product: productLabel(existingProduct) });
}

/** Stands for the existing lead when the CRM names no product. */
export function someLead(): string {
  return punchText('repeatSomeLead');
}

/** The question when the CRM says the number already has a lead; true to punch again as a repeat. */
export function askRepeat(existingProduct: string): Promise<boolean> {
  return dialog.confirm({
    title: punchText('repeatTitle'),
    message: repeatSentence(existingProduct),
    confirmLabel: punchText('repeatYes'),
    cancelLabel: textsNow(COMMON_TEXTS)('cancel'),
    icon: 'people',
  });
}
