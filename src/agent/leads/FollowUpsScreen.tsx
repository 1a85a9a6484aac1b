import React, { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AgentTabScreenProps } from '../../app/navigation/types';
import { agentQueries } from '../../crm/query/agentQueries';
import type { FollowUpItem } from '../../crm/records';
import { useAgentKey } from '../../crm/query/agentKey';
import { useLoad } from '../../crm/query/useLoad';
import { useOfflineStamp } from '../kit/offlineStamp';
import { colors, space, type } from '../../theme/tokens';
import { fullName } from '../kit/format';
import { listScreen, RowGap } from '../kit/listScreen';
import { LeadRow } from './LeadRow';
import { agendaSubtitle, boundsFrom, groupFollowUps, type AgendaGroupKey } from './grouping';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { useTexts } from '../../i18n/useTexts';
import { LEADS_TEXTS } from './leadsTexts';

const GROUP_COLOR: Record<AgendaGroupKey, string> = {
  overdue: colors.brandBurgundy,
  today: colors.brandGreen,
  week: colors.brandGoldText,
  later: colors.textMuted,
};

const NO_ITEMS: FollowUpItem[] = [];

type Section = { key: AgendaGroupKey; title: string; data: FollowUpItem[] };

function AgendaRow({ item, onOpen }: { item: FollowUpItem; onOpen: (item: FollowUpItem) => void }) {
  return <LeadRow lead={item} onPress={onOpen} subtitle={agendaSubtitle(item)} />;
}

const MemoAgendaRow = React.memo(AgendaRow);

export function FollowUpsScreen({ navigation }: AgentTabScreenProps<'AgentFollowUps'>) {
  // Client names, phones and follow-up notes. Kept out of screenshots and the app-switcher preview.
  useScreenPrivacy();
  const t = useTexts(LEADS_TEXTS);
  const agent = useAgentKey();
  const { data, loading, error, reload, updatedAt } = useLoad(
    agentQueries.followUps(agent),
    t('agendaLoadFailed'),
  );
  useReloadOnFocus(reload);
  const stamp = useOfflineStamp(updatedAt);
  const items = data?.followUps ?? NO_ITEMS;
  const bounds = useMemo(() => (data ? boundsFrom(data.dayStart, data.dayEnd) : null), [data]);

  const sections: Section[] = useMemo(
    () =>
      bounds
        ? groupFollowUps(items, bounds).map(g => ({ key: g.key, title: g.title, data: g.items }))
        : [],
    // `t` is new when the language changes: the group titles are named again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, bounds, t],
  );

  const open = useCallback(
    (item: FollowUpItem) => {
      navigation.navigate('AgentLeadDetail', { id: String(item.id), title: fullName(item) });
    },
    [navigation],
  );

  const renderItem: SectionListRenderItem<FollowUpItem, Section> = useCallback(
    ({ item }) => <MemoAgendaRow item={item} onOpen={open} />,
    [open],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<FollowUpItem, Section> }) => {
      const color = GROUP_COLOR[section.key];
      return (
        <View style={styles.groupHead} testID={`agenda-group-${section.key}`}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={[styles.groupTitle, { color }]} accessibilityRole="header">
            {section.title}
          </Text>
          <Text style={styles.groupCount} testID={`agenda-group-${section.key}-count`}>
            {section.data.length}
          </Text>
        </View>
      );
    },
    [],
  );

  const header = (
    <View style={styles.head}>
      <Text style={listScreen.title} accessibilityRole="header">
        {t('agendaTitle')}
      </Text>
      {data || !error ? (
        <Text style={styles.line} testID="agenda-count">
          {t('agendaCount', { count: items.length })}
        </Text>
      ) : null}
      {stamp ? (
        <Text style={[listScreen.stamp, styles.stampGap]} testID="agenda-offline">
          {stamp}
        </Text>
      ) : null}
      {loading && items.length === 0 ? (
        <ActivityIndicator
          color={colors.brandGreen}
          style={styles.spinner}
          accessibilityLabel={t('agendaLoading')}
          testID="agenda-loading"
        />
      ) : null}
      {error ? (
        <Text
          style={[listScreen.error, styles.errorGap]}
          testID="agenda-error"
          accessibilityRole="alert"
        >
          {error}
        </Text>
      ) : null}
      {!loading && items.length === 0 && !error ? (
        <Text style={[listScreen.empty, styles.emptyGap]} testID="agenda-empty">
          {t('agendaEmpty')}
        </Text>
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={listScreen.root} edges={['top']}>
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => String(item.id ?? `#${index}`)}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        initialNumToRender={15}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[colors.brandGreen]}
            tintColor={colors.brandGreen}
          />
        }
        testID="agenda-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  stampGap: { marginTop: space[1] },
  content: { paddingHorizontal: space[5], paddingTop: space[4], paddingBottom: space[8] },
  head: { gap: space[1], paddingBottom: space[2] },
  line: { ...type.small },
  spinner: { marginTop: space[6] },
  errorGap: { marginTop: space[2] },
  emptyGap: { marginTop: space[8] },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingTop: space[4],
    paddingBottom: space[2],
    backgroundColor: colors.background,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  groupTitle: { ...type.h3 },
  groupCount: { ...type.small },
});
