// What the agent's list screens (leads, follow-ups) share: the page, its title, the offline
// stamp and the gap between rows.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space, type } from '../../theme/tokens';

export const listScreen = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  title: { ...type.display },
  stamp: { ...type.small, color: colors.brandGoldText, fontWeight: '600' },
  separator: { height: space[2] },
});

export function RowGap() {
  return <View style={listScreen.separator} />;
}
