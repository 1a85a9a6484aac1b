import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { colors, radius, shade, size, space, type } from '../../../theme/tokens';
import { useAgentAuth } from '../../identity/AgentAuthProvider';
import { Avatar } from '../../kit/Avatar';
import { DutyCard } from '../DutyCard';
import {
  avatarPath,
  bellCount,
  dayCaption,
  greeting,
  initial,
  shownFirstName,
} from '../todayRules';
import type { TodayState } from '../useToday';
import { useTexts } from '../../../i18n/useTexts';
import { TODAY_TEXTS } from './todayTexts';
import { todayStyles } from './todayStyles';

type Props = {
  today: TodayState;
  onProfile: () => void;
  onNotifications: () => void;
};

/** The green head: photo, greeting, bell, and the duty card. */
export function TodayHeader({ today, onProfile, onNotifications }: Props) {
  const insets = useSafeAreaInsets();
  const t = useTexts(TODAY_TEXTS);
  const auth = useAgentAuth();
  const { summary, unread, clock } = today;
  const firstName = shownFirstName(summary?.user, auth.user);
  const avatar = avatarPath(summary?.user, auth.user);
  const bell = bellCount(unread);
  const now = new Date(clock);
  return (
    <View style={[styles.header, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.greetRow}>
        <Pressable
          onPress={onProfile}
          accessibilityRole="button"
          accessibilityLabel={t('myProfile')}
          testID="today-avatar"
          style={styles.avatarRing}
        >
          <Avatar
            url={avatar}
            letters={initial(firstName, 'T')}
            size={44}
            letterStyle={styles.avatarLetter}
            photoTestID="today-avatar-photo"
          />
        </Pressable>
        <View style={styles.greetText}>
          <Text style={styles.caption} testID="today-greeting">
            {t('greetingLine', { greeting: greeting(now.getHours()), day: dayCaption(now) })}
          </Text>
          <Text
            style={styles.name}
            accessibilityRole="header"
            numberOfLines={1}
            testID="today-name"
          >
            {firstName}
          </Text>
        </View>
        <Pressable
          onPress={onNotifications}
          accessibilityRole="button"
          accessibilityLabel={bell ? t('notificationsUnread', { count: bell }) : t('notifications')}
          testID="today-bell"
          style={styles.bell}
          hitSlop={8}
        >
          <Ionicons
            name={unread > 0 ? 'notifications' : 'notifications-outline'}
            size={size.icon.xxl}
            color={shade.white}
          />
          {bell ? (
            <View style={[todayStyles.bubble, styles.bellBubble]}>
              <Text style={[todayStyles.bubbleText, styles.onGold]} testID="today-bell-count">
                {bell}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <DutyCard
        summary={summary}
        setSummary={today.setSummary}
        error={today.error}
        setError={today.setError}
        reload={today.load}
        clock={clock}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.brandGreen,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    paddingHorizontal: space[5],
    paddingBottom: space[5],
    gap: space[4],
  },
  greetRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  avatarRing: { borderWidth: 2, borderColor: colors.brandGoldSoft, borderRadius: 26, padding: 2 },
  avatarLetter: { ...type.h2, color: shade.white },
  greetText: { flex: 1 },
  // Gold-soft text on the green falls short of readable contrast (about 4:1).
  caption: { ...type.small, color: colors.textOnBrand },
  name: { ...type.h1, color: shade.white },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bellBubble: { top: 2, right: 0, backgroundColor: colors.brandGold },
  // White on the light gold falls short of readable contrast.
  onGold: { color: colors.textPrimary },
});
