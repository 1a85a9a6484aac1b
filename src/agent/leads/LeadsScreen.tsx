import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@react-native-vector-icons/ionicons';

import type { AgentTabScreenProps } from '../../app/navigation/types';
import { fetchLeads } from '../../crm/agentApi';
import type { Lead } from '../../crm/records';
import { errorText } from '../../crm/transport';
import { colors, radius, space, type } from '../../theme/tokens';
import { fullName } from '../kit/format';
import { LeadRow } from './LeadRow';
import { SelectPill } from '../../ui/SelectPill';
import {
  EMPTY_LIST,
  FILTER_CHIPS,
  PAGE_SIZE,
  SEARCH_DEBOUNCE_MS,
  applyPage,
  searchQuery,
  statusQuery,
  type LeadFilter,
  type ListState,
} from './leadsList';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { useLatest } from '../../ui/useLatest';

function keyOf(lead: Lead, index: number): string {
  return String(lead.id ?? `#${index}`);
}

function Separator() {
  return <View style={styles.separator} />;
}

export function LeadsScreen({ navigation, route }: AgentTabScreenProps<'AgentLeads'>) {
  // Client names, phones and products. Kept out of screenshots and the app-switcher preview.
  useScreenPrivacy();
  const routeStatus = route.params?.status ?? '';
  const [filter, setFilter] = useState<LeadFilter>(routeStatus !== '' ? routeStatus : 'ALL');
  const [search, setSearch] = useState('');
  const [list, setList] = useState<ListState>(EMPTY_LIST);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Loads read the latest filter and search without being re-made on every keystroke.
  const query = useLatest({ filter, search });
  const listRef = useLatest(list);
  const inFlight = useRef(false);
  // Only the answer of the newest first-page load (or a page appended after it) is applied,
  // so a slow answer for an older search can never replace the newer list.
  const generation = useRef(0);
  const live = useRef(true);
  const appliedStatus = useRef(routeStatus);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    async (page: number, mode: 'replace' | 'append') => {
      if (mode === 'replace') generation.current += 1;
      const gen = generation.current;
      const { filter: f, search: s } = query.current;
      inFlight.current = true;
      setLoading(true);
      setError(null);
      try {
        const answer = await fetchLeads({
          page,
          limit: PAGE_SIZE,
          search: searchQuery(s),
          status: statusQuery(f),
        });
        if (!live.current || gen !== generation.current) return;
        setList(prev => applyPage(prev, answer, f, mode, page));
      } catch (e) {
        if (!live.current || gen !== generation.current) return;
        setError(errorText(e, 'Could not load leads'));
      } finally {
        if (live.current && gen === generation.current) {
          inFlight.current = false;
          setLoading(false);
        }
      }
    },
    [query],
  );

  useFocusEffect(
    useCallback(() => {
      void load(1, 'replace');
    }, [load]),
  );

  // A different non-empty status from the route sets the filter again.
  useEffect(() => {
    if (routeStatus !== '' && routeStatus !== appliedStatus.current) {
      appliedStatus.current = routeStatus;
      setFilter(routeStatus);
    }
  }, [routeStatus]);

  // Typing and chips reach the CRM only after a pause; the first draw is covered by the focus load.
  const firstQuery = useRef(true);
  useEffect(() => {
    if (firstQuery.current) {
      firstQuery.current = false;
      return;
    }
    const timer = setTimeout(() => void load(1, 'replace'), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [filter, search, load]);

  const onEndReached = useCallback(() => {
    const l = listRef.current;
    if (l.hasNext && !inFlight.current) void load(l.page + 1, 'append');
  }, [load, listRef]);

  const open = useCallback(
    (lead: Lead) => {
      navigation.navigate('AgentLeadDetail', { id: String(lead.id), title: fullName(lead) });
    },
    [navigation],
  );

  const renderItem: ListRenderItem<Lead> = useCallback(
    ({ item }) => <LeadRow lead={item} onPress={open} />,
    [open],
  );

  const rowsShown = list.leads.length > 0;

  const empty = loading ? (
    <View style={styles.empty}>
      <ActivityIndicator
        color={colors.brandGreen}
        accessibilityLabel="Loading leads"
        testID="leads-loading"
      />
    </View>
  ) : (
    <View style={styles.empty}>
      <Ionicons name="people-outline" size={40} color={colors.textMuted} />
      <Text
        style={[styles.emptyText, error ? styles.errorText : null]}
        testID={error ? 'leads-error' : 'leads-empty'}
      >
        {error ?? 'No leads here yet. Punch your first one from the + tab.'}
      </Text>
    </View>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            My leads
          </Text>
          <Text style={styles.total} testID="leads-total">{`${list.total} total`}</Text>
        </View>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={colors.textMuted} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Name, phone, email…"
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Search leads"
            style={styles.searchInput}
            testID="leads-search"
          />
          {search !== '' ? (
            <Pressable
              onPress={() => setSearch('')}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
              testID="leads-search-clear"
            >
              <Ionicons name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="radiogroup"
          accessibilityLabel="Filter leads"
        >
          {FILTER_CHIPS.map(c => (
            <SelectPill
              key={c.value}
              label={c.label}
              selected={filter === c.value}
              onPress={() => setFilter(c.value)}
              testID={`leads-filter-${c.value}`}
            />
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={list.leads}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={11}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={empty}
        ListFooterComponent={
          loading && rowsShown ? (
            <ActivityIndicator
              style={styles.footer}
              color={colors.brandGreen}
              accessibilityLabel="Loading more leads"
              testID="leads-more"
            />
          ) : undefined
        }
        refreshControl={
          <RefreshControl
            refreshing={loading && list.page === 1 && rowsShown}
            onRefresh={() => void load(1, 'replace')}
            colors={[colors.brandGreen]}
            tintColor={colors.brandGreen}
          />
        }
        testID="leads-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  head: { paddingHorizontal: space[5], paddingTop: space[4], gap: space[3] },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  title: { ...type.display },
  total: { ...type.small, color: colors.textSecondary },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    height: 44,
    paddingHorizontal: space[3],
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: { flex: 1, fontSize: 15, color: colors.textPrimary, paddingVertical: 0 },
  chips: { paddingHorizontal: space[5], paddingVertical: space[3], gap: space[2] },
  listContent: { paddingHorizontal: space[5], paddingBottom: space[8], flexGrow: 1 },
  separator: { height: space[2] },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[9],
    gap: space[3],
  },
  emptyText: { ...type.body, color: colors.textSecondary, textAlign: 'center', maxWidth: 280 },
  errorText: { color: colors.brandBurgundy },
  footer: { paddingVertical: space[4] },
});
