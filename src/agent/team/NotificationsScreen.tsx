import React from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import type { NotificationItem } from '../../crm/records';
import { useTexts } from '../../i18n/useTexts';
import { accent, circle, colors, radius, size, space, type } from '../../theme/tokens';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { fmtDate } from '../kit/format';
import { listScreen } from '../kit/listScreen';
import { isUnread, kindOf, leadIdOf, unreadCount, unreadLine } from './inbox';
import { INBOX_TEXTS } from './inboxTexts';
import { useInbox } from './useInbox';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';

type Props = AgentStackScreenProps<'AgentNotifications'>;

const UNREAD_BG = accent.mintWash;

function NotificationRow({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  const t = useTexts(INBOX_TEXTS);
  const kind = kindOf(item.type);
  const unread = isUnread(item);
  const when = fmtDate(item.createdAt, true);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, unread && styles.unread, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`notification-${String(item.id)}`}
    >
      <View style={[styles.glyph, { backgroundColor: `${kind.color}1A` }]}>
        <Ionicons name={kind.icon} size={size.icon.md} color={kind.color} aria-hidden />
      </View>
      <View style={styles.rowText}>
        <Text
          style={[type.bodyStrong, { color: unread ? colors.textPrimary : colors.textSecondary }]}
          numberOfLines={2}
        >
          {item.title}
        </Text>
        {item.body ? (
          <Text style={[type.small, styles.body]} numberOfLines={3}>
            {item.body}
          </Text>
        ) : null}
        {when !== '' ? <Text style={[type.small, styles.when]}>{when}</Text> : null}
      </View>
      {unread ? (
        <View
          style={styles.dot}
          role="img"
          aria-label={t('unreadDot')}
          testID={`notification-${String(item.id)}-unread`}
        />
      ) : null}
    </Pressable>
  );
}

export function NotificationsScreen({ navigation }: Props) {
  // Lead alerts name clients. Kept out of screenshots and the app-switcher preview.
  useScreenPrivacy();
  const t = useTexts(INBOX_TEXTS);
  const { items, loading, error, reload, markRead, markAllRead, markingAll } = useInbox();

  const open = (item: NotificationItem) => {
    markRead(item);
    const id = leadIdOf(item);
    if (id !== null) navigation.navigate('AgentLeadDetail', { id, title: item.title });
  };

  const count = unreadCount(items);

  return (
    <ScreenContainer
      edges={['bottom']}
      testID="notifications-screen"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void reload()}
          tintColor={colors.brandGreen}
        />
      }
    >
      <View style={styles.header}>
        <Text style={type.h3} testID="notifications-count" accessibilityRole="header">
          {unreadLine(count, t)}
        </Text>
        {count > 0 ? (
          <Pressable
            onPress={markAllRead}
            disabled={markingAll}
            hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
            accessibilityRole="button"
            accessibilityLabel={t('markAllRead')}
            accessibilityState={{ disabled: markingAll, busy: markingAll }}
            testID="notifications-mark-all"
          >
            <Text style={[type.bodyStrong, styles.link]}>{t('markAllRead')}</Text>
          </Pressable>
        ) : null}
      </View>

      {loading && items.length === 0 ? (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.brandGreen}
          accessibilityLabel={t('loading')}
        />
      ) : null}

      {error ? (
        <Text
          style={[type.small, styles.error]}
          accessibilityRole="alert"
          testID="notifications-error"
        >
          {error}
        </Text>
      ) : null}

      {!loading && items.length === 0 && !error ? (
        <Text style={[listScreen.empty, styles.emptyGap]} testID="notifications-empty">
          {t('empty')}
        </Text>
      ) : null}

      <View style={styles.list}>
        {items.map((item, i) => (
          <NotificationRow
            key={String(item.id ?? `#${i}`)}
            item={item}
            onPress={() => open(item)}
          />
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[3],
  },
  link: { color: colors.brandGreen, fontWeight: '700' },
  spinner: { marginTop: space[6] },
  error: { color: colors.brandBurgundy, marginBottom: space[3] },
  emptyGap: { marginTop: space[7] },
  list: { gap: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[3],
    padding: space[3],
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  unread: { borderColor: colors.brandGreen, backgroundColor: UNREAD_BG },
  pressed: { opacity: 0.85 },
  glyph: {
    ...circle(size.disc.sm),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  body: { marginTop: 2 },
  when: { marginTop: space[1], color: colors.textMuted },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.brandGreen,
    alignSelf: 'center',
  },
});
