// Agent sign-in's state and steps: the entries, the mode (password, e-mailed code, forgotten
// password, reset), the biometric unlock, and what each step answers.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RootStackScreenProps } from '../../app/navigation/types';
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
import { dialog } from '../../ui/feedback/dialog';
import { toast } from '../../ui/feedback/toast';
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
import { useTexts } from '../../i18n/useTexts';
import { IDENTITY_TEXTS, identityText } from './identityTexts';
import {
  biometricGlyph,
  biometricLabel,
  canSubmit,
  failureMessage,
  modeText,
  normalEmail,
  type LoginMode,
  type ModeText,
} from './loginRules';
import { useLive } from '../../ui/useLive';

type Biometrics = { kind: BiometryKind | null; enabled: boolean; email: string | null };

type SignInKind = 'password' | 'biometric';

type Navigation = RootStackScreenProps<'AgentLogin'>['navigation'];

export type AgentLoginEntries = {
  email: string;
  password: string;
  code: string;
  newPassword: string;
  passwordVisible: boolean;
  newPasswordVisible: boolean;
};

export type AgentLogin = {
  mode: LoginMode;
  /** The title, subtitle and submit label of the mode. */
  text: ModeText;
  entries: AgentLoginEntries;
  edit: {
    email: (value: string) => void;
    password: (value: string) => void;
    code: (value: string) => void;
    newPassword: (value: string) => void;
    togglePassword: () => void;
    toggleNewPassword: () => void;
  };
  /** A step under way: the fields and links wait. */
  busy: boolean;
  /** Whether the entries make a step worth sending. */
  valid: boolean;
  error: string | null;
  info: string | null;
  biometric: { offered: boolean; label: string; kind: BiometryKind | null; unlock: () => void };
  submit: () => void;
  toForgot: () => void;
  toLogin: () => void;
  resend: () => void;
};

export function useAgentLogin(navigation: Navigation): AgentLogin {
  const t = useTexts(IDENTITY_TEXTS);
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
        const method = biometricLabel(biometry);
        const accepted = await dialog.confirm({
          title: identityText('enableTitle', { method }),
          message: identityText('enableMessage'),
          confirmLabel: identityText('enableConfirm'),
          cancelLabel: identityText('enableCancel'),
          icon: biometricGlyph(biometry),
        });
        if (accepted) {
          const stored = await enableBiometric(session.user.email, session.refreshToken);
          if (stored) toast.success(identityText('enabledToast', { method }));
          else toast.error(identityText('enableFailed'));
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
          if (mounted.current) setError(identityText('biometricExpired'));
        }
      });
    } finally {
      unlocking.current = false;
    }
  }, [finish, mounted, runSend, sendRunning]);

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
            setInfo(identityText('codeSent', { email: address }));
          } else {
            await finish(result, 'password');
          }
        } else if (current === 'mfa') {
          await finish(await verifyOtp(address, code.trim()), 'password');
        } else if (current === 'forgot') {
          await requestPasswordReset(address);
          setMode('reset');
          setInfo(identityText('resetCodeSent', { email: address }));
        } else {
          await resetPassword(address, code.trim(), newPassword);
          setMode('login');
          setPassword('');
          setCode('');
          setNewPassword('');
          setInfo(identityText('passwordUpdated'));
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

  const text = modeText(mode, t);
  const valid = canSubmit(mode, { email, password, code, newPassword });
  const label = biometricLabel(bio.kind, t);
  const showUnlock = mode === 'login' && bio.enabled;

  return {
    mode,
    text,
    entries: { email, password, code, newPassword, passwordVisible, newPasswordVisible },
    edit: {
      email: setEmail,
      password: setPassword,
      code: setCode,
      newPassword: setNewPassword,
      togglePassword: () => setPasswordVisible(v => !v),
      toggleNewPassword: () => setNewPasswordVisible(v => !v),
    },
    busy,
    valid,
    error,
    info,
    biometric: { offered: showUnlock, label, kind: bio.kind, unlock: () => void unlock() },
    submit: () => void submit(),
    toForgot,
    toLogin,
    resend,
  };
}
