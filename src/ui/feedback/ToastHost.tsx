import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, radius, shadow, space, type } from '../../theme/tokens';
import {
  attachToastHost,
  TOAST_EXIT_MS,
  TOAST_OFFSET,
  ToastController,
  type ToastEntry,
  type ToastTone,
} from './toast';

type ToneLook = {
  background: string;
  title: string;
  glyph: IoniconsIconName;
  accent: string;
  badge: string;
  glyphColor: string;
  message: string;
  labelText: string;
  labelPill: string;
  close: string;
};

function plainTone(glyph: IoniconsIconName, accent: string, labelText = accent): ToneLook {
  return {
    background: colors.surface,
    title: colors.textPrimary,
    glyph,
    accent,
    badge: `${accent}1A`,
    glyphColor: accent,
    message: colors.textSecondary,
    labelText,
    labelPill: colors.background,
    close: colors.textMuted,
  };
}

export const TONES: Record<ToastTone, ToneLook> = {
  info: plainTone('information-circle', '#1E4C8C'),
  success: plainTone('checkmark-circle', colors.brandGreen),
  error: plainTone('alert-circle', colors.brandBurgundy),
  // #B8860B is 3:1 on the pill; the label text takes the dark gold to stay readable (4.5:1).
  warning: plainTone('warning', '#B8860B', '#8B6B00'),
  brand: {
    background: colors.brandGreen,
    title: '#fff',
    glyph: 'notifications',
    accent: colors.brandGold,
    badge: 'rgba(255,255,255,0.18)',
    glyphColor: '#fff',
    message: '#E3F0E7',
    labelText: '#fff',
    // 18% white under white text is 4.2:1; 12% keeps the label at 4.8:1.
    labelPill: 'rgba(255,255,255,0.12)',
    close: '#fff',
  },
};

/** Draws the queue of ToastController at the top of the screen. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const [entry, setEntry] = useState<ToastEntry | null>(null);
  const offset = useRef(new Animated.Value(-TOAST_OFFSET)).current;
  const [controller] = useState(
    () =>
      new ToastController({
        present: next => {
          if (next) {
            offset.stopAnimation();
            offset.setValue(-TOAST_OFFSET);
            Animated.spring(offset, {
              toValue: 0,
              damping: 18,
              stiffness: 180,
              useNativeDriver: true,
            }).start();
          }
          setEntry(next);
        },
        leave: done => {
          Animated.timing(offset, {
            toValue: -TOAST_OFFSET,
            duration: TOAST_EXIT_MS,
            easing: Easing.in(Easing.quad),
            useNativeDriver: true,
          }).start(() => done());
        },
      }),
  );

  useEffect(() => {
    const detach = attachToastHost({ raise: options => controller.raise(options) });
    return () => {
      detach();
      controller.dispose();
    };
  }, [controller]);

  if (!entry) return null;
  const look = TONES[entry.tone ?? 'info'];
  const hasAction = !!entry.action;

  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Pressable
          key={entry.id}
          onPress={() => controller.press()}
          testID="toast"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          accessibilityHint={hasAction ? (entry.actionLabel ?? 'Open') : undefined}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: look.background, borderLeftColor: look.accent },
            pressed && styles.pressed,
          ]}
        >
          <View style={[styles.badge, { backgroundColor: look.badge }]}>
            <Ionicons
              name={entry.icon ?? look.glyph}
              size={20}
              color={look.glyphColor}
              testID="toast-icon"
            />
          </View>
          <View style={styles.texts}>
            <Text
              style={[type.bodyStrong, { color: look.title }]}
              numberOfLines={2}
              testID="toast-title"
            >
              {entry.title}
            </Text>
            {entry.message ? (
              <Text
                style={[type.small, { color: look.message }]}
                numberOfLines={3}
                testID="toast-message"
              >
                {entry.message}
              </Text>
            ) : null}
          </View>
          {hasAction ? (
            <View style={[styles.pill, { backgroundColor: look.labelPill }]}>
              <Text
                style={[type.caption, styles.actionLabel, { color: look.labelText }]}
                testID="toast-action"
              >
                {entry.actionLabel ?? 'Open'}
              </Text>
            </View>
          ) : (
            <Pressable
              onPress={() => controller.dismiss()}
              hitSlop={8}
              testID="toast-close"
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
            >
              <Ionicons name="close" size={18} color={look.close} />
            </Pressable>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    borderRadius: radius.lg,
    borderLeftWidth: 4,
    paddingVertical: space[3],
    paddingHorizontal: space[3],
    ...shadow.cardStrong,
  },
  pressed: { opacity: 0.92 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  pill: { borderRadius: radius.pill, paddingHorizontal: space[3], paddingVertical: space[1] + 2 },
  actionLabel: { fontSize: 12, textTransform: 'none', letterSpacing: 0 },
});
