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
import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { textsNow } from '../../../i18n/language';
import { useTexts } from '../../../i18n/useTexts';
import { colors, shade, size, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Glyph } from '../../../ui/Glyph';
import { openLink } from '../openLink';
import { UNDER_HEADER } from '../screenEdges';
import { ChannelRow } from './ChannelRow';
import { SUPPORT_TEXTS } from './supportTexts';

type Props = MainTabScreenProps<'SupportTab'>;

const open = (url: string) =>
  void openLink(url, {
    title: textsNow(COMMON_TEXTS)('couldNotOpen'),
    message: textsNow(SUPPORT_TEXTS)('noApp'),
  });
const callUs = () => open(dialerUrl());
const whatsApp = () =>
  open(clickToChatUrl(whatsappNumber, textsNow(SUPPORT_TEXTS)('whatsappMessage')));
const email = () => open(`mailto:${contactEmail}`);

export function SupportScreen({ navigation }: Props) {
  const t = useTexts(SUPPORT_TEXTS);
  const requestCallback = useCallback(
    () => navigation.navigate('LeadForm', { product: 'Financial Planning' }),
    [navigation],
  );

  return (
    <ScreenContainer edges={UNDER_HEADER} testID="support-screen">
      <SectionHeader eyebrow={t('eyebrow')} title={t('title')} description={t('description')} />
      <View style={styles.stack}>
        <ChannelRow
          testID="support-call"
          title={t('callTitle')}
          subtitle={t('callLine', { phone: supportPhoneDisplay })}
          icon="call"
          onPress={callUs}
        />
        <ChannelRow
          testID="support-whatsapp"
          title={t('whatsappTitle')}
          subtitle={t('whatsappLine')}
          icon="logo-whatsapp"
          accent
          onPress={whatsApp}
        />
        <ChannelRow
          testID="support-email"
          title={t('emailTitle')}
          subtitle={contactEmail}
          icon="mail"
          onPress={email}
        />

        <Card variant="elevated" testID="support-office">
          <View style={styles.officeHead}>
            <Glyph name="location" size={size.icon.md} color={colors.brandGreen} />
            <Text style={[type.caption, styles.burgundy]}>{t('office')}</Text>
          </View>
          <Text style={[type.bodyStrong, styles.officeName]}>{officeCompanyLine}</Text>
          <Text style={[type.body, styles.secondary]}>{officeAddress.join('\n')}</Text>
        </Card>

        <Card variant="elevated" style={styles.callback} testID="support-callback-card">
          <Text style={[type.h2, styles.white]}>{t('callbackTitle')}</Text>
          <Text style={[type.body, styles.onGreen]}>{t('callbackText')}</Text>
          <Button
            label={t('callbackButton')}
            variant="secondary"
            fullWidth
            testID="support-callback"
            style={styles.lightButton}
            onPress={requestCallback}
          />
        </Card>

        <View style={styles.footer}>
          <Text style={[type.small, styles.muted]}>
            {t('grievance', { email: grievanceEmail, phone: supportPhoneDisplay })}
          </Text>
          <Text style={[type.small, styles.muted]}>
            {t('compliance', { email: complianceEmail })}
          </Text>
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
