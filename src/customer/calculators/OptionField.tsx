import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { CALC_TEXTS } from './calculatorTexts';
import type { OptionSpec } from './calculators';

type Props = { option: OptionSpec; value: number; onChange: (value: number) => void };

// Drawn here rather than with the form's pill and tick box: sharing those with the enquiry form
// splits the web build's first chunk.

/** A calculator's choice as a row of pills, or its switch as a tick box. */
export const OptionField = React.memo(function OptionField({ option, value, onChange }: Props) {
  const t = useTexts(CALC_TEXTS);
  const label = t(option.labelKey);
  if ('toggle' in option) {
    const on = value === 1;
    return (
      <Pressable
        testID={`option-${option.id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        onPress={() => onChange(on ? 0 : 1)}
        style={styles.toggle}
      >
        <View style={[styles.box, on && styles.ticked]}>
          {on ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={[type.small, styles.toggleText]}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <View testID={`option-${option.id}`}>
      <Text style={[type.small, styles.label]}>{label}</Text>
      <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {option.choices.map(c => {
          const chosen = value === c.value;
          const text = t(c.labelKey, c.count === undefined ? undefined : { count: c.count });
          return (
            <Pressable
              key={c.value}
              testID={`option-${option.id}-${c.value}`}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked: chosen }}
              onPress={() => onChange(c.value)}
              style={({ pressed }) => [
                styles.pill,
                chosen && styles.pillOn,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.pillText, chosen && styles.pillTextOn]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { color: colors.textPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginTop: space[2] },
  // A whole 44-point tap target: wrapped rows leave no room for a hit slop.
  pill: {
    minHeight: size.touch,
    minWidth: size.touch,
    justifyContent: 'center',
    paddingHorizontal: space[3],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  pillOn: { backgroundColor: colors.brandGreen, borderColor: colors.brandGreen },
  pressed: { opacity: 0.85 },
  pillText: { ...type.small, fontWeight: '600', color: colors.textPrimary },
  pillTextOn: { color: colors.textOnBrand },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: space[3], minHeight: size.touch },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.brandGreen, borderColor: colors.brandGreen },
  tick: { color: colors.textOnBrand, fontSize: 14, fontWeight: '800', lineHeight: 16 },
  toggleText: { flex: 1, color: colors.textPrimary },
});
