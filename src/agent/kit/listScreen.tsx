// What the agent's list screens (leads, follow-ups, the waiting writes, attendance) share: the
// page, its title, the offline stamp, the gap between rows, the scrolled page of cards, and the
// words of a failed or empty list.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space, type } from '../../theme/tokens';

export const listScreen = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  title: { ...type.display },
  stamp: { ...type.small, color: colors.brandGoldText, fontWeight: '600' },
  separator: { height: space[2] },
  /** A page of cards scrolled by a ScrollView of its own inside the screen container. */
  bare: { paddingHorizontal: 0, paddingTop: 0 },
  scroll: { flex: 1 },
  cards: {
    gap: space[3],
    paddingHorizontal: space[5],
    paddingTop: space[4],
    paddingBottom: space[8],
  },
  error: { ...type.small, color: colors.brandBurgundy },
  empty: { ...type.body, color: colors.textSecondary, textAlign: 'center' },
});

export function RowGap() {
  return <View style={listScreen.separator} />;
}
