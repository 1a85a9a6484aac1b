import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import markImage from '../../assets/mark.png';
import {
  isOtpRequired,
  login,
  loginWithRefreshToken,
  logout,
  requestPasswordReset,
  resetPassword,
  verifyOtp,
} from '../../crm/account';
import type { AgentSession } from '../../crm/records';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { colors, radius, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { TextLink } from '../../ui/TextLink';
import { Card } from '../../ui/Card';
import { dialog } from '../../ui/feedback/dialog';
import { toast } from '../../ui/feedback/toast';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useSend } from '../../ui/useSend';
import { useAgentAuth } from './AgentAuthProvider';
import {
  biometricEnabledFor,
  biometryAvailable,
  disableBiometric,
  enableBiometric,
  sameAgent,
  settleVaultAfterSignIn,
  unlockBiometric,
  updateBiometricToken,
  type BiometryKind,
} from './biometricVault';
import { IconField } from './IconField';
import {
  BIOMETRIC_EXPIRED_MESSAGE,
  biometricGlyph,
  biometricLabel,
  canSubmit,
  CODE_MAX_LENGTH,
  failureMessage,
  MODE_TEXT,
  normalEmail,
  type LoginMode,
} from './loginRules';
import { useLive } from '../../ui/useLive';

type Biometrics = { kind: BiometryKind | null; enabled: boolean; email: string | null };

type SignInKind = 'password' | 'biometric';

export function AgentLoginScreen({ navigation }: RootStackScreenProps<'AgentLogin'>) {
  const { signIn } = useAgentAuth();
  const [mode, setModeState] = useState<LoginMode>('login');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordVisible, setNewPasswordVisible] = useState(false);
  // One sign-in step at a time: a second tap waits for the first to settle.
  const { sending: busy, run: runSend, running: sendRunning } = useSend();
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [bio, setBioState] = useState<Biometrics>({ kind: null, enabled: false, email: null });

  // The async flows read these, so they act on the screen as it is when they get there.
  const modeRef = useRef<LoginMode>('login');
  const bioRef = useRef(bio);
  const unlocking = useRef(false);
  const wasEnabled = useRef(false);
  const mounted = useLive();

  const setMode = (next: LoginMode) => {
    modeRef.current = next;
    setModeState(next);
  };
  const setBio = (next: Biometrics) => {
    bioRef.current = next;
    setBioState(next);
  };

  const finish = useCallback(
    async (session: AgentSession, kind: SignInKind) => {
      await signIn(session);
      const { kind: biometry } = bioRef.current;
      let offer = false;
      if (kind === 'biometric') {
        updateBiometricToken(session.refreshToken, session.user.email).catch(() => undefined);
      } else {
        // Read from the store, not from what the screen saw: the vault must not stay another
        // agent's even when biometry reads as unavailable at this moment.
        const vaultOn = await settleVaultAfterSignIn(
          session.user.email,
          session.refreshToken,
        ).catch(() => false);
        offer = biometry !== null && !vaultOn;
      }
      if (offer && biometry !== null) {
        const label = biometricLabel(biometry);
        const accepted = await dialog.confirm({
          title: `Enable ${label} sign-in?`,
          message: 'Next time you can unlock the agent app without typing your password.',
          confirmLabel: 'Enable',
          cancelLabel: 'Not now',
          icon: biometricGlyph(biometry),
        });
        if (accepted) {
          const stored = await enableBiometric(session.user.email, session.refreshToken);
          if (stored) toast.success(`${label} sign-in enabled`);
          else toast.error("Couldn't enable biometrics");
        }
      }
      navigation.replace('AgentShell');
    },
    [navigation, signIn],
  );

  const unlock = useCallback(async () => {
    if (sendRunning() || unlocking.current) return;
    unlocking.current = true;
    setError(null);
    try {
      const credentials = await unlockBiometric();
      if (!credentials || !mounted.current) return;
      await runSend(async () => {
        try {
          const session = await loginWithRefreshToken(credentials.refreshToken);
          if (!sameAgent(session.user.email, credentials.email)) {
            // The vault held a token of someone else: never open that session under this name.
            await logout();
            await disableBiometric();
            if (mounted.current) setBio({ ...bioRef.current, enabled: false, email: null });
            throw new Error('The unlocked session is another agent’s');
          }
          await finish(session, 'biometric');
        } catch {
          if (mounted.current) setError(BIOMETRIC_EXPIRED_MESSAGE);
        }
      });
    } finally {
      unlocking.current = false;
    }
  }, [finish, mounted, runSend, sendRunning]);

  // Passwords and codes are typed here.
  useScreenPrivacy();

  useFocusEffect(
    useCallback(() => {
      let live = true;
      Promise.all([biometryAvailable(), biometricEnabledFor()]).then(([kind, stored]) => {
        if (!live || !mounted.current) return;
        const enabled = stored.enabled && kind !== null;
        setBio({ kind, enabled, email: stored.email });
        const storedEmail = stored.email;
        if (storedEmail) setEmail(current => (current === '' ? storedEmail : current));
        const becameEnabled = enabled && !wasEnabled.current;
        wasEnabled.current = enabled;
        if (becameEnabled && modeRef.current === 'login') void unlock();
      });
      return () => {
        live = false;
      };
    }, [mounted, unlock]),
  );

  const submit = async () => {
    if (unlocking.current) return;
    await runSend(async () => {
      setError(null);
      setInfo(null);
      const address = normalEmail(email);
      const current = modeRef.current;
      try {
        if (current === 'login') {
          const result = await login(address, password);
          if (isOtpRequired(result)) {
            setMode('mfa');
            setInfo(`A one-time code was emailed to ${address}.`);
          } else {
            await finish(result, 'password');
          }
        } else if (current === 'mfa') {
          await finish(await verifyOtp(address, code.trim()), 'password');
        } else if (current === 'forgot') {
          await requestPasswordReset(address);
          setMode('reset');
          setInfo(`We emailed a 6-digit code to ${address}. Enter it with your new password.`);
        } else {
          await resetPassword(address, code.trim(), newPassword);
          setMode('login');
          setPassword('');
          setCode('');
          setNewPassword('');
          setInfo('Password updated. Sign in with your new password.');
        }
      } catch (e) {
        if (mounted.current) setError(failureMessage(e));
      }
    });
  };

  const toForgot = () => {
    setMode('forgot');
    setError(null);
    setInfo(null);
  };
  const toLogin = () => {
    setMode('login');
    setError(null);
    setInfo(null);
    setCode('');
  };
  const resend = () => {
    // The e-mail stays, so one press of "Email me a code" sends a new one.
    setMode('forgot');
    setInfo(null);
  };

  const text = MODE_TEXT[mode];
  const valid = canSubmit(mode, { email, password, code, newPassword });
  const label = biometricLabel(bio.kind);
  const showUnlock = mode === 'login' && bio.enabled;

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
          <Text style={[type.caption, styles.caption]}>Tervalo · Agent</Text>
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
          {showUnlock ? (
            <>
              <Button
                label={`Unlock with ${label}`}
                onPress={() => void unlock()}
                disabled={busy}
                fullWidth
                testID="agent-login-biometric"
                iconLeft={
                  <Glyph name={biometricGlyph(bio.kind)} size={18} color={colors.textOnBrand} />
                }
              />
              <View style={styles.divider}>
                <View style={styles.rule} />
                <Text style={[type.small, styles.dividerText]}>or use password</Text>
                <View style={styles.rule} />
              </View>
            </>
          ) : null}

          {mode === 'login' || mode === 'forgot' ? (
            <IconField
              icon="mail-outline"
              placeholder="CRM email"
              testID="agent-login-email"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              editable={!busy}
            />
          ) : (
            <View style={styles.emailLine}>
              <Glyph name="mail-outline" size={16} color={colors.textSecondary} />
              <Text style={type.bodyStrong} testID="agent-login-email-text">
                {normalEmail(email)}
              </Text>
            </View>
          )}

          {mode === 'login' ? (
            <IconField
              icon="lock-closed-outline"
              placeholder="Password"
              testID="agent-login-password"
              value={password}
              onChangeText={setPassword}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={() => void submit()}
              secret={{ visible: passwordVisible, onToggle: () => setPasswordVisible(v => !v) }}
              editable={!busy}
            />
          ) : null}

          {mode === 'mfa' || mode === 'reset' ? (
            <IconField
              icon="keypad-outline"
              placeholder="6-digit code from email"
              testID="agent-login-code"
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={CODE_MAX_LENGTH}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              returnKeyType={mode === 'mfa' ? 'go' : 'next'}
              onSubmitEditing={mode === 'mfa' ? () => void submit() : undefined}
              editable={!busy}
            />
          ) : null}

          {mode === 'reset' ? (
            <IconField
              icon="lock-closed-outline"
              placeholder="New password (min 6 characters)"
              testID="agent-login-new-password"
              value={newPassword}
              onChangeText={setNewPassword}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="go"
              onSubmitEditing={() => void submit()}
              secret={{
                visible: newPasswordVisible,
                onToggle: () => setNewPasswordVisible(v => !v),
              }}
              editable={!busy}
            />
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
            onPress={() => void submit()}
            loading={busy}
            disabled={!valid}
            fullWidth
            testID="agent-login-submit"
          />

          <View style={styles.links}>
            {mode === 'login' ? (
              <TextLink
                label="Forgot password?"
                onPress={toForgot}
                disabled={busy}
                testID="agent-login-forgot"
              />
            ) : (
              <TextLink
                label="Back to sign in"
                onPress={toLogin}
                disabled={busy}
                testID="agent-login-back"
              />
            )}
            {mode === 'reset' ? (
              <TextLink
                label="Resend code"
                onPress={resend}
                disabled={busy}
                testID="agent-login-resend"
              />
            ) : null}
          </View>
        </Card>

        <Text style={[type.small, styles.footer]}>
          Staff only · Tervalo CRM · Your location is recorded only while checked in
        </Text>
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
