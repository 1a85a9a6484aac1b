import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { accent, circle, colors, shade, size, space, type } from '../../../theme/tokens';
import { TodaySection } from './TodaySection';
import { todayStyles } from './todayStyles';
import { useTexts } from '../../../i18n/useTexts';
import { TODAY_TEXTS } from './todayTexts';

function Action({
  id,
  label,
  icon,
  color,
  onPress,
  bubble,
}: {
  /** The action's name in its test id, the same in every language. */
  id: string;
  label: string;
  icon: IoniconsIconName;
  color: string;
  onPress: () => void;
  bubble?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.action}
      testID={`today-action-${id}`}
    >
      <View style={[styles.actionCircle, { backgroundColor: color }]}>
        <Ionicons name={icon} size={size.icon.xl} color={shade.white} />
        {bubble && bubble > 0 ? (
          <View style={[todayStyles.bubble, styles.actionBubble]}>
            <Text style={todayStyles.bubbleText}>{String(bubble)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.actionLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

type Props = {
  unread: number;
  onPunch: () => void;
  onLeads: () => void;
  onMotorLink: () => void;
  onTeam: () => void;
  onInbox: () => void;
  onAttendance: () => void;
};

type Press = Exclude<keyof Props, 'unread'>;

// In the order drawn: the test id's name, the label, the glyph, the disc's colour, the handler.
const ACTIONS: ReadonlyArray<{
  id: string;
  label: keyof typeof TODAY_TEXTS.en;
  icon: IoniconsIconName;
  color: string;
  press: Press;
}> = [
  {
    id: 'punch-lead',
    label: 'actionPunch',
    icon: 'person-add',
    color: colors.brandGreen,
    press: 'onPunch',
  },
  { id: 'my-leads', label: 'actionLeads', icon: 'people', color: accent.blue, press: 'onLeads' },
  {
    id: 'motor-link',
    label: 'actionMotor',
    icon: 'car-sport',
    color: accent.orange,
    press: 'onMotorLink',
  },
  {
    id: 'team',
    label: 'actionTeam',
    icon: 'megaphone',
    color: colors.brandBurgundy,
    press: 'onTeam',
  },
  {
    id: 'inbox',
    label: 'actionInbox',
    icon: 'notifications',
    color: accent.purple,
    press: 'onInbox',
  },
  {
    id: 'attendance',
    label: 'actionAttendance',
    icon: 'calendar',
    color: colors.brandGoldText,
    press: 'onAttendance',
  },
];

/** Six round buttons to the agent's other places; the inbox one carries the unread count. */
export function QuickActions(p: Props) {
  const t = useTexts(TODAY_TEXTS);
  return (
    <TodaySection title={t('actionsTitle')}>
      <View style={styles.actions}>
        {ACTIONS.map(a => (
          <Action
            key={a.id}
            id={a.id}
            label={t(a.label)}
            icon={a.icon}
            color={a.color}
            onPress={p[a.press]}
            bubble={a.press === 'onInbox' ? p.unread : undefined}
          />
        ))}
      </View>
    </TodaySection>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space[3] },
  action: { width: '33.33%', alignItems: 'center', gap: space[1] },
  actionCircle: {
    ...circle(size.disc.xl),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionBubble: { top: -4, right: -4, backgroundColor: colors.brandBurgundy },
  actionLabel: { ...type.small, color: colors.textPrimary, fontWeight: '600' },
});
