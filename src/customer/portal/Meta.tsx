import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, type } from '../../theme/tokens';

export function Meta({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID}>
      <Text style={[type.caption, styles.label]}>{label}</Text>
      <Text style={[type.small, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textMuted },
  value: { color: colors.textPrimary, fontWeight: '600', marginTop: 2 },
});
