import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../../app/navigation/types';
import { distributorArn, groupEntities } from '../../../config/settings';
import { useTexts } from '../../../i18n/useTexts';
import { circle, colors, radius, shade, size, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { UNDER_HEADER_TO_BOTTOM } from '../screenEdges';
import { CREDENTIALS, MILESTONES, PEOPLE } from './companyContent';
import { COMPANY_TEXTS } from './companyTexts';
import { entityLine } from './format';

type Props = RootStackScreenProps<'About'>;

export function AboutScreen({ navigation }: Props) {
  const t = useTexts(COMPANY_TEXTS);
  return (
    <ScreenContainer edges={UNDER_HEADER_TO_BOTTOM} testID="about-screen">
      <SectionHeader eyebrow={t('storyEyebrow')} title={t('storyTitle')} description={t('story')} />

      <View style={styles.stack}>
        {CREDENTIALS.map(c => (
          <Card key={c.title}>
            <Text style={type.bodyStrong}>{t(c.title, { arn: distributorArn })}</Text>
            <Text style={[type.small, styles.secondary]}>{t(c.line)}</Text>
          </Card>
        ))}
      </View>

      <View style={styles.section}>
        <SectionHeader title={t('journey')} />
        <View style={styles.stack}>
          {MILESTONES.map(m => (
            <View key={`${m.year}-${m.label}`} style={styles.milestone}>
              <View style={styles.yearPill}>
                <Text style={[type.caption, styles.white]}>{m.year}</Text>
              </View>
              <Text style={[type.body, styles.fill]}>{t(m.label)}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHeader title={t('people')} description={t('peopleDescription')} />
        <View style={styles.stack}>
          {PEOPLE.map(p => (
            <Card key={p.name}>
              <View style={styles.person}>
                <View style={styles.avatar} aria-hidden>
                  <Text style={[type.h3, styles.white]}>{p.initials}</Text>
                </View>
                <View style={styles.fill}>
                  <Text style={type.bodyStrong}>{t(p.name)}</Text>
                  <Text style={[type.small, styles.secondary]}>{t(p.role)}</Text>
                </View>
              </View>
            </Card>
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHeader title={t('group')} description={t('groupDescription')} />
        <Card variant="elevated" testID="about-entities">
          {groupEntities.map((e, i) => (
            <View key={e.name} style={i > 0 && styles.entityGap}>
              <Text style={[type.bodyStrong, styles.entityName]}>{e.name}</Text>
              <Text style={[type.small, styles.secondary]}>{entityLine(e)}</Text>
            </View>
          ))}
        </Card>
      </View>

      <View style={styles.section}>
        <Button
          label={t('talkToAdvisor')}
          fullWidth
          testID="about-advisor"
          onPress={() => navigation.navigate('LeadForm', { product: 'Financial Planning' })}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space[3] },
  section: { marginTop: space[7] },
  secondary: { color: colors.textSecondary, marginTop: 2 },
  fill: { flex: 1 },
  white: { color: shade.white },
  milestone: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  yearPill: {
    minWidth: 64,
    alignItems: 'center',
    backgroundColor: colors.brandGreen,
    borderRadius: radius.pill,
    paddingVertical: space[1],
    paddingHorizontal: space[3],
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  avatar: {
    ...circle(size.disc.lg),
    backgroundColor: colors.brandBurgundy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entityGap: { marginTop: space[4] },
  entityName: { fontWeight: '700', color: colors.textPrimary },
});
