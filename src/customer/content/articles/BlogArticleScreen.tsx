import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../../app/navigation/types';
import { colors, radius, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { Glyph } from '../../../ui/Glyph';
import { useLanguage } from '../../../i18n/language';
import { useTexts } from '../../../i18n/useTexts';
import { UNDER_HEADER_TO_BOTTOM } from '../screenEdges';
import { ARTICLES_TEXTS } from './articlesTexts';
import { categoryStyle } from './categoryStyle';
import { articleIn, getArticleById, longDate, splitBody } from './library';

type Props = RootStackScreenProps<'BlogArticle'>;

export function BlogArticleScreen({ navigation, route }: Props) {
  const t = useTexts(ARTICLES_TEXTS);
  const language = useLanguage();
  const article = getArticleById(route.params.id);
  const words = article && articleIn(article, language);
  const body = words?.body;
  const paragraphs = useMemo(() => (body ? splitBody(body) : []), [body]);

  if (!article || !words) {
    return (
      <ScreenContainer edges={UNDER_HEADER_TO_BOTTOM} testID="article-missing">
        <View style={styles.missing}>
          <Text style={[type.h2, styles.center]} accessibilityRole="header">
            {t('notFoundTitle')}
          </Text>
          <Text style={[type.body, styles.secondary, styles.center]}>{t('notFoundText')}</Text>
        </View>
      </ScreenContainer>
    );
  }

  const style = categoryStyle(article.category);
  return (
    <ScreenContainer edges={UNDER_HEADER_TO_BOTTOM} testID="article-screen">
      <View style={[styles.cover, { backgroundColor: style.light }]}>
        <Glyph name={style.icon} size={64} color={style.strong} />
      </View>
      <View style={[styles.chip, { backgroundColor: style.light }]}>
        <Text style={[type.small, styles.chipText, { color: style.strong }]}>{words.category}</Text>
      </View>
      <Text style={[type.display, styles.title]} accessibilityRole="header">
        {words.title}
      </Text>
      <Text style={[type.small, styles.muted]}>
        {t('readerReadLine', {
          date: longDate(article.publishedAt, language),
          minutes: article.readMinutes,
        })}
      </Text>
      <View style={styles.body}>
        {paragraphs.map((p, i) => (
          <Text key={i} style={styles.paragraph}>
            {p}
          </Text>
        ))}
      </View>
      <View style={styles.closing}>
        <Text style={type.h2}>{t('closingTitle')}</Text>
        <Text style={[type.body, styles.secondary]}>{t('closingText')}</Text>
        <Button
          label={t('advisorButton', { category: words.category })}
          fullWidth
          testID="article-advisor"
          onPress={() => navigation.navigate('LeadForm', { product: style.product })}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  missing: { paddingTop: space[9], gap: space[2], alignItems: 'center' },
  center: { textAlign: 'center' },
  secondary: { color: colors.textSecondary },
  cover: { height: 160, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    marginTop: space[4],
  },
  chipText: { fontWeight: '600' },
  title: { marginTop: space[3] },
  muted: { color: colors.textMuted, marginTop: space[2] },
  body: { gap: 16, marginTop: space[5] },
  paragraph: { fontSize: 17, lineHeight: 28, color: colors.textPrimary },
  closing: {
    marginTop: space[7],
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: space[5],
    gap: space[3],
  },
});
