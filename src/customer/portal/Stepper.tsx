import Ionicons from '@react-native-vector-icons/ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../theme/tokens';
import { stageStates, STAGE_COUNT } from './journeyFormat';
import { PORTAL_TEXTS } from './portalTexts';

export function Stepper({ step }: { step: number | null | undefined }) {
  const t = useTexts(PORTAL_TEXTS);
  const states = stageStates(step);
  const reached = states.filter(s => s !== 'todo').length;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('stageLabel')}
      accessibilityValue={{
        min: 0,
        max: STAGE_COUNT,
        now: reached,
        text: t('stageValue', { stage: reached, total: STAGE_COUNT }),
      }}
      testID="stepper"
    >
      {states.map((state, i) => (
        <React.Fragment key={i}>
          {i > 0 ? (
            <View
              style={[styles.line, state === 'todo' ? styles.lineTodo : styles.lineDone]}
              testID={`stepper-line-${i + 1}-${state === 'todo' ? 'todo' : 'done'}`}
            />
          ) : null}
          <View
            style={[
              styles.dot,
              state === 'done' && styles.done,
              state === 'current' && styles.current,
              state === 'todo' && styles.todo,
            ]}
            testID={`stepper-stage-${i + 1}-${state}`}
          >
            {state === 'done' ? (
              <Ionicons name="checkmark" size={12} color={colors.textOnBrand} />
            ) : null}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const DOT = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: colors.brandGreen },
  current: { backgroundColor: colors.brandGold, transform: [{ scale: 1.15 }] },
  todo: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.border },
  line: { flex: 1, height: 2 },
  lineDone: { backgroundColor: colors.brandGreen },
  lineTodo: { backgroundColor: colors.border },
});
