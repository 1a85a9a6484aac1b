import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Lead } from '../../../../crm/records';
import { space } from '../../../../theme/tokens';
import { Card } from '../../../../ui/Card';
import { KV } from '../../../kit/KV';
import { fmtDate, fmtMoney } from '../../../kit/format';
import { cardStyles } from './cardStyles';

/** The lead's recorded facts, a row each, and its notes. */
export function DetailsCard({ lead }: { lead: Lead }) {
  return (
    <Card testID="details-card">
      <Text style={[cardStyles.title, cardStyles.titleAlone]} accessibilityRole="header">
        Details
      </Text>
      <KV k="Phone" v={lead.phone} />
      <KV k="Email" v={lead.email} />
      <KV k="Product" v={lead.product} />
      <KV k="Value" v={fmtMoney(lead.value)} />
      <KV k="Loan amount" v={fmtMoney(lead.loanAmountRequired)} />
      <KV k="Vehicle" v={lead.vehicleRegNo} />
      <KV
        k="Policy expiry"
        v={lead.policyExpiryDate ? fmtDate(lead.policyExpiryDate) : undefined}
      />
      <KV k="Insurer" v={lead.currentInsurer} />
      <KV k="Policy type" v={lead.policyType} />
      <KV k="Punched at" v={lead.punchAddress} />
      <KV k="Created" v={fmtDate(lead.createdAt, true)} />
      <KV
        k="Last contact"
        v={lead.lastContactedAt ? fmtDate(lead.lastContactedAt, true) : 'never'}
      />
      {lead.notes ? <Text style={[cardStyles.body, styles.notes]}>{lead.notes}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: space[3] },
});
