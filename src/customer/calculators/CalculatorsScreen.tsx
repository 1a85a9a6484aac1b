import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainTabScreenProps } from '../../app/navigation/types';
import { colors, radius, space, type } from '../../theme/tokens';
import { useTexts } from '../../i18n/useTexts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import type { ScreenEdge } from '../../ui/ScreenContainer';
import { CalcPanel } from './CalcPanel';
import { CALCULATORS, type CalculatorKey } from './calculators';
import { CALC_TEXTS } from './calculatorTexts';

type Props = MainTabScreenProps<'CalculatorsTab'>;

// Header above and tab bar below supply those insets.
const EDGES: readonly ScreenEdge[] = ['left', 'right'];

export function CalculatorsScreen({ navigation }: Props) {
  const [chosen, setChosen] = useState<CalculatorKey>('sip');
  const onCta = useCallback(
    (product: string) => navigation.navigate('LeadForm', { product }),
    [navigation],
  );

  return (
    <ScreenContainer edges={EDGES} testID="calculators-screen">
      <Chips chosen={chosen} onChoose={setChosen} />
      {/* Keyed by calculator; each keeps its figures while the app runs, so coming back shows them as left. */}
      <CalcPanel key={chosen} calc={chosen} onCta={onCta} />
    </ScreenContainer>
  );
}

const Chips = React.memo(function Chips({
  chosen,
  onChoose,
}: {
  chosen: CalculatorKey;
  onChoose: (key: CalculatorKey) => void;
}) {
  const t = useTexts(CALC_TEXTS);
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {CALCULATORS.map(c => {
        const active = c.key === chosen;
        const chip = t(c.chipKey);
        return (
          <Pressable
            key={c.key}
            testID={`chip-${c.key}`}
            hitSlop={{ top: 4, bottom: 4 }}
            accessibilityRole="tab"
            accessibilityLabel={chip}
            accessibilityState={{ selected: active }}
            onPress={() => onChoose(c.key)}
            style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
          >
            <Text
              style={[type.small, active ? styles.chipTextActive : styles.chipText]}
              numberOfLines={1}
            >
              {chip}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginBottom: space[5] },
  chip: {
    flexGrow: 1,
    minWidth: '30%',
    minHeight: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
  chipActive: { backgroundColor: colors.brandGreen },
  chipIdle: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  chipText: { color: colors.textPrimary },
  chipTextActive: { color: colors.textOnBrand, fontWeight: '600' },
});
