import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { circle, colors, size, space, type } from '../theme/tokens';

export type EmptyStateProps = {
  icon: IoniconsIconName;
  title: string;
  message?: string;
  action?: ReactNode;
  testID?: string;
};

export function EmptyState({ icon, title, message, action, testID }: EmptyStateProps) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.badge}>
        <Ionicons name={icon} size={28} color={colors.brandGreen} />
      </View>
      <Text style={[type.h3, styles.center]}>{title}</Text>
      {message ? <Text style={[type.small, styles.center, styles.message]}>{message}</Text> : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingVertical: space[8],
    paddingHorizontal: space[4],
    gap: space[2],
  },
  badge: {
    ...circle(size.disc.xxl),
    backgroundColor: colors.successBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[2],
  },
  center: { textAlign: 'center' },
  message: { maxWidth: 280 },
  action: { marginTop: space[3] },
});
