import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import { fetchAttendanceHistory } from '../../crm/agentApi';
import type { AttendanceDay } from '../../crm/records';
import { errorText } from '../../crm/transport';
import { colors, space, type } from '../../theme/tokens';
import { Card } from '../../ui/Card';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Pill } from './kit/Pill';
import { fmtDate } from './kit/format';
import { dayPill, placeOf, summaryLine, timesLine } from './attendanceRules';

type Props = AgentStackScreenProps<'AgentAttendanceHistory'>;

export function AttendanceHistoryScreen(_props: Props) {
  const [days, setDays] = useState<AttendanceDay[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setError(null);
    try {
      const reply = await fetchAttendanceHistory(30);
      if (live.current) setDays(reply.attendance);
    } catch (e) {
      if (live.current) setError(errorText(e, 'Could not load'));
    } finally {
      if (live.current) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      load().catch(() => undefined);
    }, [load]),
  );

  return (
    <ScreenContainer
      edges={['bottom']}
      testID="attendance-screen"
      scroll={false}
      contentStyle={styles.bare}
    >
      {/* The day cards hold no control, so keyboard users scroll the page itself. */}
      <ScrollView
        focusable
        accessibilityLabel="Attendance days"
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="attendance-screen-scroll"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => load()}
            colors={[colors.brandGreen]}
          />
        }
      >
        <Text style={styles.summary} testID="attendance-summary">
          {summaryLine(days)}
        </Text>
        {loading && days.length === 0 ? (
          <ActivityIndicator color={colors.brandGreen} accessibilityLabel="Loading" />
        ) : null}
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="attendance-error">
            {error}
          </Text>
        ) : null}
        {days.map((d, i) => {
          const pill = dayPill(d);
          const place = placeOf(d);
          return (
            <Card key={String(d.id ?? `${d.date}-${i}`)} testID={`attendance-day-${d.id ?? i}`}>
              <View style={styles.first}>
                <Text style={styles.date}>{fmtDate(d.date)}</Text>
                <Pill label={pill.label} tone={pill.tone} />
              </View>
              <Text style={styles.times}>{timesLine(d)}</Text>
              {place ? (
                <Text style={styles.place} numberOfLines={1}>
                  {place}
                </Text>
              ) : null}
            </Card>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  bare: { paddingHorizontal: 0, paddingTop: 0 },
  fill: { flex: 1 },
  content: {
    gap: space[3],
    paddingHorizontal: space[5],
    paddingTop: space[4],
    paddingBottom: space[8],
  },
  summary: { ...type.bodyStrong, color: colors.textSecondary },
  error: { ...type.small, color: colors.brandBurgundy },
  first: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[2],
  },
  date: { ...type.bodyStrong },
  times: { ...type.body, marginTop: space[1] },
  place: { ...type.small, marginTop: space[1] },
});
