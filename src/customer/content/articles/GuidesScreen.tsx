import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../../app/navigation/types';
import { circle, colors, size, space, type } from '../../../theme/tokens';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Glyph } from '../../../ui/Glyph';
import { useLanguage } from '../../../i18n/language';
import { useTexts } from '../../../i18n/useTexts';
import { UNDER_HEADER_TO_BOTTOM } from '../screenEdges';
import { ARTICLES, GUIDE_IDS } from './articles';
import { ARTICLES_TEXTS } from './articlesTexts';
import { categoryStyle } from './categoryStyle';
import { articleIn, guideArticles } from './library';

type Props = RootStackScreenProps<'Guides'>;

const GUIDES = guideArticles(ARTICLES, GUIDE_IDS);

export function GuidesScreen({ navigation }: Props) {
  const t = useTexts(ARTICLES_TEXTS);
  const language = useLanguage();
  return (
    <ScreenContainer edges={UNDER_HEADER_TO_BOTTOM} testID="guides-screen">
      <SectionHeader
        eyebrow={t('guidesEyebrow')}
        title={t('guidesTitle')}
        description={t('guidesDescription')}
      />
      <View style={styles.list}>
        {GUIDES.map(a => (
          <Card
            key={a.id}
            testID={`guide-row-${a.id}`}
            onPress={() => navigation.navigate('BlogArticle', { id: a.id })}
          >
            <View style={styles.row}>
              <View style={styles.holder}>
                <Glyph
                  name={categoryStyle(a.category).guideIcon}
                  size={size.icon.lg}
                  color={colors.brandGreen}
                />
              </View>
              <View style={styles.text}>
                <Text style={[type.caption, styles.category]}>
                  {articleIn(a, language).category}
                </Text>
                <Text style={type.bodyStrong}>{articleIn(a, language).title}</Text>
                <Text style={[type.small, styles.muted]}>
                  {t('guideReadTime', { minutes: a.readMinutes })}
                </Text>
              </View>
              <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
            </View>
          </Card>
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { gap: space[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  holder: {
    ...circle(size.disc.md),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.successBg,
  },
  text: { flex: 1, gap: 2 },
  category: { color: colors.brandBurgundy },
  muted: { color: colors.textMuted },
});
