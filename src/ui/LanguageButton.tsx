import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COMMON_TEXTS } from '../i18n/commonTexts';
import { chooseLanguage, useLanguage } from '../i18n/language';
import { LANGUAGES, type Language } from '../i18n/languages';
import { useTexts } from '../i18n/useTexts';
import { colors, size, space, type } from '../theme/tokens';
import { dialog } from './feedback/dialog';
import { Glyph } from './Glyph';

/**
 * The language choice in a screen's header, for screens that cover More (the enquiry form, the
 * portal): the screen stays mounted under the choice, so what is typed in it is kept.
 */
export function LanguageButton() {
  const t = useTexts(COMMON_TEXTS);
  const language = useLanguage();
  const name = LANGUAGES.find(l => l.code === language)?.name ?? language;
  const open = useCallback(async () => {
    const picked = await dialog.choose<Language>({
      title: t('languageTitle'),
      options: LANGUAGES.map(l => ({
        label: l.name,
        value: l.code,
        icon: l.code === language ? 'checkmark-circle' : 'ellipse-outline',
        hint: l.code === language ? t('languageChosen') : undefined,
      })),
    });
    if (picked && picked !== language) await chooseLanguage(picked);
  }, [language, t]);

  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={t('languageButton', { language: name })}
      hitSlop={8}
      testID="header-language"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph name="language" size={size.icon.md} color={colors.brandGreen} />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[2],
    minHeight: size.touch,
  },
  pressed: { opacity: 0.6 },
  name: { ...type.small, fontWeight: '600', color: colors.brandGreen },
});
