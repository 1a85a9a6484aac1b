import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Lead } from '../../../../crm/records';
import { colors, space } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { Card } from '../../../../ui/Card';
import { Pill } from '../../../kit/Pill';
import { fmtDate, fmtTime } from '../../../kit/format';
import { hasOpenFollowUp, isClosed, isOverdue } from '../leadFacts';
import { cardStyles } from './cardStyles';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';

type Props = {
  lead: Lead;
  doneSending: boolean;
  onMarkDone: () => void;
  onOpenFollowUp: () => void;
};

/** The pending follow-up (mark done, reschedule) or the offer to schedule one. */
export function FollowUpCard({ lead, doneSending, onMarkDone, onOpenFollowUp }: Props) {
  const t = useTexts(DETAIL_TEXTS);
  const open = hasOpenFollowUp(lead);
  const overdue = isOverdue(lead);
  const closed = isClosed(lead);
  return (
    <Card style={overdue ? styles.overdueCard : undefined} testID="followup-card">
      <View style={cardStyles.head}>
        <Text style={cardStyles.title} accessibilityRole="header">
          {t('followUpTitle')}
        </Text>
        {open ? (
          <Pill label={t(overdue ? 'overdue' : 'scheduled')} tone={overdue ? 'red' : 'gold'} />
        ) : null}
      </View>
      {open ? (
        <>
          <Text style={cardStyles.body} testID="followup-when">
            {t('followUpWhen', {
              date: fmtDate(lead.followUpDate),
              time: fmtTime(lead.followUpDate),
            })}
          </Text>
          {lead.followUpNotes ? <Text style={cardStyles.muted}>{lead.followUpNotes}</Text> : null}
          <View style={styles.pair}>
            <Button
              label={t('markDone')}
              loading={doneSending}
              onPress={onMarkDone}
              style={styles.half}
              testID="followup-done"
            />
            <Button
              label={t('reschedule')}
              variant="secondary"
              onPress={onOpenFollowUp}
              style={styles.half}
              testID="followup-reschedule"
            />
          </View>
        </>
      ) : (
        <>
          <Text style={cardStyles.body} testID="followup-none">
            {lead.followUpCompleted && lead.followUpDate
              ? t(closed ? 'lastDone' : 'lastDoneOpen', { date: fmtDate(lead.followUpDate) })
              : t(closed ? 'noneScheduled' : 'noneScheduledOpen')}
          </Text>
          {!closed ? (
            <Button
              label={t('scheduleFollowUp')}
              variant="secondary"
              fullWidth
              onPress={onOpenFollowUp}
              testID="followup-schedule"
            />
          ) : null}
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  overdueCard: { borderColor: colors.brandBurgundy },
  pair: { flexDirection: 'row', gap: space[3], marginTop: space[3] },
  half: { flex: 1 },
});
