import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { checkIn, checkOut } from '../../crm/agentApi';
import type { AttendanceDay, MeSummary } from '../../crm/records';
import { ApiError, errorText, isUnconfirmed } from '../../crm/transport';
import { circle, colors, radius, shade, shadow, size, space, type } from '../../theme/tokens';
import { dialog } from '../../ui/feedback/dialog';
import { toast } from '../../ui/feedback/toast';
import { fmtTime } from '../kit/format';
import { dutyMinutes, dutyStatus, dutyText, onDuty, placeLine } from './dutyRules';
import { requireFix } from './location/position';
import { startTrail, stopTrail } from './location/trail';
import { sessionEpoch } from '../../crm/session';
import { useSend } from '../../ui/useSend';
import { CHECK_IN_OFFLINE, CHECK_OUT_OFFLINE, requireOnline } from '../outbox/onlineOnly';
import { TrailHealthLine } from './TrailHealthLine';
import { coveredShare } from './location/trailGaps';
import { trailDayNow } from './location/trailDay';
import { TRAIL_TEXTS } from './location/trailTexts';
import { textsNow } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { DUTY_TEXTS } from './dutyTexts';

type Props = {
  summary: MeSummary | null;
  setSummary: (update: (s: MeSummary | null) => MeSummary | null) => void;
  error: string | null;
  setError: (error: string | null) => void;
  /** Loads the day from the CRM again, when an answer left it unknown or contradicts the card. */
  reload: () => Promise<void>;
  clock: number;
};

function dayOf(reply: unknown): AttendanceDay | null {
  const day = (reply as { attendance?: unknown } | null)?.attendance;
  return typeof day === 'object' && day !== null && !Array.isArray(day)
    ? (day as AttendanceDay)
    : null;
}

export function DutyCard({ summary, setSummary, error, setError, reload, clock }: Props) {
  const { sending: busy, run } = useSend();
  const t = useTexts(DUTY_TEXTS);
  const day = summary?.attendance ?? null;
  const duty = onDuty(day);
  const status = dutyStatus(day);
  const shownDuty = dutyText(dutyMinutes(day, clock));
  const place = placeLine(day);

  const failed = (e: unknown, fallback: string) => {
    const message = errorText(e, fallback);
    setError(message);
    // The CRM may or may not have taken it, or answers 409 because its day is not the one shown
    // (a try whose answer was lost went through: "You are already checked in"). Either way show
    // its own view of the day, so the card offers what the CRM allows, and keep saying why.
    const refused = e instanceof ApiError && e.status === 409;
    if (isUnconfirmed(e) || refused) void reload().then(() => setError(message));
  };

  const onCheckIn = () =>
    run(async () => {
      setError(null);
      const session = sessionEpoch();
      try {
        // The CRM stamps the time a check-in arrives: it cannot wait for the network.
        requireOnline(CHECK_IN_OFFLINE);
        const fix = await requireFix();
        const attendance = dayOf(await checkIn(fix));
        // An answer without the day leaves nothing to show: the CRM's own view is loaded instead.
        if (attendance) {
          setSummary(s => (s ? { ...s, attendance, canCheckIn: false, canCheckOut: true } : s));
        } else void reload();
        startTrail(session, attendance?.checkIn);
        // in the language shown when the answer came
        const now = textsNow(DUTY_TEXTS);
        toast.success(
          now('checkedInTitle'),
          attendance?.checkIn
            ? now('checkedInAt', { time: fmtTime(attendance.checkIn) })
            : now('checkedInNoTime'),
        );
      } catch (e) {
        failed(e, textsNow(DUTY_TEXTS)('checkInFailed'));
      }
    });

  const onCheckOut = async () => {
    if (busy) return;
    const pressedWith = shownDuty;
    const go = await dialog.confirm({
      title: t('checkOutTitle'),
      message: t('checkOutMessage', { duty: pressedWith }),
      confirmLabel: t('checkOut'),
      icon: 'log-out-outline',
    });
    if (!go) return;
    await run(async () => {
      setError(null);
      try {
        requireOnline(CHECK_OUT_OFFLINE);
        const fix = await requireFix();
        stopTrail();
        const attendance = dayOf(await checkOut(fix));
        if (attendance) {
          setSummary(s => (s ? { ...s, attendance, canCheckIn: false, canCheckOut: false } : s));
        } else void reload();
        toast.success(
          textsNow(DUTY_TEXTS)('checkedOutTitle'),
          checkedOutMessage(pressedWith, attendance),
        );
      } catch (e) {
        failed(e, textsNow(DUTY_TEXTS)('checkOutFailed'));
      }
    });
  };

  return (
    <View style={styles.card} testID="duty-card">
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: status.dot }]} />
        <Text style={styles.title} accessibilityRole="header" testID="duty-status">
          {status.title}
        </Text>
        {day?.checkIn ? (
          <Text style={styles.times} testID="duty-times">
            {fmtTime(day.checkIn)}
            {day.checkOut ? ` – ${fmtTime(day.checkOut)}` : duty ? ' →' : ''}
          </Text>
        ) : null}
      </View>

      {day?.checkIn ? (
        <Text style={styles.dutyLine} testID="duty-duration">
          <Text style={[styles.dutyBig, { color: duty ? colors.brandGreen : colors.textPrimary }]}>
            {shownDuty}
          </Text>
          <Text style={styles.dutyAfter}>{duty ? t('andCounting') : t('today')}</Text>
        </Text>
      ) : (
        <Text style={styles.hint}>{t('checkInHint')}</Text>
      )}

      {place ? (
        <View style={styles.placeRow}>
          <Ionicons name="location" size={size.icon.xs} color={colors.textSecondary} />
          <Text style={styles.place} numberOfLines={1} testID="duty-place">
            {place}
          </Text>
        </View>
      ) : null}

      <TrailHealthLine day={day} clock={clock} />

      {error ? (
        <View style={styles.error} accessibilityRole="alert" testID="duty-error">
          <Ionicons name="alert-circle" size={size.icon.sm} color={colors.brandBurgundy} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}

      {summary?.canCheckIn ? (
        <Pressable
          onPress={onCheckIn}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={busy ? t('gettingFix') : t('checkInWithGps')}
          accessibilityState={{ disabled: busy, busy }}
          testID="duty-check-in"
          style={({ pressed }) => [styles.button, styles.checkIn, (pressed || busy) && styles.dim]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={shade.white} />
          ) : (
            <Ionicons name="location" size={size.icon.md} color={shade.white} />
          )}
          <Text style={styles.checkInText}>{busy ? t('gettingFix') : t('checkInWithGps')}</Text>
        </Pressable>
      ) : null}

      {summary?.canCheckOut ? (
        <Pressable
          onPress={onCheckOut}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={busy ? t('checkingOut') : t('checkOut')}
          accessibilityState={{ disabled: busy, busy }}
          testID="duty-check-out"
          style={({ pressed }) => [styles.button, styles.checkOut, (pressed || busy) && styles.dim]}
        >
          <Ionicons name="log-out-outline" size={size.icon.md} color={colors.brandBurgundy} />
          <Text style={styles.checkOutText}>{busy ? '…' : t('checkOut')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The check-out summary, with the share of the day the trail covered when the trail saw the day. */
function checkedOutMessage(duty: string, attendance: AttendanceDay | null): string {
  const trail = trailDayNow();
  if (!attendance?.checkIn || !trail || trail.checkIn !== attendance.checkIn)
    return textsNow(DUTY_TEXTS)('checkedOutLine', { duty });
  // The phone's own clock ends the day its trail was taken by; the CRM's may run apart from it.
  const pct = coveredShare(trail, Date.now());
  return textsNow(TRAIL_TEXTS)('checkedOutCovered', { duty, pct });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[4],
    gap: space[2],
    ...shadow.cardStrong,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  dot: circle(size.dot),
  title: { ...type.h3, flex: 1 },
  times: { ...type.small },
  dutyLine: { ...type.body },
  dutyBig: { ...type.display },
  dutyAfter: { ...type.small },
  hint: { ...type.small },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  place: { ...type.small, flex: 1 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: colors.dangerBg,
    borderRadius: radius.md,
    padding: space[2],
  },
  errorText: { ...type.small, color: colors.brandBurgundy, flex: 1 },
  button: {
    minHeight: 46,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingHorizontal: space[4],
  },
  checkIn: { backgroundColor: colors.brandGreen },
  checkInText: { ...type.button, color: shade.white },
  checkOut: {
    borderWidth: 1.5,
    borderColor: colors.brandBurgundy,
    backgroundColor: colors.surface,
  },
  checkOutText: { ...type.button, color: colors.brandBurgundy },
  dim: { opacity: 0.7 },
});
