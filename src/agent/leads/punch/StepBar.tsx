import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { useTexts } from '../../../i18n/useTexts';
import { colors, size, space, type } from '../../../theme/tokens';
import { PUNCH_TEXTS } from './punchTexts';

export type PunchStep = 0 | 1 | 2;
export type GpsFixState = 'idle' | 'fixing' | 'ok' | 'fail';

const STEPS = ['stepClient', 'stepProduct', 'stepConsent'] as const;

const GPS_KEY = {
  ok: 'gpsOk',
  fixing: 'gpsFixing',
  fail: 'gpsFail',
  idle: 'gpsIdle',
} as const satisfies Record<GpsFixState, keyof typeof PUNCH_TEXTS.en>;

type Props = {
  step: PunchStep;
  onStep: (step: PunchStep) => void;
  gpsState: GpsFixState;
  onGps: () => void;
};

export function StepBar({ step, onStep, gpsState, onGps }: Props) {
  const t = useTexts(PUNCH_TEXTS);
  const gps = t(GPS_KEY[gpsState]);
  const gpsColor =
    gpsState === 'ok'
      ? colors.brandGreen
      : gpsState === 'fail'
        ? colors.brandBurgundy
        : colors.textMuted;
  return (
    <View style={styles.bar}>
      <View style={styles.steps}>
        {STEPS.map((key, i) => {
          const done = i < step;
          const current = i === step;
          return (
            <Pressable
              key={key}
              onPress={() => onStep(i as PunchStep)}
              disabled={!done}
              accessibilityRole="button"
              accessibilityState={{ disabled: !done }}
              testID={`punch-step-${i}`}
              style={styles.step}
            >
              <View
                aria-hidden
                style={[
                  styles.mark,
                  done && {
                    backgroundColor: colors.brandGreenDark,
                    borderColor: colors.brandGreenDark,
                  },
                  current && { backgroundColor: colors.brandGreen, borderColor: colors.brandGreen },
                ]}
              >
                {done ? (
                  <Ionicons name="checkmark" size={size.icon.xs} color={colors.textOnBrand} />
                ) : (
                  <Text
                    style={[styles.num, { color: current ? colors.textOnBrand : colors.textMuted }]}
                  >
                    {i + 1}
                  </Text>
                )}
              </View>
              <Text
                style={[styles.label, { color: current ? colors.brandGreen : colors.textMuted }]}
              >
                {t(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={onGps}
        accessibilityRole="button"
        accessibilityLabel={t('gpsLabel', { state: gps })}
        testID="punch-gps"
        style={styles.gps}
      >
        <Ionicons
          name={gpsState === 'ok' ? 'location' : 'location-outline'}
          size={size.icon.sm}
          color={gpsColor}
        />
        <Text
          style={[
            styles.gpsText,
            { color: gpsState === 'fail' ? colors.brandBurgundy : colors.textMuted },
          ]}
        >
          {gps}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // On narrow phones the GPS indicator wraps under the steps instead of overlapping them.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: space[5],
    paddingVertical: space[1],
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  steps: { flexDirection: 'row', gap: space[3], flexGrow: 1 },
  // Steps and the GPS line are 44 points high: on a narrow phone the GPS line wraps under the
  // steps, where a hit slop would reach into them.
  step: { flexDirection: 'row', alignItems: 'center', gap: space[1] + 2, minHeight: size.touch },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  num: { fontSize: 12, fontWeight: '700' },
  label: { ...type.small, fontWeight: '600' },
  gps: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginLeft: 'auto',
    minHeight: size.touch,
  },
  gpsText: { ...type.small, fontWeight: '600' },
});
