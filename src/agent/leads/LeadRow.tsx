import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { circle, colors, radius, size, space, type } from '../../theme/tokens';
import type { Id } from '../../crm/records';
import { Pill } from '../kit/Pill';
import { StatusChip } from '../kit/StatusChip';
import { fullName } from '../kit/format';
import { useTexts } from '../../i18n/useTexts';
import { LEADS_TEXTS } from './leadsTexts';
import {
  avatarLetter,
  expiryChip,
  followUpChip,
  standardSubtitle,
  type RowLead,
} from './leadRowParts';

export type LeadRowLead = RowLead & {
  id: Id;
  lastName?: string | null;
  isHotLead?: boolean | null;
  status: string;
};

type Props<L extends LeadRowLead> = {
  lead: L;
  /** Receives the row's lead, so one stable handler serves every row. */
  onPress: (lead: L) => void;
  /** Replaces the standard product · phone · city line. */
  subtitle?: string;
};

function LeadRowImpl<L extends LeadRowLead>({ lead, onPress, subtitle }: Props<L>) {
  // Redrawn when the language changes: the chips read their words as they are drawn.
  useTexts(LEADS_TEXTS);
  const name = fullName(lead);
  const sub = subtitle ?? standardSubtitle(lead);
  const fu = followUpChip(lead);
  const exp = expiryChip(lead);
  return (
    <Pressable
      onPress={() => onPress(lead)}
      accessibilityRole="button"
      testID={`lead-row-${lead.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatar} aria-hidden>
        <Text style={styles.avatarText}>{avatarLetter(lead.firstName)}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {lead.isHotLead ? (
            <Ionicons
              name="flame"
              size={size.icon.xs}
              color={colors.brandBurgundy}
              testID={`lead-row-${lead.id}-hot`}
            />
          ) : null}
        </View>
        {sub !== '' ? (
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
        <View style={styles.chips}>
          <StatusChip status={lead.status} small />
          {fu ? <Pill label={fu.label} tone={fu.tone} /> : null}
          {exp ? <Pill label={exp.label} tone={exp.tone} /> : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
    </Pressable>
  );
}

/** The one row that draws a lead (leads list and agenda); memoised so appended pages leave shown rows alone. */
export const LeadRow = memo(LeadRowImpl) as typeof LeadRowImpl;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[3],
    paddingHorizontal: space[4],
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.85 },
  avatar: {
    ...circle(size.disc.md),
    backgroundColor: colors.successBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...type.h3, color: colors.brandGreen },
  middle: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  name: { ...type.bodyStrong, flexShrink: 1 },
  sub: { ...type.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1], marginTop: 2 },
});
