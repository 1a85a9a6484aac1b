import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../../app/navigation/types';
import { distributorArn, groupEntities } from '../../../config/settings';
import { colors, radius, shade, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { UNDER_HEADER_TO_BOTTOM } from '../screenEdges';
import {
  ABOUT_PARTNER_LINE,
  ABOUT_STORY,
  GROUP_DESCRIPTION,
  MILESTONES,
  PEOPLE,
  PEOPLE_DESCRIPTION,
} from './companyContent';
import { entityLine } from './format';

type Props = RootStackScreenProps<'About'>;

const CREDENTIALS = [
  { title: 'IRDAI POSP registered', line: 'Regulated for insurance distribution.' },
  {
    title: `AMFI registered · ARN ${distributorArn}`,
    line: 'Regulated for mutual-fund distribution.',
  },
  { title: 'DPDP Act, 2023 compliant', line: 'Every consent is timestamped + audit-logged.' },
  { title: '50+ partner banks & AMCs', line: ABOUT_PARTNER_LINE },
] as const;

export function AboutScreen({ navigation }: Props) {
  return (
    <ScreenContainer edges={UNDER_HEADER_TO_BOTTOM} testID="about-screen">
      <SectionHeader
        eyebrow="Our Story"
        title="Financial services built the way you'd want them"
        description={ABOUT_STORY}
      />

      <View style={styles.stack}>
        {CREDENTIALS.map(c => (
          <Card key={c.title}>
            <Text style={type.bodyStrong}>{c.title}</Text>
            <Text style={[type.small, styles.secondary]}>{c.line}</Text>
          </Card>
        ))}
      </View>

      <View style={styles.section}>
        <SectionHeader title="Our journey" />
        <View style={styles.stack}>
          {MILESTONES.map(m => (
            <View key={`${m.year}-${m.label}`} style={styles.milestone}>
              <View style={styles.yearPill}>
                <Text style={[type.caption, styles.white]}>{m.year}</Text>
              </View>
              <Text style={[type.body, styles.fill]}>{m.label}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHeader title="The people behind Tervalo" description={PEOPLE_DESCRIPTION} />
        <View style={styles.stack}>
          {PEOPLE.map(p => (
            <Card key={p.name}>
              <View style={styles.person}>
                <View style={styles.avatar} aria-hidden>
                  <Text style={[type.h3, styles.white]}>{p.initials}</Text>
                </View>
                <View style={styles.fill}>
                  <Text style={type.bodyStrong}>{p.name}</Text>
                  <Text style={[type.small, styles.secondary]}>{p.role}</Text>
                </View>
              </View>
            </Card>
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHeader title="Group structure" description={GROUP_DESCRIPTION} />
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
          label="Talk to an advisor"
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
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brandBurgundy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entityGap: { marginTop: space[4] },
  entityName: { fontWeight: '700', color: colors.textPrimary },
});
