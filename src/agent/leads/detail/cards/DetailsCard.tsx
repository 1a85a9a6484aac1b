import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Lead } from '../../../../crm/records';
import { space } from '../../../../theme/tokens';
import { Card } from '../../../../ui/Card';
import { KV } from '../../../kit/KV';
import { fmtDate, fmtMoney } from '../../../kit/format';
import { cardStyles } from './cardStyles';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';

/** The lead's recorded facts, a row each, and its notes. */
export function DetailsCard({ lead }: { lead: Lead }) {
  const t = useTexts(DETAIL_TEXTS);
  return (
    <Card testID="details-card">
      <Text style={[cardStyles.title, cardStyles.titleAlone]} accessibilityRole="header">
        {t('detailsTitle')}
      </Text>
      <KV k={t('phone')} v={lead.phone} />
      <KV k={t('email')} v={lead.email} />
      <KV k={t('product')} v={lead.product} />
      <KV k={t('value')} v={fmtMoney(lead.value)} />
      <KV k={t('loanAmount')} v={fmtMoney(lead.loanAmountRequired)} />
      <KV k={t('vehicle')} v={lead.vehicleRegNo} />
      <KV
        k={t('policyExpiry')}
        v={lead.policyExpiryDate ? fmtDate(lead.policyExpiryDate) : undefined}
      />
      <KV k={t('insurer')} v={lead.currentInsurer} />
      <KV k={t('policyType')} v={lead.policyType} />
      <KV k={t('punchedAt')} v={lead.punchAddress} />
      <KV k={t('created')} v={fmtDate(lead.createdAt, true)} />
      <KV
        k={t('lastContact')}
        v={lead.lastContactedAt ? fmtDate(lead.lastContactedAt, true) : t('never')}
      />
      {lead.notes ? <Text style={[cardStyles.body, styles.notes]}>{lead.notes}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: space[3] },
});
