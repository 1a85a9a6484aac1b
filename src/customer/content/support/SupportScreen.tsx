import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainTabScreenProps } from '../../../app/navigation/types';
import { clickToChatUrl, dialerUrl } from '../../../config/links';
import {
  complianceEmail,
  contactEmail,
  grievanceEmail,
  officeAddress,
  officeCompanyLine,
  supportPhoneDisplay,
  whatsappNumber,
} from '../../../config/settings';
import { colors, shade, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Glyph } from '../../../ui/Glyph';
import { openLink } from '../openLink';
import { UNDER_HEADER } from '../screenEdges';
import { ChannelRow } from './ChannelRow';

type Props = MainTabScreenProps<'SupportTab'>;

export const SUPPORT_WHATSAPP_MESSAGE = "Hi Tervalo, I'd like some guidance.";

const CALLBACK_TEXT =
  'Leave your number — a SEBI-aligned advisor calls back within 24 hours. No sales pitch, just an honest read.';

const CHANNEL_FAILURE = {
  title: "Couldn't open",
  message: "Your device doesn't have an app registered for this action.",
};

const open = (url: string) => void openLink(url, CHANNEL_FAILURE);
const callUs = () => open(dialerUrl());
const whatsApp = () => open(clickToChatUrl(whatsappNumber, SUPPORT_WHATSAPP_MESSAGE));
const email = () => open(`mailto:${contactEmail}`);

export function SupportScreen({ navigation }: Props) {
  const requestCallback = useCallback(
    () => navigation.navigate('LeadForm', { product: 'Financial Planning' }),
    [navigation],
  );

  return (
    <ScreenContainer edges={UNDER_HEADER} testID="support-screen">
      <SectionHeader
        eyebrow="No call-centre"
        title="Talk to a real advisor"
        description="Every enquiry is read by a human. Pick the channel that fits — we typically respond within a business day."
      />
      <View style={styles.stack}>
        <ChannelRow
          testID="support-call"
          title="Call us"
          subtitle={`${supportPhoneDisplay} · Mon–Sat, 10 AM–6 PM IST`}
          icon="call"
          onPress={callUs}
        />
        <ChannelRow
          testID="support-whatsapp"
          title="WhatsApp"
          subtitle="Fastest for quick questions"
          icon="logo-whatsapp"
          accent
          onPress={whatsApp}
        />
        <ChannelRow
          testID="support-email"
          title="Email"
          subtitle={contactEmail}
          icon="mail"
          onPress={email}
        />

        <Card variant="elevated" testID="support-office">
          <View style={styles.officeHead}>
            <Glyph name="location" size={18} color={colors.brandGreen} />
            <Text style={[type.caption, styles.burgundy]}>Office</Text>
          </View>
          <Text style={[type.bodyStrong, styles.officeName]}>{officeCompanyLine}</Text>
          <Text style={[type.body, styles.secondary]}>{officeAddress.join('\n')}</Text>
        </Card>

        <Card variant="elevated" style={styles.callback} testID="support-callback-card">
          <Text style={[type.h2, styles.white]}>Not sure where to start?</Text>
          <Text style={[type.body, styles.onGreen]}>{CALLBACK_TEXT}</Text>
          <Button
            label="Request callback"
            variant="secondary"
            fullWidth
            testID="support-callback"
            style={styles.lightButton}
            onPress={requestCallback}
          />
        </Card>

        <View style={styles.footer}>
          <Text style={[type.small, styles.muted]}>
            {`Grievance Officer: ${grievanceEmail} · ${supportPhoneDisplay}`}
          </Text>
          <Text style={[type.small, styles.muted]}>{`Compliance Officer: ${complianceEmail}`}</Text>
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space[3] },
  officeHead: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[2] },
  burgundy: { color: colors.brandBurgundy },
  officeName: { marginBottom: space[1] },
  secondary: { color: colors.textSecondary },
  callback: { backgroundColor: colors.brandGreen, gap: space[3], marginTop: space[2] },
  white: { color: shade.white },
  onGreen: { color: shade.white90 },
  lightButton: { backgroundColor: colors.background, borderColor: colors.background },
  footer: { alignItems: 'center', gap: 2, marginTop: space[4] },
  muted: { color: colors.textMuted, textAlign: 'center' },
});
