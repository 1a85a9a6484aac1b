import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { useTexts } from '../../i18n/useTexts';
import { circle, colors, radius, shade, shadow, size, space, type } from '../../theme/tokens';
import { attachDialogHost, cancelAnswer, type ChooseEntry, type DialogRequest } from './dialog';

const BACKDROP = shade.dialogScrim;

export function dialogColor(request: DialogRequest): string {
  return request.kind === 'confirm' && request.options.destructive
    ? colors.brandBurgundy
    : colors.brandGreen;
}

export function dialogGlyph(request: DialogRequest): IoniconsIconName {
  if (request.kind === 'choose') return 'list';
  if (request.options.icon) return request.options.icon;
  return request.kind === 'confirm' && request.options.destructive ? 'warning' : 'help-circle';
}

const optionName = (entry: ChooseEntry<unknown>) =>
  entry.hint ? `${entry.label}, ${entry.hint}` : entry.label;

/** Shows one dialog at a time; a new request takes the place of the one on screen. */
export function DialogHost() {
  const [request, setRequest] = useState<DialogRequest | null>(null);
  const current = useRef<DialogRequest | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.92));

  useEffect(() => {
    const detach = attachDialogHost({
      open: next => {
        const replaced = current.current;
        current.current = next;
        setRequest(next);
        // A replaced request is answered as cancelled so its caller never waits forever.
        if (replaced) cancelAnswer(replaced);
      },
    });
    return () => {
      detach();
      const left = current.current;
      current.current = null;
      if (left) cancelAnswer(left);
    };
  }, []);

  useEffect(() => {
    if (!request) return;
    fade.setValue(0);
    scale.setValue(0.92);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 160, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, damping: 16, stiffness: 220, useNativeDriver: true }),
    ]).start();
  }, [request, fade, scale]);

  /** Close at once, then settle: the caller sees the dialog gone when its answer arrives. */
  const answer = (settle: () => void) => {
    current.current = null;
    setRequest(null);
    settle();
  };
  const cancel = () => {
    const r = current.current;
    if (r) answer(() => cancelAnswer(r));
  };

  const color = request ? dialogColor(request) : colors.brandGreen;

  return (
    <Modal
      visible={request !== null}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={cancel}
    >
      {request ? (
        <View style={styles.layer}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={cancel}
              testID="dialog-backdrop"
              accessible={false}
              focusable={false}
              importantForAccessibility="no"
            />
          </Animated.View>
          <Animated.View
            style={[styles.card, { transform: [{ scale }] }]}
            role="alertdialog"
            aria-modal
            accessibilityLabel={request.options.title}
            testID="dialog"
          >
            <View style={[styles.badge, { backgroundColor: `${color}14` }]}>
              <Ionicons name={dialogGlyph(request)} size={26} color={color} testID="dialog-icon" />
            </View>
            <Text style={[type.h2, styles.center]} testID="dialog-title" accessibilityRole="header">
              {request.options.title}
            </Text>
            {request.options.message ? (
              <Text style={[type.body, styles.center, styles.message]} testID="dialog-message">
                {request.options.message}
              </Text>
            ) : null}
            <DialogButtons request={request} color={color} onAnswer={answer} />
          </Animated.View>
        </View>
      ) : null}
    </Modal>
  );
}

type ButtonsProps = {
  request: DialogRequest;
  color: string;
  onAnswer: (settle: () => void) => void;
};

function DialogButtons({ request, color, onAnswer: answer }: ButtonsProps) {
  const t = useTexts(COMMON_TEXTS);
  if (request.kind === 'confirm') {
    const { confirmLabel = t('confirm'), cancelLabel = t('cancel') } = request.options;
    return (
      <View style={styles.pair}>
        <DialogButton
          label={cancelLabel}
          testID="dialog-cancel"
          style={[styles.half, styles.cancel]}
          textColor={colors.textSecondary}
          onPress={() => answer(() => request.settle(false))}
        />
        <DialogButton
          label={confirmLabel}
          testID="dialog-confirm"
          style={[styles.half, { backgroundColor: color }]}
          textColor={shade.white}
          onPress={() => answer(() => request.settle(true))}
        />
      </View>
    );
  }
  if (request.kind === 'alert') {
    const { okLabel = t('ok') } = request.options;
    return (
      <View style={styles.buttons}>
        <DialogButton
          label={okLabel}
          testID="dialog-ok"
          style={{ backgroundColor: color }}
          textColor={shade.white}
          onPress={() => answer(() => request.settle(undefined))}
        />
      </View>
    );
  }
  const { options, cancelLabel = t('cancel') } = request.options;
  return (
    <View style={styles.buttons}>
      {options.map((entry, i) => {
        const tint = entry.destructive ? colors.brandBurgundy : colors.brandGreen;
        return (
          <Pressable
            key={`${i}-${entry.label}`}
            onPress={() => answer(() => request.settle(entry.value))}
            testID={`dialog-option-${i}`}
            // Named by its label and hint without the glyphs; the browser takes the visible text.
            accessibilityRole="button"
            accessibilityLabel={Platform.OS === 'web' ? undefined : optionName(entry)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            {entry.icon ? (
              <Ionicons name={entry.icon} size={size.icon.lg} color={tint} aria-hidden />
            ) : null}
            <View style={styles.optionTexts}>
              <Text style={[type.bodyStrong, entry.destructive && { color: colors.brandBurgundy }]}>
                {entry.label}
              </Text>
              {entry.hint ? <Text style={type.small}>{entry.hint}</Text> : null}
            </View>
            <Ionicons
              name="chevron-forward"
              size={size.icon.md}
              color={colors.textMuted}
              aria-hidden
            />
          </Pressable>
        );
      })}
      <DialogButton
        label={cancelLabel}
        testID="dialog-cancel"
        style={styles.cancel}
        textColor={colors.textSecondary}
        onPress={() => answer(() => request.settle(null))}
      />
    </View>
  );
}

type DialogButtonProps = {
  label: string;
  testID: string;
  style: React.ComponentProps<typeof View>['style'];
  textColor: string;
  onPress: () => void;
};

function DialogButton({ label, testID, style, textColor, onPress }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={[type.button, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: BACKDROP },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space[6],
    alignItems: 'center',
    ...shadow.cardStrong,
  },
  badge: {
    ...circle(size.disc.xxl),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[3],
  },
  center: { textAlign: 'center' },
  message: { color: colors.textSecondary, marginTop: space[2] },
  pair: { flexDirection: 'row', gap: space[3], alignSelf: 'stretch', marginTop: space[5] },
  buttons: { alignSelf: 'stretch', gap: space[2], marginTop: space[5] },
  half: { flex: 1 },
  button: {
    minHeight: 46,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[4],
  },
  cancel: { backgroundColor: colors.background, borderWidth: 1, borderColor: colors.border },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space[4],
    paddingVertical: space[3],
  },
  optionTexts: { flex: 1 },
  pressed: { opacity: 0.85 },
});
