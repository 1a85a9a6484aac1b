import React from 'react';
import { StyleSheet } from 'react-native';

import { colors, radius, space } from '../../theme/tokens';
import { Checkbox } from '../../ui/Checkbox';

type Props = { text: string; checked: boolean; onToggle: () => void; testID: string };

export function ConsentBox({ text, checked, onToggle, testID }: Props) {
  return (
    <Checkbox
      label={text}
      checked={checked}
      onToggle={onToggle}
      testID={testID}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    padding: space[4],
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
});
