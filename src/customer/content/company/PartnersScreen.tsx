import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../../app/navigation/types';
import { useTexts } from '../../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Glyph } from '../../../ui/Glyph';
import { PARTNER_COUNT, PARTNER_GROUPS, type PartnerGroup } from '../partners/partnerGroups';
import { UNDER_HEADER_TO_BOTTOM } from '../screenEdges';
import { COMPANY_TEXTS, type CompanyKey } from './companyTexts';

type Props = RootStackScreenProps<'Partners'>;

const FIGURES: ReadonlyArray<{ value: string; label: CompanyKey }> = [
  { value: `${PARTNER_COUNT}+`, label: 'figureBrands' },
  { value: '₹0', label: 'figurePay' },
  { value: '100%', label: 'figureChoice' },
];

export function PartnersScreen({ navigation }: Props) {
  const t = useTexts(COMPANY_TEXTS);
  return (
    <ScreenContainer edges={UNDER_HEADER_TO_BOTTOM} testID="partners-screen">
      <SectionHeader
        eyebrow={t('networkEyebrow')}
        title={t('partnersTitle', { count: PARTNER_COUNT })}
        description={t('partnersDescription')}
      />

      <View style={styles.figures} testID="partners-figures">
        {FIGURES.map((f, i) => (
          <React.Fragment key={f.label}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.figure}>
              <Text style={[type.h1, styles.figureValue]}>{f.value}</Text>
              <Text style={[type.caption, styles.figureLabel]}>{t(f.label)}</Text>
            </View>
          </React.Fragment>
        ))}
      </View>

      <View style={styles.groups}>
        {PARTNER_GROUPS.map(g => (
          <GroupCard key={g.key} group={g} />
        ))}
      </View>

      <Card variant="elevated" style={styles.unbiased}>
        <Text style={[type.h2, styles.burgundy]}>{t('unbiasedTitle')}</Text>
        <Text style={[type.body, styles.secondary]}>{t('unbiased')}</Text>
        <Button
          label={t('talkToAdvisor')}
          fullWidth
          testID="partners-advisor"
          onPress={() => navigation.navigate('LeadForm', { product: 'Financial Planning' })}
        />
      </Card>
    </ScreenContainer>
  );
}

const GroupCard = React.memo(function GroupCard({ group }: { group: PartnerGroup }) {
  const t = useTexts(COMPANY_TEXTS);
  return (
    <Card testID={`partners-group-${group.key}`}>
      <View style={styles.head}>
        <View style={[styles.holder, { backgroundColor: group.tint.bg }]}>
          <Glyph name={group.icon} size={size.icon.lg} color={group.tint.fg} />
        </View>
        <View style={styles.fill}>
          <Text style={type.bodyStrong} accessibilityRole="header">
            {t(group.title)}
          </Text>
          <Text style={[type.small, styles.secondary]}>{t(group.blurb)}</Text>
        </View>
      </View>
      <View style={styles.chips}>
        {group.names.map(name => (
          <View key={name} style={[styles.chip, { borderColor: group.tint.bg }]}>
            <Text style={[type.small, styles.chipText]}>{name}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.successBg,
    borderRadius: radius.lg,
    paddingVertical: space[4],
  },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureValue: { color: colors.brandGreen },
  figureLabel: { color: colors.textSecondary },
  divider: { width: 1, height: 32, backgroundColor: colors.border },
  groups: { gap: space[4], marginTop: space[6] },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[4] },
  holder: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  secondary: { color: colors.textSecondary, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
  },
  chipText: { color: colors.textPrimary },
  unbiased: { marginTop: space[6], gap: space[3] },
  burgundy: { color: colors.brandBurgundy },
});
