import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import { useAgentKey } from '../../crm/query/agentKey';
import { teamTrailQueries } from '../../crm/query/teamTrailQueries';
import { useLoad } from '../../crm/query/useLoad';
import { useTexts } from '../../i18n/useTexts';
import type { TrailPing } from '../../crm/teamTrail';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { Card } from '../../ui/Card';
import { InlineError } from '../../ui/InlineError';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { listScreen } from '../kit/listScreen';
import { clockTime } from '../workspace/location/trailGaps';
import { gapLine, pathPoints, pingDetails, trailRows, trailSummary } from './teamTrailRules';
import { TEAM_TRAIL_TEXTS } from './teamTrailTexts';

type Props = AgentStackScreenProps<'AgentTeamTrail'>;

const PATH_W = 280;
const PATH_H = 140;

/** The day's path as dots joined by lines, north up; small, no map. */
function PathSketch({ pings }: { pings: readonly TrailPing[] }) {
  const t = useTexts(TEAM_TRAIL_TEXTS);
  if (pings.length < 2) return null;
  const points = pathPoints(pings, PATH_W, PATH_H);
  return (
    <View
      style={styles.path}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('pathLabel')}
      testID="team-trail-path"
    >
      {points.slice(1).map((b, i) => {
        const a = points[i]!;
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        const angle = Math.atan2(b.y - a.y, b.x - a.x);
        return (
          <View
            key={`s${i}`}
            style={[
              styles.segment,
              {
                width: length,
                left: (a.x + b.x) / 2 - length / 2,
                top: (a.y + b.y) / 2,
                transform: [{ rotate: `${angle}rad` }],
              },
            ]}
          />
        );
      })}
      {points.map((p, i) => (
        <View key={`p${i}`} style={[styles.point, { left: p.x - 3, top: p.y - 3 }]} />
      ))}
    </View>
  );
}

export function TeamTrailScreen({ route }: Props) {
  const t = useTexts(TEAM_TRAIL_TEXTS);
  const agent = useAgentKey();
  const { userId } = route.params;
  const { data, error, loading, reload } = useLoad(
    teamTrailQueries.member(agent, userId),
    t('loadFailed'),
  );
  useReloadOnFocus(reload);
  const rows = data ? trailRows(data) : [];
  return (
    <ScreenContainer edges={['bottom']} testID="team-trail">
      {error ? <InlineError text={error} onRetry={() => void reload()} /> : null}
      {data ? (
        <>
          <Text style={type.h2} accessibilityRole="header">
            {data.name}
          </Text>
          <Text style={[type.small, styles.summary]} testID="team-trail-summary">
            {trailSummary(data)}
          </Text>
          <View style={styles.pathBox}>
            <PathSketch pings={data.pings} />
          </View>
          {rows.length === 0 && !loading ? (
            <Text style={[listScreen.empty, styles.emptyGap]}>{t('noPings')}</Text>
          ) : null}
          {rows.map(row =>
            row.kind === 'gap' ? (
              <View key={`g${row.from}`} style={styles.gap} testID="team-trail-gap">
                <Ionicons name="time-outline" size={size.icon.xs} color={colors.brandBurgundy} />
                <Text style={[type.small, styles.gapText]}>{gapLine(row.from, row.to)}</Text>
              </View>
            ) : (
              <Card key={`p${row.at}`} style={styles.ping} testID="team-trail-ping">
                <Text style={type.bodyStrong}>{clockTime(row.at)}</Text>
                <Text style={type.small}>{pingDetails(row.ping)}</Text>
              </Card>
            ),
          )}
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: space[1], marginBottom: space[4] },
  pathBox: { alignItems: 'center', marginBottom: space[4] },
  path: {
    width: PATH_W + 12,
    height: PATH_H + 12,
    padding: 6,
    borderRadius: radius.md,
    backgroundColor: colors.successBg,
  },
  segment: {
    position: 'absolute',
    height: 2,
    marginLeft: 6,
    marginTop: 6,
    backgroundColor: colors.brandGreen,
  },
  point: {
    position: 'absolute',
    width: 6,
    height: 6,
    marginLeft: 6,
    marginTop: 6,
    borderRadius: 3,
    backgroundColor: colors.brandGreenDark,
  },
  ping: { marginBottom: space[2], padding: space[3], gap: space[1] },
  gap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    marginBottom: space[2],
    padding: space[2],
    borderRadius: radius.md,
    backgroundColor: colors.dangerBg,
  },
  gapText: { color: colors.brandBurgundy, flex: 1 },
  emptyGap: { marginTop: space[5] },
});
