import Ionicons from '@react-native-vector-icons/ionicons';
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { useTexts } from '../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { TextLink } from '../../ui/TextLink';
import { PORTAL_TEXTS } from './portalTexts';
import { usePortalLogin } from './usePortalLogin';

export function PortalLoginScreen({ navigation }: RootStackScreenProps<'PortalLogin'>) {
  // The one-time code is on screen: keep it out of screenshots and the app switcher.
  useScreenPrivacy();
  const t = useTexts(PORTAL_TEXTS);
  const { step, phone, code, busy: loading, error, actions } = usePortalLogin(navigation);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScreenContainer edges={['bottom']} contentStyle={styles.content} testID="portal-login">
        <View
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Ionicons name="shield-checkmark" size={30} color={colors.brandGreen} />
        </View>
        <Text style={[type.display, styles.center]} accessibilityRole="header">
          {step === 'phone' ? t('loginTitlePhone') : t('loginTitleCode')}
        </Text>
        <Text style={[type.body, styles.subtitle]}>
          {step === 'phone'
            ? t('loginSubtitlePhone')
            : t('loginSubtitleCode', { number: phone.national })}
        </Text>

        {step === 'phone' ? (
          <View style={styles.stepBody} key="phone">
            <Text style={[type.small, styles.label]}>{t('mobileNumber')}</Text>
            <View style={styles.phoneRow}>
              <View style={styles.prefix}>
                <Text style={[type.bodyStrong, styles.prefixText]}>+91</Text>
              </View>
              <TextInput
                value={phone.value}
                onChangeText={phone.edit}
                placeholder={t('mobilePlaceholder')}
                placeholderTextColor={colors.textMuted}
                keyboardType="phone-pad"
                autoFocus
                editable={!loading}
                accessibilityLabel={t('mobileNumber')}
                testID="portal-phone"
                style={[styles.field, styles.phoneField]}
              />
            </View>
            <Button
              label={t('sendOtp')}
              fullWidth
              disabled={!phone.valid}
              loading={loading}
              onPress={actions.sendCode}
              testID="portal-send"
            />
          </View>
        ) : (
          <View style={styles.stepBody} key="code">
            <Text style={[type.small, styles.label]}>{t('otpLabel')}</Text>
            <TextInput
              value={code.value}
              onChangeText={code.edit}
              placeholder="••••••"
              placeholderTextColor={colors.textMuted}
              keyboardType="number-pad"
              autoFocus
              editable={!loading}
              textContentType="oneTimeCode"
              autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
              accessibilityLabel={t('otpLabel')}
              testID="portal-code"
              style={[styles.field, styles.codeField]}
            />
            <Button
              label={t('verify')}
              fullWidth
              disabled={!code.valid}
              loading={loading}
              onPress={actions.verifyCode}
              testID="portal-verify"
            />
            <View style={styles.links}>
              <TextLink
                label={t('changeNumber')}
                onPress={actions.changeNumber}
                disabled={loading}
                testID="portal-change-number"
              />
              <TextLink
                label={t('resendOtp')}
                onPress={actions.sendCode}
                disabled={loading}
                testID="portal-resend"
              />
            </View>
          </View>
        )}

        {error !== null ? (
          <View style={styles.errorBox} accessibilityRole="alert" testID="portal-error">
            <Ionicons name="alert-circle" size={size.icon.md} color={colors.brandBurgundy} />
            <Text style={[type.small, styles.errorText]}>{error}</Text>
          </View>
        ) : null}

        {loading && step === 'phone' ? (
          <View style={styles.sending}>
            <ActivityIndicator
              size="small"
              color={colors.brandGreen}
              accessibilityLabel={t('sending')}
            />
            <Text style={type.small}>{t('sendingOtp')}</Text>
          </View>
        ) : null}

        <Text style={[type.caption, styles.legal]}>{t('legalNote')}</Text>
      </ScreenContainer>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'stretch', gap: space[4], paddingTop: space[6] },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.successBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  subtitle: { color: colors.textSecondary, textAlign: 'center' },
  stepBody: { gap: space[3] },
  label: { color: colors.textPrimary },
  phoneRow: { flexDirection: 'row', gap: space[2] },
  prefix: {
    height: size.control,
    paddingHorizontal: space[3],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  prefixText: { color: colors.textPrimary },
  field: {
    height: size.control,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: space[3],
    fontSize: 16,
    color: colors.textPrimary,
  },
  phoneField: { flex: 1 },
  codeField: { textAlign: 'center', letterSpacing: 8, fontSize: 20 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    borderRadius: radius.md,
    backgroundColor: colors.dangerBg,
  },
  errorText: { flex: 1, color: colors.brandBurgundy },
  sending: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2] },
  legal: { color: colors.textMuted, textAlign: 'center' },
});
