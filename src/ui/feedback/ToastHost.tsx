import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { useTexts } from '../../i18n/useTexts';
import {
  accent,
  circle,
  colors,
  radius,
  shade,
  shadow,
  size,
  space,
  type,
} from '../../theme/tokens';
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
  info: plainTone('information-circle', accent.blue),
  success: plainTone('checkmark-circle', colors.brandGreen),
  error: plainTone('alert-circle', colors.brandBurgundy),
  // #B8860B is 3:1 on the pill; the label text takes the dark gold to stay readable (4.5:1).
  warning: plainTone('warning', colors.warning, colors.brandGoldText),
  brand: {
    background: colors.brandGreen,
    title: shade.white,
    glyph: 'notifications',
    accent: colors.brandGold,
    badge: shade.white18,
    glyphColor: shade.white,
    message: accent.mintText,
    labelText: shade.white,
    // 18% white under white text is 4.2:1; 12% keeps the label at 4.8:1.
    labelPill: shade.white12,
    close: shade.white,
  },
};

// What the host shows, for whichever layer draws it.
type Shown = { entry: ToastEntry | null; offset: Animated.Value; controller: ToastController };

let shown: Shown | null = null;
// Open layers, oldest first: the root, then every modal layer (a bottom sheet) opened above it.
let layers: number[] = [];
let nextLayer = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function useTopLayer(base: boolean): boolean {
  const [id] = useState(() => nextLayer++);
  useEffect(() => {
    // The root's layer stays at the bottom even if a sheet happened to mount before it.
    layers = base ? [id, ...layers] : [...layers, id];
    emit();
    return () => {
      layers = layers.filter(l => l !== id);
      emit();
    };
  }, [id, base]);
  return useSyncExternalStore(subscribe, () => layers[layers.length - 1] === id);
}

function useShown(): Shown | null {
  return useSyncExternalStore(subscribe, () => shown);
}

/**
 * Owns the toast queue; drawn at the top of the screen unless a modal layer is open, whose own
 * `ToastLayer` then draws it, so a toast is never hidden under a sheet's backdrop.
 */
export function ToastHost() {
  const [offset] = useState(() => new Animated.Value(-TOAST_OFFSET));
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
          shown = { entry: next, offset, controller };
          emit();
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
      if (shown?.controller === controller) {
        shown = null;
        emit();
      }
    };
  }, [controller]);

  return <Layer base />;
}

/** Draws the toast inside a modal layer (a bottom sheet) while that layer is the top one. */
export function ToastLayer() {
  return <Layer base={false} />;
}

function Layer({ base }: { base: boolean }) {
  const top = useTopLayer(base);
  const current = useShown();
  const insets = useSafeAreaInsets();
  const t = useTexts(COMMON_TEXTS);
  if (!top || !current?.entry) return null;
  const { entry, offset, controller } = current;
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
          accessibilityHint={hasAction ? (entry.actionLabel ?? t('open')) : undefined}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: look.background, borderLeftColor: look.accent },
            pressed && styles.pressed,
          ]}
        >
          <View style={[styles.badge, { backgroundColor: look.badge }]}>
            <Ionicons
              name={entry.icon ?? look.glyph}
              size={size.icon.lg}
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
                {entry.actionLabel ?? t('open')}
              </Text>
            </View>
          ) : (
            <Pressable
              onPress={() => controller.dismiss()}
              hitSlop={13}
              testID="toast-close"
              accessibilityRole="button"
              accessibilityLabel={t('dismiss')}
            >
              <Ionicons name="close" size={size.icon.md} color={look.close} />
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
    ...circle(size.disc.sm),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  pill: { borderRadius: radius.pill, paddingHorizontal: space[3], paddingVertical: space[1] + 2 },
  actionLabel: { fontSize: 12, textTransform: 'none', letterSpacing: 0 },
});
