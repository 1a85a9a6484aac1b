import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { colors } from '../../theme/tokens';

/**
 * A pushed screen that lets go of its content while another screen covers it (React Navigation
 * keeps covered stack screens mounted), and draws it again when it is back on top. For the long
 * reads and lists, whose trees are worth more than the scroll position they would keep.
 */
export function releaseWhenCovered<P extends object>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function Released(props: P) {
    const focused = useIsFocused();
    return focused ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  Released.displayName = `Released(${Screen.displayName ?? Screen.name})`;
  return Released;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.background } });
