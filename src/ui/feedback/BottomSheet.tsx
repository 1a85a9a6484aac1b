import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, shade, size, space, type } from '../../theme/tokens';
import { ToastLayer } from './ToastHost';
import { useTexts } from '../../i18n/useTexts';
import { PIECE_TEXTS } from '../pieceTexts';

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  /** Every way of closing calls this; the owner sets `visible` to false. */
  onClose: () => void;
  children?: ReactNode;
  /** Content in a scroll view of at most 520 (default true). */
  scroll?: boolean;
  testID?: string;
};

export function BottomSheet({
  visible,
  title,
  subtitle,
  onClose,
  children,
  scroll = true,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const t = useTexts(PIECE_TEXTS);
  const [rise] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    if (!visible) return;
    rise.setValue(Dimensions.get('window').height);
    Animated.timing(rise, { toValue: 0, duration: 260, useNativeDriver: true }).start();
  }, [visible, rise]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
        // The whole layer is the dialog, so a toast drawn in it stays reachable by screen readers.
        role="dialog"
        aria-modal
        accessibilityLabel={title}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          testID={`${testID}-backdrop`}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
        />
        <Animated.View
          style={[
            styles.sheet,
            { paddingBottom: Math.max(insets.bottom, 16) + 8, transform: [{ translateY: rise }] },
          ]}
          testID={testID}
        >
          <View style={styles.handle} />
          <View style={styles.head}>
            <View style={styles.titles}>
              <Text style={type.h2} accessibilityRole="header">
                {title}
              </Text>
              {subtitle ? <Text style={type.small}>{subtitle}</Text> : null}
            </View>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
            >
              <Ionicons name="close" size={size.icon.lg} color={colors.textSecondary} />
            </Pressable>
          </View>
          {scroll ? (
            <ScrollView
              style={styles.scroll}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </Animated.View>
        {/* The sheet is its own window on the phone and its own layer on the web: toasts raised
            while it is open are drawn here, above its backdrop, where they can be seen and tapped. */}
        <ToastLayer />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: shade.sheetScrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: space[5],
    paddingTop: space[2],
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.borderStrong,
    marginBottom: space[3],
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[4] },
  titles: { flex: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { maxHeight: 520 },
});
