import type { Translation } from '../i18n/catalogues';
import type { PIECE_TEXTS } from './pieceTexts';

const hi: Translation<typeof PIECE_TEXTS.en> = {
  close: 'बंद करें',
  retry: 'फिर कोशिश करें',
  selectDate: 'तारीख़ चुनें',
  clearNamed: '{label} हटाएँ',
  clearDate: 'तारीख़ हटाएँ',
  done: 'हो गया',
};

export default hi;
