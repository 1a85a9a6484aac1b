import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { chooseLanguage, useLanguage } from '../../../i18n/language';
import { LANGUAGES, type Language } from '../../../i18n/languages';
import { useTexts } from '../../../i18n/useTexts';
import { circle, colors, size, space, type } from '../../../theme/tokens';
import { Card } from '../../../ui/Card';
import { Glyph } from '../../../ui/Glyph';
import { SelectPill } from '../../../ui/SelectPill';
import { MORE_TEXTS } from './moreTexts';

/**
 * The customer face's languages, each by its own name so its reader finds it: a tap redraws every
 * screen at once, keeping what is typed in any open form. The label names itself in English and
 * Hindi.
 */
export function LanguageRow() {
  const t = useTexts(MORE_TEXTS);
  const language = useLanguage();
  const choose = useCallback((next: Language) => void chooseLanguage(next), []);

  return (
    <Card testID="more-language" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.holder}>
          <Glyph name="language" size={size.icon.md} color={colors.brandGreen} />
        </View>
        <Text style={[type.bodyStrong, styles.label]} nativeID="more-language-label">
          {t('language')}
        </Text>
      </View>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('language')}
      >
        {LANGUAGES.map(l => (
          <SelectPill
            key={l.code}
            label={l.name}
            selected={language === l.code}
            onPress={() => choose(l.code)}
            testID={`more-language-${l.code}`}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  holder: {
    ...circle(size.disc.sm),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.successBg,
  },
  label: { flex: 1 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
});
