import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, space, type } from '../../theme/tokens';

type Props = {
  k: string;
  v?: string | number | null;
  testID?: string;
};

/** Label and value row; draws nothing without a value (zero is a value). */
export function KV({ k, v, testID }: Props) {
  if (v === null || v === undefined || v === '') return null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.k}>{k}</Text>
      <Text style={styles.v}>{String(v)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  k: { ...type.small, flex: 1, paddingRight: space[2] },
  v: { ...type.bodyStrong, flex: 2, textAlign: 'right' },
});
