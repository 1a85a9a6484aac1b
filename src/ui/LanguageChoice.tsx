import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { chooseLanguage, useChosenLanguage } from '../i18n/language';
import { LANGUAGES, type Language } from '../i18n/languages';
import { circle, colors, size, space, type } from '../theme/tokens';
import { Card } from './Card';
import { Glyph } from './Glyph';
import { SelectPill } from './SelectPill';

type Props = {
  /** The row's name, read for the group too; best written in English and the reader's script. */
  label: string;
  testID: string;
};

/**
 * The app's languages, each by its own name so its reader finds it: a tap redraws every screen at
 * once, keeping what is typed in any open form. One choice serves both faces.
 */
export function LanguageChoice({ label, testID }: Props) {
  // the choice, also where the agent face shows it in English
  const language = useChosenLanguage();
  const choose = useCallback((next: Language) => void chooseLanguage(next), []);

  return (
    <Card testID={testID} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.holder}>
          <Glyph name="language" size={size.icon.md} color={colors.brandGreen} />
        </View>
        <Text style={[type.bodyStrong, styles.label]} nativeID={`${testID}-label`}>
          {label}
        </Text>
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {LANGUAGES.map(l => (
          <SelectPill
            key={l.code}
            label={l.name}
            selected={language === l.code}
            onPress={() => choose(l.code)}
            testID={`${testID}-${l.code}`}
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
