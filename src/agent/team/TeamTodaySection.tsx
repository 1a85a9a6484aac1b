import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { useAgentKey } from '../../crm/query/agentKey';
import { teamTrailQueries } from '../../crm/query/teamTrailQueries';
import { useLoad } from '../../crm/query/useLoad';
import { useTexts } from '../../i18n/useTexts';
import type { TeamDayMember } from '../../crm/teamTrail';
import { circle, colors, size, space, type } from '../../theme/tokens';
import { Card } from '../../ui/Card';
import { InlineError } from '../../ui/InlineError';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { factsLine, lastPingLine, statusLine } from './teamTrailRules';
import { TEAM_TRAIL_TEXTS } from './teamTrailTexts';

type Props = { onOpen: (member: TeamDayMember) => void };

const DOT: Record<TeamDayMember['status'], string> = {
  ON_DUTY: colors.brandGreen,
  CHECKED_OUT: colors.textMuted,
  NOT_CHECKED_IN: colors.brandGold,
};

/** Each direct report's day so far, for their manager; nothing for an agent with no reports. */
export function TeamTodaySection({ onOpen }: Props) {
  const t = useTexts(TEAM_TRAIL_TEXTS);
  const agent = useAgentKey();
  const { data, error, reload } = useLoad(teamTrailQueries.today(agent), t('loadFailed'));
  useReloadOnFocus(reload);
  const members = data?.members ?? [];
  if (members.length === 0 && !error) return null;
  return (
    <View style={styles.section} testID="team-today">
      <Text style={[type.caption, styles.caption]} accessibilityRole="header">
        {t('sectionTitle')}
      </Text>
      {error ? <InlineError text={error} onRetry={() => void reload()} /> : null}
      {members.map(m => {
        const facts = factsLine(m);
        return (
          <Card
            key={String(m.userId)}
            onPress={() => onOpen(m)}
            accessibilityHint={t('openTrail')}
            style={styles.card}
            testID={`team-today-${String(m.userId)}`}
          >
            <View style={styles.row}>
              <View style={[styles.dot, { backgroundColor: DOT[m.status] }]} />
              <Text style={[type.bodyStrong, styles.name]}>{m.name}</Text>
              <Ionicons name="chevron-forward" size={size.icon.sm} color={colors.textMuted} />
            </View>
            <Text style={type.small}>{statusLine(m)}</Text>
            <Text style={type.small} numberOfLines={1}>
              {lastPingLine(m)}
            </Text>
            {facts ? <Text style={[type.small, styles.facts]}>{facts}</Text> : null}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: space[6] },
  caption: { marginBottom: space[2] },
  card: { marginBottom: space[3], gap: space[1] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  dot: circle(size.dot),
  name: { flex: 1 },
  facts: { color: colors.textSecondary },
});
