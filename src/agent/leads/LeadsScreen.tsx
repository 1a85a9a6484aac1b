import React, { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@react-native-vector-icons/ionicons';

import type { AgentTabScreenProps } from '../../app/navigation/types';
import type { Lead } from '../../crm/records';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { fullName } from '../kit/format';
import { listScreen, RowGap } from '../kit/listScreen';
import { LeadRow } from './LeadRow';
import { UnsentPunches } from '../outbox/UnsentPunches';
import { PillChoice } from '../../ui/PillChoice';
import { filterChips } from './leadsList';
import { useTexts } from '../../i18n/useTexts';
import { LEADS_TEXTS } from './leadsTexts';
import { useLeadsList } from './useLeadsList';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';

function keyOf(lead: Lead, index: number): string {
  return String(lead.id ?? `#${index}`);
}

export function LeadsScreen({ navigation, route }: AgentTabScreenProps<'AgentLeads'>) {
  // Client names, phones and products. Kept out of screenshots and the app-switcher preview.
  useScreenPrivacy();
  const t = useTexts(LEADS_TEXTS);
  const filterOptions = useMemo(
    () => filterChips().map(c => ({ ...c, testID: `leads-filter-${c.value}` })),
    // `t` is new when the language changes: the chips are named again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t],
  );
  const {
    filter,
    setFilter,
    search,
    setSearch,
    list,
    loading,
    error,
    reload,
    onEndReached,
    stamp,
  } = useLeadsList(route.params?.status ?? '');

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
        accessibilityLabel={t('loading')}
        testID="leads-loading"
      />
    </View>
  ) : (
    <View style={styles.empty}>
      <Ionicons name="people-outline" size={40} color={colors.textMuted} />
      <Text
        style={[listScreen.empty, styles.emptyWidth, error ? styles.errorText : null]}
        testID={error ? 'leads-error' : 'leads-empty'}
      >
        {error ?? t('empty')}
      </Text>
    </View>
  );

  return (
    <SafeAreaView style={listScreen.root} edges={['top']}>
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text style={listScreen.title} accessibilityRole="header">
            {t('title')}
          </Text>
          <Text style={styles.total} testID="leads-total">
            {t('total', { count: list.total })}
          </Text>
        </View>
        {stamp ? (
          <Text style={listScreen.stamp} testID="leads-offline">
            {stamp}
          </Text>
        ) : null}
        <View style={styles.search}>
          <Ionicons name="search" size={size.icon.md} color={colors.textMuted} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={t('searchPlaceholder')}
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={t('searchLabel')}
            style={styles.searchInput}
            testID="leads-search"
          />
          {search !== '' ? (
            <Pressable
              onPress={() => setSearch('')}
              accessibilityRole="button"
              accessibilityLabel={t('clearSearch')}
              hitSlop={8}
              testID="leads-search-clear"
            >
              <Ionicons name="close-circle" size={size.icon.md} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View>
        <PillChoice
          label={t('filterLabel')}
          scroll
          style={styles.chips}
          options={filterOptions}
          selected={filter}
          onSelect={setFilter}
        />
      </View>
      <FlatList
        data={list.leads}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.listContent}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={11}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<UnsentPunches onOpen={() => navigation.navigate('AgentOutbox')} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          loading && rowsShown ? (
            <ActivityIndicator
              style={styles.footer}
              color={colors.brandGreen}
              accessibilityLabel={t('loadingMore')}
              testID="leads-more"
            />
          ) : undefined
        }
        refreshControl={
          <RefreshControl
            refreshing={loading && list.page === 1 && rowsShown}
            onRefresh={() => void reload()}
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
  head: { paddingHorizontal: space[5], paddingTop: space[4], gap: space[3] },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  total: { ...type.small, color: colors.textSecondary },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    height: 46,
    paddingHorizontal: space[3],
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 15,
    color: colors.textPrimary,
    paddingVertical: 0,
  },
  chips: { paddingHorizontal: space[5], paddingVertical: space[3], gap: space[2] },
  listContent: { paddingHorizontal: space[5], paddingBottom: space[8], flexGrow: 1 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[9],
    gap: space[3],
  },
  emptyWidth: { maxWidth: 280 },
  errorText: { color: colors.brandBurgundy },
  footer: { paddingVertical: space[4] },
});
