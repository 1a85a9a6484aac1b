import React from 'react';
import { StyleSheet, View } from 'react-native';

import { circle, colors, size, space } from '../../theme/tokens';
import { TOTAL_STEPS, type Step } from './products';

export function ProgressDots({ step }: { step: Step }) {
  return (
    // The step label beside it says the same in words; the dots are decoration for screen readers.
    <View
      style={styles.row}
      testID="lead-form-progress"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Array.from({ length: TOTAL_STEPS }, (_, i) => {
        const n = i + 1;
        const state = n < step ? 'done' : n === step ? 'current' : 'todo';
        return (
          <View
            key={n}
            testID={`lead-form-dot-${n}-${state}`}
            style={[
              styles.dot,
              state === 'todo' ? styles.todo : styles.reached,
              state === 'current' && styles.current,
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space[2] },
  dot: circle(size.dot),
  reached: { backgroundColor: colors.brandGreen },
  todo: { backgroundColor: colors.border },
  current: { transform: [{ scale: 1.15 }] },
});
