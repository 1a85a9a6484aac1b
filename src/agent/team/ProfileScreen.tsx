import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { AgentTabScreenProps } from '../../app/navigation/types';
import { APP_VERSION } from '../../config/settings';
import { useTexts } from '../../i18n/useTexts';
import { accent, circle, colors, radius, size, space, type } from '../../theme/tokens';
import { LanguageChoice } from '../../ui/LanguageChoice';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { openAppSettings } from '../workspace/permissions';
import { Avatar } from '../kit/Avatar';
import { avatarLetter, codeLine, completenessLine, completenessTitle } from './profileHub';
import { PROFILE_TEXTS } from './profileTexts';
import { useProfileHub } from './useProfileHub';

type Props = AgentTabScreenProps<'AgentProfile'>;

type RowSpec = {
  id: string;
  label: string;
  hint: string;
  icon: IoniconsIconName;
  color: string;
  onPress?: () => void;
  rightIcon?: IoniconsIconName;
};

function Row({ row }: { row: RowSpec }) {
  const body = (
    <>
      <View style={[styles.rowGlyph, { backgroundColor: `${row.color}1A` }]}>
        <Ionicons name={row.icon} size={size.icon.lg} color={row.color} aria-hidden />
      </View>
      <View style={styles.rowText}>
        <Text style={type.bodyStrong}>{row.label}</Text>
        <Text style={[type.small, styles.rowHint]}>{row.hint}</Text>
      </View>
      {row.onPress ? (
        <Ionicons
          name={row.rightIcon ?? 'chevron-forward'}
          size={size.icon.md}
          color={row.rightIcon ? colors.brandGreen : colors.textMuted}
          aria-hidden
        />
      ) : null}
    </>
  );
  if (!row.onPress) {
    return (
      <View style={styles.row} testID={`profile-row-${row.id}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={row.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`profile-row-${row.id}`}
    >
      {body}
    </Pressable>
  );
}

function RowList({ rows }: { rows: RowSpec[] }) {
  return (
    <View style={styles.list}>
      {rows.map((row, i) => (
        <View key={row.id} style={i > 0 ? styles.divided : undefined}>
          <Row row={row} />
        </View>
      ))}
    </View>
  );
}

export function ProfileScreen({ navigation }: Props) {
  const t = useTexts(PROFILE_TEXTS);
  const hub = useProfileHub(navigation);
  const { user, employee, name, roles } = hub.who;
  const { value: completion, pct, ring, ringText } = hub.completion;

  const work: RowSpec[] = [
    {
      id: 'edit',
      label: t('rowEdit'),
      hint: t('rowEditHint'),
      icon: 'person-circle',
      color: colors.brandGreen,
      onPress: hub.open.edit,
    },
    {
      id: 'attendance',
      label: t('rowAttendance'),
      hint: t('rowAttendanceHint'),
      icon: 'calendar',
      color: colors.brandGoldText,
      onPress: hub.open.attendance,
    },
    {
      id: 'team',
      label: t('rowTeam'),
      hint: t('rowTeamHint'),
      icon: 'megaphone',
      color: colors.brandBurgundy,
      onPress: hub.open.broadcast,
    },
    {
      id: 'motor',
      label: t('rowMotor'),
      hint: t('rowMotorHint'),
      icon: 'car-sport',
      color: accent.orange,
      onPress: hub.shareMotorLink,
      rightIcon: 'share-social',
    },
  ];

  const privacy: RowSpec[] = [
    {
      id: 'test-push',
      label: t('rowTestPush'),
      hint: t('rowTestPushHint'),
      icon: 'notifications',
      color: accent.purple,
      onPress: hub.sendTestPush,
    },
    {
      id: 'permissions',
      label: t('rowPermissions'),
      hint: t('rowPermissionsHint'),
      icon: 'settings',
      color: colors.textSecondary,
      onPress: openAppSettings,
    },
    {
      id: 'privacy',
      label: t('rowPrivacy'),
      hint: t('rowPrivacyHint'),
      icon: 'shield-checkmark',
      color: colors.brandGreen,
    },
  ];

  return (
    <ScreenContainer testID="agent-profile-screen">
      <View style={styles.identity} testID="profile-identity">
        <Pressable
          onPress={hub.open.edit}
          style={styles.avatarRing}
          accessibilityRole="button"
          accessibilityLabel={t('avatarLabel')}
          testID="profile-avatar"
        >
          <Avatar
            url={user?.avatarUrl}
            letters={avatarLetter(name)}
            size={AVATAR}
            letterStyle={styles.avatarLetter}
            lettersHidden
            photoTestID="profile-avatar-image"
          />
        </Pressable>
        <Text style={styles.name} accessibilityRole="header" testID="profile-name">
          {name}
        </Text>
        {roles !== '' ? (
          <Text style={[type.small, styles.roleLine]} testID="profile-role">
            {roles}
          </Text>
        ) : null}
        {/* The darker band keeps the gold line readable (4.5:1) on the green card. */}
        <View style={styles.codeBand}>
          <Text style={[type.small, styles.codeLine]} testID="profile-code">
            {codeLine(employee, user?.email, t)}
          </Text>
        </View>
      </View>

      <Pressable
        onPress={hub.open.edit}
        style={({ pressed }) => [styles.completeness, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="profile-completeness"
      >
        <View style={[styles.ring, { borderColor: ring }]}>
          <Text style={[styles.ringText, { color: ringText }]} testID="profile-completeness-pct">
            {`${pct ?? 0}%`}
          </Text>
        </View>
        <View style={styles.rowText}>
          <Text style={type.h3} testID="profile-completeness-title">
            {completenessTitle(pct, t)}
          </Text>
          <Text
            style={[type.small, styles.rowHint]}
            numberOfLines={2}
            testID="profile-completeness-line"
          >
            {completenessLine(completion, t)}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={size.icon.md} color={colors.textMuted} aria-hidden />
      </Pressable>

      <Text style={[type.caption, styles.caption]} accessibilityRole="header">
        {t('sectionWork')}
      </Text>
      <RowList rows={work} />

      <Text style={[type.caption, styles.caption]} accessibilityRole="header">
        {t('sectionPrivacy')}
      </Text>
      <RowList rows={privacy} />

      {/* One choice for both faces: the customer's screens follow it too. */}
      <View style={styles.language}>
        <LanguageChoice label={t('language')} testID="profile-language" />
      </View>

      <Pressable
        onPress={hub.signOut.run}
        disabled={hub.signOut.busy}
        style={({ pressed }) => [
          styles.signOut,
          pressed && styles.pressed,
          hub.signOut.busy && styles.disabled,
        ]}
        accessibilityRole="button"
        accessibilityLabel={t('signOut')}
        accessibilityState={{ disabled: hub.signOut.busy, busy: hub.signOut.busy }}
        testID="profile-sign-out"
      >
        <Ionicons
          name="log-out-outline"
          size={size.icon.md}
          color={colors.brandBurgundy}
          aria-hidden
        />
        <Text style={[type.button, styles.signOutText]}>{t('signOut')}</Text>
      </Pressable>

      <Text style={[type.small, styles.footer]} testID="profile-footer">
        {t('footer', { version: APP_VERSION })}
      </Text>
    </ScreenContainer>
  );
}

const AVATAR = 88;

const styles = StyleSheet.create({
  identity: {
    backgroundColor: colors.brandGreen,
    borderRadius: radius.xl,
    alignItems: 'center',
    paddingTop: space[6],
    paddingBottom: space[9],
    paddingHorizontal: space[4],
  },
  avatarRing: {
    width: AVATAR + 8,
    height: AVATAR + 8,
    borderRadius: (AVATAR + 8) / 2,
    borderWidth: 4,
    borderColor: colors.brandGoldSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarLetter: { fontSize: 34, fontWeight: '800', color: colors.textOnBrand },
  name: { ...type.h1, color: colors.textOnBrand, marginTop: space[3], textAlign: 'center' },
  roleLine: { color: accent.mintPale, marginTop: space[1], textAlign: 'center' },
  codeBand: {
    marginTop: space[2],
    backgroundColor: colors.brandGreenDark,
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: 2,
    maxWidth: '100%',
  },
  codeLine: { color: colors.brandGoldSoft, textAlign: 'center' },
  completeness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[4],
    marginTop: -space[7],
    marginHorizontal: space[3],
    borderWidth: 1,
    borderColor: colors.border,
  },
  ring: {
    ...circle(size.disc.xl),
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: 13, fontWeight: '800' },
  caption: { marginTop: space[6], marginBottom: space[2] },
  language: { marginTop: space[6] },
  list: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[3],
    paddingHorizontal: space[4],
  },
  rowGlyph: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowHint: { marginTop: 2 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  signOut: {
    marginTop: space[6],
    minHeight: size.control,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.brandBurgundy,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
  },
  signOutText: { color: colors.brandBurgundy },
  footer: { textAlign: 'center', marginTop: space[4], color: colors.textMuted },
});
