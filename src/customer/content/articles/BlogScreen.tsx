import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../../app/navigation/types';
import { colors, radius, space, type } from '../../../theme/tokens';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Glyph } from '../../../ui/Glyph';
import { useLanguage } from '../../../i18n/language';
import { useTexts } from '../../../i18n/useTexts';
import { UNDER_HEADER_TO_BOTTOM } from '../screenEdges';
import { ARTICLES, type Article } from './articles';
import { categoryStyle } from './categoryStyle';
import { ARTICLES_TEXTS } from './articlesTexts';
import { articleIn, shortDate } from './library';

type Props = RootStackScreenProps<'Blog'>;

export function BlogScreen({ navigation }: Props) {
  const t = useTexts(ARTICLES_TEXTS);
  return (
    <ScreenContainer edges={UNDER_HEADER_TO_BOTTOM} testID="blog-screen">
      <SectionHeader
        eyebrow={t('blogEyebrow')}
        title={t('blogTitle')}
        description={t('blogDescription')}
      />
      <View style={styles.list}>
        {ARTICLES.map(a => (
          <BlogCard
            key={a.id}
            article={a}
            onOpen={() => navigation.navigate('BlogArticle', { id: a.id })}
          />
        ))}
      </View>
    </ScreenContainer>
  );
}

export function BlogCard({ article, onOpen }: { article: Article; onOpen: () => void }) {
  const t = useTexts(ARTICLES_TEXTS);
  const language = useLanguage();
  const style = categoryStyle(article.category);
  const words = articleIn(article, language);
  return (
    // The card itself lays out the row: one element less in every card.
    <Card testID={`blog-card-${article.id}`} onPress={onOpen} style={styles.row}>
      <View style={[styles.block, { backgroundColor: style.light }]}>
        <Glyph name={style.icon} size={28} color={style.strong} />
      </View>
      <View style={styles.text}>
        {/* The chip is the text itself, one element less in every card. */}
        <Text
          style={[type.small, styles.chip, { backgroundColor: style.light, color: style.strong }]}
          numberOfLines={1}
        >
          {words.category}
        </Text>
        <Text style={[type.bodyStrong, styles.title]} numberOfLines={2}>
          {words.title}
        </Text>
        <Text style={[type.small, styles.secondary]} numberOfLines={2}>
          {words.excerpt}
        </Text>
        <Text style={[type.small, styles.muted]} numberOfLines={1}>
          {t('blogReadLine', {
            minutes: article.readMinutes,
            date: shortDate(article.publishedAt, language),
          })}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { gap: space[3] },
  row: { flexDirection: 'row', gap: space[3], alignItems: 'flex-start' },
  block: {
    width: 64,
    height: 64,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: space[1] },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    overflow: 'hidden',
    paddingHorizontal: space[2],
    paddingVertical: 2,
    fontWeight: '600',
  },
  title: { fontWeight: '700' },
  secondary: { color: colors.textSecondary },
  muted: { color: colors.textMuted },
});
