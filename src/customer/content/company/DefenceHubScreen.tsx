import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../../app/navigation/types';
import { useTexts } from '../../../i18n/useTexts';
import { circle, colors, radius, shade, size, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Glyph } from '../../../ui/Glyph';
import { UNDER_HEADER_TO_BOTTOM } from '../screenEdges';
import { DEFENCE_BRANCHES, DEFENCE_CLOSING, DEFENCE_HELP } from './companyContent';
import { COMPANY_TEXTS } from './companyTexts';

type Props = RootStackScreenProps<'DefenceHub'>;

export const ECHS_ARTICLE_ID = 'echs-explained';

export function DefenceHubScreen({ navigation }: Props) {
  const t = useTexts(COMPANY_TEXTS);
  // Every branch leads to the same form; the branch itself is not passed on.
  const talkToAdvisor = useCallback(
    () => navigation.navigate('LeadForm', { product: 'Armed Forces Loan' }),
    [navigation],
  );

  return (
    <ScreenContainer edges={UNDER_HEADER_TO_BOTTOM} testID="defence-screen">
      <View style={styles.hero}>
        <Glyph name="ribbon" size={36} color={colors.brandGold} />
        <Text style={[type.display, styles.white]} accessibilityRole="header">
          {t('defenceTitle')}
        </Text>
        <Text style={[type.body, styles.onGreen]}>{t('defenceIntro')}</Text>
        <Button
          label={t('defenceAdvisor')}
          variant="secondary"
          fullWidth
          testID="defence-advisor"
          style={styles.lightButton}
          onPress={talkToAdvisor}
        />
      </View>

      <View style={styles.section}>
        <SectionHeader title={t('branchTitle')} description={t('branchDescription')} />
        <View style={styles.stack}>
          {DEFENCE_BRANCHES.map(b => (
            <Card key={b.branch} testID={`defence-branch-${b.branch}`} onPress={talkToAdvisor}>
              <View style={styles.row}>
                <View style={styles.holder}>
                  <Glyph name={b.icon} size={size.icon.lg} color={colors.brandGreen} />
                </View>
                <View style={styles.fill}>
                  <Text style={type.bodyStrong}>{t(b.name)}</Text>
                  <Text style={[type.small, styles.secondary]}>{t(b.tagline)}</Text>
                </View>
                <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
              </View>
            </Card>
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHeader title={t('helpTitle')} />
        <Card variant="elevated">
          <View style={styles.stack}>
            {DEFENCE_HELP.map(line => (
              <View key={line} style={styles.helpRow}>
                <Glyph name="checkmark-circle" size={size.icon.md} color={colors.brandGreen} />
                <Text style={[type.body, styles.fill]}>{t(line)}</Text>
              </View>
            ))}
          </View>
        </Card>
      </View>

      <View style={styles.section}>
        <SectionHeader title={t('echsTitle')} description={t('echsDescription')} />
        <Card
          variant="elevated"
          testID="defence-echs"
          onPress={() => navigation.navigate('BlogArticle', { id: ECHS_ARTICLE_ID })}
        >
          <View style={styles.row}>
            <Glyph name="medical" size={size.icon.xxl} color={colors.brandBurgundy} />
            <View style={styles.fill}>
              <Text style={type.bodyStrong}>{t('echsRead')}</Text>
              <Text style={[type.small, styles.secondary]}>{t('echsLine')}</Text>
            </View>
            <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
          </View>
        </Card>
      </View>

      <View style={[styles.section, styles.closing]}>
        {DEFENCE_CLOSING.map(line => (
          <Text key={line} style={[type.small, styles.muted]}>
            {t(line)}
          </Text>
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  hero: {
    backgroundColor: colors.brandGreen,
    borderRadius: radius.xl,
    padding: space[5],
    gap: space[3],
  },
  white: { color: shade.white },
  onGreen: { color: shade.white90 },
  lightButton: {
    backgroundColor: colors.background,
    borderColor: colors.background,
    marginTop: space[2],
  },
  section: { marginTop: space[7] },
  stack: { gap: space[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  helpRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  holder: {
    ...circle(size.disc.md),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.successBg,
  },
  fill: { flex: 1 },
  secondary: { color: colors.textSecondary, marginTop: 2 },
  closing: { alignItems: 'center' },
  muted: { color: colors.textMuted, textAlign: 'center' },
});
