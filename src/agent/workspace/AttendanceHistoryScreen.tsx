import React from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import { agentQueries } from '../../crm/query/agentQueries';
import type { AttendanceDay } from '../../crm/records';
import { useAgentKey } from '../../crm/query/agentKey';
import { useLoad } from '../../crm/query/useLoad';
import { colors, space, type } from '../../theme/tokens';
import { Card } from '../../ui/Card';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { listScreen } from '../kit/listScreen';
import { Pill } from '../kit/Pill';
import { fmtDate } from '../kit/format';
import { dayPill, placeOf, summaryLine, timesLine } from './attendanceRules';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { useTexts } from '../../i18n/useTexts';
import { ATTENDANCE_TEXTS } from './attendanceTexts';

type Props = AgentStackScreenProps<'AgentAttendanceHistory'>;

const NO_DAYS: AttendanceDay[] = [];

export function AttendanceHistoryScreen(_props: Props) {
  // Client data on screen: kept out of screenshots, recordings and the app switcher.
  useScreenPrivacy();
  const agent = useAgentKey();
  const t = useTexts(ATTENDANCE_TEXTS);
  const { data, loading, error, reload } = useLoad(agentQueries.attendance(agent), t('loadFailed'));
  useReloadOnFocus(reload);
  const days = data?.attendance ?? NO_DAYS;

  return (
    <ScreenContainer
      edges={['bottom']}
      testID="attendance-screen"
      scroll={false}
      contentStyle={listScreen.bare}
    >
      {/* The day cards hold no control, so keyboard users scroll the page itself. */}
      <ScrollView
        focusable
        accessibilityLabel={t('daysLabel')}
        style={listScreen.scroll}
        contentContainerStyle={listScreen.cards}
        showsVerticalScrollIndicator={false}
        testID="attendance-screen-scroll"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[colors.brandGreen]}
          />
        }
      >
        <Text style={styles.summary} testID="attendance-summary">
          {summaryLine(days)}
        </Text>
        {loading && days.length === 0 ? (
          <ActivityIndicator color={colors.brandGreen} accessibilityLabel={t('loading')} />
        ) : null}
        {error ? (
          <Text style={listScreen.error} accessibilityRole="alert" testID="attendance-error">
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
  summary: { ...type.bodyStrong, color: colors.textSecondary },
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
