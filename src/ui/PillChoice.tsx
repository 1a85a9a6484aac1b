import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from '../theme/tokens';
import { SelectPill } from './SelectPill';

export type PillOption<V extends string> = { value: V; label: string; testID?: string };

type Props<V extends string> = {
  /** What the group chooses, for screen readers ("Document type"). */
  label: string;
  options: readonly PillOption<V>[];
  /** The option picked; none may be. */
  selected: V | null;
  onSelect: (value: V) => void;
  /** One scrolling row (a filter bar) in place of wrapping rows. */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A one-of choice drawn as pills: the radio group of the leads filter and the sheets. */
export function PillChoice<V extends string>({
  label,
  options,
  selected,
  onSelect,
  scroll = false,
  style,
}: Props<V>) {
  const pills = options.map(o => (
    <SelectPill
      key={o.value}
      label={o.label}
      selected={selected === o.value}
      onPress={() => onSelect(o.value)}
      testID={o.testID}
    />
  ));
  return scroll ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, style]}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {pills}
    </ScrollView>
  ) : (
    <View style={[styles.wrap, style]} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {pills}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: space[2] },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
});
