import React from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { AgentTabScreenProps } from '../../app/navigation/types';
import { colors, space, type } from '../../theme/tokens';
import { useOfflineStamp } from '../kit/offlineStamp';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useAgentAuth } from '../identity/AgentAuthProvider';
import { WaitingLink } from '../outbox/WaitingLink';
import { PermissionsCard } from './PermissionsCard';
import { shareMotorLink } from './motorLink';
import { CounterTiles } from './today/CounterTiles';
import { MonthLine } from './today/MonthLine';
import { ProfileNudge } from './today/ProfileNudge';
import { QuickActions } from './today/QuickActions';
import { RecentLeadsSection } from './today/RecentLeadsSection';
import { TodayHeader } from './today/TodayHeader';
import { UpNextSection } from './today/UpNextSection';
import { useToday } from './useToday';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';

type Props = AgentTabScreenProps<'AgentHome'>;

export function TodayScreen({ navigation }: Props) {
  // Client data on screen: kept out of screenshots, recordings and the app switcher.
  useScreenPrivacy();
  const auth = useAgentAuth();
  const today = useToday();
  const stamp = useOfflineStamp(today.updatedAt);
  const { summary } = today;
  const counters = summary?.counters ?? null;

  const openLead = (id: string | number, title: string) =>
    navigation.navigate('AgentLeadDetail', { id: String(id), title });
  const toLeads = () => navigation.navigate('AgentLeads');
  const toPunch = () => navigation.navigate('AgentPunch');
  const toFollowUps = () => navigation.navigate('AgentFollowUps');
  const toInbox = () => navigation.navigate('AgentNotifications');

  return (
    <ScreenContainer
      edges={[]}
      contentStyle={styles.page}
      testID="today-screen"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => today.load()}
          colors={[colors.brandGreen]}
        />
      }
    >
      <TodayHeader
        today={today}
        onProfile={() => navigation.navigate('AgentProfile')}
        onNotifications={toInbox}
      />
      <View style={styles.body}>
        {stamp ? (
          <Text style={styles.stamp} testID="today-offline">
            {stamp}
          </Text>
        ) : null}
        <PermissionsCard />
        <WaitingLink onPress={() => navigation.navigate('AgentOutbox')} />
        <ProfileNudge
          completion={summary?.profileCompletion}
          onPress={() => navigation.navigate('AgentEditProfile')}
        />
        <CounterTiles
          counters={counters}
          onLeads={toLeads}
          onPunch={toPunch}
          onFollowUps={toFollowUps}
        />
        <UpNextSection
          items={today.upNext}
          clock={today.clock}
          onAll={toFollowUps}
          onOpen={openLead}
        />
        <QuickActions
          unread={today.unread}
          onPunch={toPunch}
          onLeads={toLeads}
          onMotorLink={() => {
            shareMotorLink(summary?.employee?.employeeId || auth.employee?.employeeId).catch(
              () => undefined,
            );
          }}
          onTeam={() => navigation.navigate('AgentBroadcast')}
          onInbox={toInbox}
          onAttendance={() => navigation.navigate('AgentAttendanceHistory')}
        />
        <RecentLeadsSection
          leads={today.recent}
          loading={today.loading}
          onAll={toLeads}
          onOpen={openLead}
        />
        <MonthLine counters={counters} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, paddingTop: 0 },
  stamp: { ...type.small, color: colors.brandGoldText, fontWeight: '600' },
  body: { paddingHorizontal: space[5], paddingTop: space[4], gap: space[4] },
});
