import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { Lead } from '../../../../crm/records';
import { colors, radius, serviceColors, size, space, type } from '../../../../theme/tokens';
import { Card } from '../../../../ui/Card';
import { Pill } from '../../../kit/Pill';
import { StatusChip } from '../../../kit/StatusChip';
import { fullName } from '../../../kit/format';
import { dialUrl, phoneDigits, whatsAppUrl } from '../leadFacts';
import type { SheetName } from '../useLeadDetail';
import { cardStyles } from './cardStyles';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';

function Cta({
  icon,
  label,
  color = colors.brandGreen,
  disabled = false,
  onPress,
  testID,
}: {
  icon: IoniconsIconName;
  label: string;
  color?: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.cta,
        disabled && styles.ctaOff,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={size.icon.xl} color={color} />
      <Text style={styles.ctaText}>{label}</Text>
    </Pressable>
  );
}

type Props = {
  lead: Lead;
  error: string | null;
  onToggleHot: () => void;
  onOpenSheet: (name: SheetName) => void;
  onOpenAddress: (url: string | null, failTitle: string) => void;
};

/** Who the client is, the hot flag, the four actions and the last failure. */
export function HeaderCard({ lead, error, onToggleHot, onOpenSheet, onOpenAddress }: Props) {
  const t = useTexts(DETAIL_TEXTS);
  const digits = phoneDigits(lead.phone);
  const place = lead.city ? lead.city : lead.location;
  const subtitle = [lead.product, place].filter(s => !!s).join(' · ');
  return (
    <Card variant="elevated">
      <View style={styles.headTop}>
        <View style={styles.headText}>
          <Text style={styles.name} accessibilityRole="header" testID="lead-name">
            {fullName(lead)}
          </Text>
          {subtitle !== '' ? <Text style={styles.sub}>{subtitle}</Text> : null}
          <View style={cardStyles.chips}>
            <StatusChip status={lead.status} testID="lead-status" />
            {lead.isHotLead ? <Pill label={t('hot')} tone="red" /> : null}
            {lead.priority !== undefined && lead.priority !== null ? (
              <Pill label={`P${lead.priority}`} tone="muted" />
            ) : null}
            {lead.source ? <Pill label={lead.source} tone="muted" testID="lead-source" /> : null}
          </View>
        </View>
        <Pressable
          onPress={onToggleHot}
          accessibilityRole="button"
          accessibilityLabel={t(lead.isHotLead ? 'unmarkHot' : 'markHot')}
          hitSlop={8}
          testID="lead-hot"
          style={styles.flame}
        >
          <Ionicons
            name={lead.isHotLead ? 'flame' : 'flame-outline'}
            size={26}
            color={lead.isHotLead ? colors.brandBurgundy : colors.textMuted}
          />
        </Pressable>
      </View>
      <View style={styles.ctas}>
        <Cta
          icon="call"
          label={t('call')}
          disabled={digits === ''}
          onPress={() => onOpenAddress(dialUrl(digits), t('dialerFailed'))}
          testID="lead-call"
        />
        <Cta
          icon="logo-whatsapp"
          label={t('whatsApp')}
          color={serviceColors.whatsapp}
          disabled={digits === ''}
          onPress={() => onOpenAddress(whatsAppUrl(digits), t('whatsAppFailed'))}
          testID="lead-whatsapp"
        />
        <Cta
          icon="swap-horizontal"
          label={t('status')}
          onPress={() => onOpenSheet('status')}
          testID="lead-status-action"
        />
        <Cta
          icon="alarm"
          label={t('followUp')}
          onPress={() => onOpenSheet('followup')}
          testID="lead-followup-action"
        />
      </View>
      {error ? (
        <View style={styles.errorBox} accessibilityRole="alert">
          <Text style={styles.errorText} testID="lead-error">
            {error}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  headTop: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  headText: { flex: 1, gap: space[1] },
  name: { ...type.display },
  sub: { ...type.small },
  flame: { padding: space[1] },
  ctas: { flexDirection: 'row', marginTop: space[4], gap: space[2] },
  cta: {
    flex: 1,
    alignItems: 'center',
    gap: space[1],
    paddingVertical: space[2],
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  ctaOff: { opacity: 0.4 },
  ctaText: { ...type.small, fontWeight: '600', color: colors.textPrimary },
  pressed: { opacity: 0.85 },
  errorBox: {
    marginTop: space[3],
    backgroundColor: colors.dangerBg,
    borderRadius: radius.md,
    padding: space[3],
  },
  errorText: { ...type.small, color: colors.brandBurgundy },
});
