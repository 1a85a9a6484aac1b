import React, { type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { colors, space } from '../theme/tokens';

export type ScreenEdge = Edge;

export type ScreenContainerProps = {
  children?: ReactNode;
  /** Wrap the content in a vertical scroll view (default true). */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Screen edges that keep their safe-area inset (default top and bottom). */
  edges?: readonly ScreenEdge[];
  /** Drawn after the content, above it (a floating action button, say). */
  floating?: ReactNode;
  /** Pull-to-refresh for scrolling screens. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

const DEFAULT_EDGES: readonly ScreenEdge[] = ['top', 'bottom'];

export function ScreenContainer({
  children,
  scroll = true,
  contentStyle,
  edges = DEFAULT_EDGES,
  floating,
  refreshControl,
  testID,
}: ScreenContainerProps) {
  return (
    <SafeAreaView style={styles.root} edges={edges} testID={testID}>
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.frame, styles.scrollEnd, contentStyle]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          testID={testID ? `${testID}-scroll` : undefined}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.frame, contentStyle]}>{children}</View>
      )}
      {floating}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  frame: { paddingHorizontal: space[5], paddingTop: space[4] },
  scrollEnd: { paddingBottom: space[8] },
});
