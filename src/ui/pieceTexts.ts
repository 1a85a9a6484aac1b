// Texts of the shared pieces only the agent face shows today (the sheet, the inline error's
// retry, the date field), in the language shown now.
import { defineAgentTexts, type Catalogue } from '../i18n/catalogues';

const en = {
  close: 'Close',
  retry: 'Retry',
  selectDate: 'Select date',
  clearNamed: 'Clear {label}',
  clearDate: 'Clear date',
  done: 'Done',
};

export const PIECE_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./pieceTexts.hi'),
});
