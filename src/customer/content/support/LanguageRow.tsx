import React from 'react';

import { useTexts } from '../../../i18n/useTexts';
import { LanguageChoice } from '../../../ui/LanguageChoice';
import { MORE_TEXTS } from './moreTexts';

/** The language row of More; its label names itself in English and Hindi. */
export function LanguageRow() {
  const t = useTexts(MORE_TEXTS);
  return <LanguageChoice label={t('language')} testID="more-language" />;
}
