import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import type { Lead } from '../../../../crm/records';
import { colors, size, space, type } from '../../../../theme/tokens';
import { Card } from '../../../../ui/Card';
import { CardHeading } from '../../../../ui/CardHeading';
import { fmtDate } from '../../../kit/format';
import { activityGlyph } from '../leadFacts';
import { cardStyles } from './cardStyles';
import { activityName } from '../../leadWords';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';

const MAX_ACTIVITIES = 10;

/** The lead's latest activities, newest first as the CRM sends them. */
export function ActivityCard({ lead, onLog }: { lead: Lead; onLog: () => void }) {
  const t = useTexts(DETAIL_TEXTS);
  const activities = (lead.activities ?? []).slice(0, MAX_ACTIVITIES);
  return (
    <Card testID="activity-card">
      <View style={styles.heading}>
        <CardHeading
          title={t('activityTitle')}
          action={{
            label: t('log'),
            a11y: t('logActivity'),
            onPress: onLog,
            testID: 'activity-log',
          }}
        />
      </View>
      {activities.length === 0 ? (
        <Text style={cardStyles.muted}>{t('noActivity')}</Text>
      ) : (
        activities.map((a, i) => (
          <View key={String(a.id ?? `#${i}`)} style={styles.activity} testID={`activity-${a.id}`}>
            <View style={styles.activityIcon}>
              <Ionicons
                name={activityGlyph(a.type)}
                size={size.icon.sm}
                color={colors.brandGreen}
              />
            </View>
            <View style={styles.activityText}>
              <Text style={styles.activitySubject}>{a.subject}</Text>
              {a.description ? <Text style={cardStyles.body}>{a.description}</Text> : null}
              <Text
                style={styles.caption}
              >{`${activityName(a.type)} · ${fmtDate(a.createdAt, true)}`}</Text>
            </View>
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: space[2] },
  activity: { flexDirection: 'row', gap: space[3], paddingVertical: space[2] },
  activityIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.successBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activityText: { flex: 1, gap: 2 },
  activitySubject: { ...type.bodyStrong },
  caption: { ...type.small, color: colors.textMuted },
});
