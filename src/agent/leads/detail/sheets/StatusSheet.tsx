import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { LEAD_STATUSES, statusLabel, type LeadStatus } from '../../../../crm/records';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';
import { circle, colors, radius, shade, size, space, type } from '../../../../theme/tokens';
import { BottomSheet } from '../../../../ui/feedback/BottomSheet';
import { STATUS_COLOR } from '../../../kit/format';

type Props = {
  visible: boolean;
  current: string;
  onClose: () => void;
  onPick: (status: LeadStatus) => void;
};

/** The dot takes the status's text colour, or its background where the text is white. */
export function statusDotColor(status: LeadStatus): string {
  const c = STATUS_COLOR[status];
  return c.fg === shade.white ? c.bg : c.fg;
}

export function StatusSheet({ visible, current, onClose, onPick }: Props) {
  const t = useTexts(DETAIL_TEXTS);
  return (
    <BottomSheet
      visible={visible}
      title={t('statusSheetTitle')}
      onClose={onClose}
      testID="status-sheet"
    >
      <View
        style={styles.list}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('statusGroup')}
      >
        {LEAD_STATUSES.map(code => {
          const on = code === current;
          return (
            <Pressable
              key={code}
              onPress={() => onPick(code)}
              accessibilityRole="radio"
              accessibilityLabel={statusLabel(code)}
              accessibilityState={{ checked: on }}
              testID={`status-option-${code}`}
              style={({ pressed }) => [styles.row, on && styles.rowOn, pressed && styles.pressed]}
            >
              <View style={[styles.dot, { backgroundColor: statusDotColor(code) }]} />
              <Text style={styles.label}>{statusLabel(code)}</Text>
              {on ? (
                <Ionicons name="checkmark" size={size.icon.md} color={colors.brandGreen} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { gap: space[2], paddingBottom: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[3],
    paddingHorizontal: space[4],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowOn: { borderColor: colors.brandGreen, backgroundColor: colors.successBg },
  pressed: { opacity: 0.85 },
  dot: circle(size.dot),
  label: { ...type.bodyStrong, flex: 1 },
});
