import React from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import markImage from '../../assets/mark.png';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { TextLink } from '../../ui/TextLink';
import { Card } from '../../ui/Card';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTexts } from '../../i18n/useTexts';
import { IconField } from './IconField';
import { IDENTITY_TEXTS } from './identityTexts';
import { useAgentLogin } from './useAgentLogin';
import { biometricGlyph, CODE_MAX_LENGTH, newPasswordProblem, normalEmail } from './loginRules';

export function AgentLoginScreen({ navigation }: RootStackScreenProps<'AgentLogin'>) {
  // Passwords and codes are typed here.
  useScreenPrivacy();
  const { mode, text, entries, edit, busy, valid, error, info, biometric, submit, ...go } =
    useAgentLogin(navigation);
  const t = useTexts(IDENTITY_TEXTS);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScreenContainer edges={['bottom']} testID="agent-login">
        <View style={styles.brand}>
          <Image
            source={markImage}
            style={styles.mark}
            accessibilityRole="image"
            accessibilityLabel="Tervalo"
          />
          <Text style={[type.caption, styles.caption]}>{t('brandCaption')}</Text>
          <Text
            style={[type.display, styles.center]}
            accessibilityRole="header"
            testID="agent-login-title"
          >
            {text.title}
          </Text>
          {text.subtitle ? <Text style={[type.body, styles.subtitle]}>{text.subtitle}</Text> : null}
        </View>

        <Card variant="elevated" style={styles.card}>
          {biometric.offered ? (
            <>
              <Button
                label={t('unlockWith', { method: biometric.label })}
                onPress={biometric.unlock}
                disabled={busy}
                fullWidth
                testID="agent-login-biometric"
                iconLeft={
                  <Glyph
                    name={biometricGlyph(biometric.kind)}
                    size={size.icon.md}
                    color={colors.textOnBrand}
                  />
                }
              />
              <View style={styles.divider}>
                <View style={styles.rule} />
                <Text style={[type.small, styles.dividerText]}>{t('orPassword')}</Text>
                <View style={styles.rule} />
              </View>
            </>
          ) : null}

          {mode === 'login' || mode === 'forgot' ? (
            <IconField
              icon="mail-outline"
              placeholder={t('emailPlaceholder')}
              testID="agent-login-email"
              value={entries.email}
              onChangeText={edit.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              editable={!busy}
            />
          ) : (
            <View style={styles.emailLine}>
              <Glyph name="mail-outline" size={size.icon.sm} color={colors.textSecondary} />
              <Text style={type.bodyStrong} testID="agent-login-email-text">
                {normalEmail(entries.email)}
              </Text>
            </View>
          )}

          {mode === 'login' ? (
            <IconField
              icon="lock-closed-outline"
              placeholder={t('passwordPlaceholder')}
              testID="agent-login-password"
              value={entries.password}
              onChangeText={edit.password}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={submit}
              secret={{ visible: entries.passwordVisible, onToggle: edit.togglePassword }}
              editable={!busy}
            />
          ) : null}

          {mode === 'mfa' || mode === 'reset' ? (
            <IconField
              icon="keypad-outline"
              placeholder={t('codePlaceholder')}
              testID="agent-login-code"
              value={entries.code}
              onChangeText={edit.code}
              keyboardType="number-pad"
              maxLength={CODE_MAX_LENGTH}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              returnKeyType={mode === 'mfa' ? 'go' : 'next'}
              onSubmitEditing={mode === 'mfa' ? submit : undefined}
              editable={!busy}
            />
          ) : null}

          {mode === 'reset' ? (
            <IconField
              icon="lock-closed-outline"
              placeholder={t('newPasswordPlaceholder')}
              testID="agent-login-new-password"
              value={entries.newPassword}
              onChangeText={edit.newPassword}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="go"
              onSubmitEditing={submit}
              secret={{
                visible: entries.newPasswordVisible,
                onToggle: edit.toggleNewPassword,
              }}
              editable={!busy}
            />
          ) : null}
          {mode === 'reset' &&
          entries.newPassword !== '' &&
          newPasswordProblem(entries.newPassword) ? (
            <Text
              style={[type.small, styles.hint]}
              testID="agent-login-new-password-rule"
              accessibilityLiveRegion="polite"
            >
              {newPasswordProblem(entries.newPassword)}
            </Text>
          ) : null}

          {info ? (
            <Text
              style={[type.small, styles.note, styles.info]}
              testID="agent-login-info"
              accessibilityLiveRegion="polite"
            >
              {info}
            </Text>
          ) : null}
          {error ? (
            <Text
              style={[type.small, styles.note, styles.error]}
              testID="agent-login-error"
              accessibilityRole="alert"
              accessibilityLiveRegion="assertive"
            >
              {error}
            </Text>
          ) : null}

          <Button
            label={text.submit}
            onPress={submit}
            loading={busy}
            disabled={!valid}
            fullWidth
            testID="agent-login-submit"
          />

          <View style={styles.links}>
            {mode === 'login' ? (
              <TextLink
                label={t('forgotLink')}
                onPress={go.toForgot}
                disabled={busy}
                testID="agent-login-forgot"
              />
            ) : (
              <TextLink
                label={t('backToSignIn')}
                onPress={go.toLogin}
                disabled={busy}
                testID="agent-login-back"
              />
            )}
            {mode === 'reset' ? (
              <TextLink
                label={t('resendCode')}
                onPress={go.resend}
                disabled={busy}
                testID="agent-login-resend"
              />
            ) : null}
          </View>
        </Card>

        <Text style={[type.small, styles.footer]}>{t('footer')}</Text>
      </ScreenContainer>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  brand: { alignItems: 'center', gap: space[2], paddingTop: space[4], paddingBottom: space[5] },
  mark: { width: 64, height: 64, borderRadius: radius.lg },
  caption: { color: colors.brandGoldText },
  center: { textAlign: 'center' },
  subtitle: { color: colors.textSecondary, textAlign: 'center' },
  card: { gap: space[3] },
  divider: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  dividerText: { color: colors.textMuted },
  hint: { color: colors.textSecondary },
  emailLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingVertical: space[1],
  },
  note: { borderRadius: radius.md, paddingHorizontal: space[3], paddingVertical: space[2] },
  info: { color: colors.brandGreen, backgroundColor: colors.successBg },
  error: { color: colors.brandBurgundy, backgroundColor: colors.dangerBg },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: { color: colors.textMuted, textAlign: 'center', paddingTop: space[5] },
});
