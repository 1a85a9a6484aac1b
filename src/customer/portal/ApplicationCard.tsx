import Ionicons from '@react-native-vector-icons/ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { Card } from '../../ui/Card';
import { PRODUCT_NAME_TEXTS } from '../enquiry/productNameTexts';
import { productWord, statusWord } from './crmWords';
import {
  amountMeta,
  chipBackground,
  formatDate,
  isClosed,
  statusColor,
  type AmountMeta,
} from './journeyFormat';
import { Meta } from './Meta';
import type { PortalApplication } from './portalApi';
import { PORTAL_TEXTS, type PortalKey } from './portalTexts';
import { Stepper } from './Stepper';

const AMOUNT_LABEL_KEYS: Record<AmountMeta['label'], PortalKey> = {
  Disbursed: 'metaDisbursed',
  Approved: 'metaApproved',
  'Applied for': 'metaAppliedFor',
};

export function ApplicationCard({ app }: { app: PortalApplication }) {
  const color = statusColor(app.statusColor);
  const amount = amountMeta(app);
  const id = String(app.id);
  const t = useTexts(PORTAL_TEXTS);
  const names = useTexts(PRODUCT_NAME_TEXTS);
  const language = useLanguage();
  const english = language === 'en';
  const status = statusWord(app.status, t, english);
  return (
    <Card testID={`application-${id}`}>
      <View style={styles.top}>
        {/* two lines each: the longer scripts need them at 320 px */}
        <Text style={[type.bodyStrong, styles.product]} numberOfLines={2}>
          {productWord(app.product, names, english)}
        </Text>
        <View
          style={[styles.chip, { backgroundColor: chipBackground(color) }]}
          testID={`application-${id}-status`}
        >
          <View style={[styles.chipDot, { backgroundColor: color }]} />
          <Text style={[type.caption, styles.chipText, { color }]} numberOfLines={2}>
            {status}
          </Text>
        </View>
      </View>

      <View style={styles.progress}>
        {isClosed(app) ? (
          <View style={[styles.closed, { borderColor: color }]} testID={`application-${id}-closed`}>
            <Ionicons name="information-circle-outline" size={size.icon.md} color={color} />
            <Text style={[type.small, styles.closedText, { color }]}>{status}</Text>
          </View>
        ) : (
          <Stepper step={app.progressStep} />
        )}
      </View>

      <View style={styles.metas}>
        {amount ? (
          <Meta
            label={t(AMOUNT_LABEL_KEYS[amount.label])}
            value={amount.value}
            testID={`application-${id}-amount`}
          />
        ) : null}
        <Meta label={t('metaApplied')} value={formatDate(app.appliedAt, language)} />
        <Meta label={t('metaUpdated')} value={formatDate(app.lastUpdated, language)} />
      </View>

      {typeof app.notes === 'string' && app.notes !== '' ? (
        <View style={styles.note}>
          <Ionicons
            name="chatbubble-ellipses-outline"
            size={size.icon.sm}
            color={colors.brandGreen}
          />
          <Text style={[type.small, styles.noteText]}>{app.notes}</Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
  },
  product: { flexShrink: 1 },
  chip: {
    maxWidth: '55%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1] + 2,
    paddingHorizontal: space[2] + 2,
    paddingVertical: space[1],
    borderRadius: radius.pill,
  },
  chipDot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { flexShrink: 1 },
  progress: { marginTop: space[4] },
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space[3],
  },
  closedText: { flex: 1, fontWeight: '600' },
  metas: { flexDirection: 'row', flexWrap: 'wrap', gap: space[5], marginTop: space[4] },
  note: {
    flexDirection: 'row',
    gap: space[2],
    marginTop: space[4],
    padding: space[3],
    borderRadius: radius.md,
    backgroundColor: colors.successBg,
  },
  noteText: { flex: 1, color: colors.textSecondary },
});
