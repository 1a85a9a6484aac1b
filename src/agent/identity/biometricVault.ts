// Biometric sign-in: the agent's e-mail and current refresh token behind the phone's biometric
// gate, with two small flags saying whether it is on and for whom.
import { setRefreshTokenRotatedHandler } from '../../crm/request';
import { biometry } from '../../platform/biometry';
import { agentStore } from '../../storage';
import { BIOMETRIC_VAULT } from '../../storage/schema';
import { identityText } from './identityTexts';

const BIOMETRIC_SERVICE = BIOMETRIC_VAULT.service;

export type BiometryKind = 'face' | 'iris' | 'fingerprint';

export type BiometricState = { enabled: boolean; email: string | null };

export type UnlockedCredentials = { email: string; refreshToken: string };

/** The platform's biometry type as the vault reports it. */
export function biometryKindOf(platformType: string | null | undefined): BiometryKind | null {
  if (!platformType) return null;
  // Both platforms' face kinds: iOS "FaceID", Android "Face".
  if (platformType === 'FaceID' || platformType === 'Face') return 'face';
  if (platformType === 'Iris') return 'iris';
  return 'fingerprint';
}

export async function biometryAvailable(): Promise<BiometryKind | null> {
  try {
    return biometryKindOf(await biometry.supportedType());
  } catch {
    return null;
  }
}

export async function biometricEnabledFor(): Promise<BiometricState> {
  const [flag, email] = await Promise.all([
    agentStore.read('biometricEnabled'),
    agentStore.read('biometricEmail'),
  ]);
  if (!flag.ok || !email.ok) return { enabled: false, email: null };
  return { enabled: flag.value === true, email: email.value || null };
}

async function store(email: string, refreshToken: string, secureHardware: boolean): Promise<void> {
  await biometry.setEntry(
    BIOMETRIC_SERVICE,
    { username: email, secret: refreshToken },
    { secureHardware },
  );
  const flagged =
    (await agentStore.set('biometricEnabled', true)) &&
    (await agentStore.set('biometricEmail', email));
  if (!flagged) throw new Error('The key-value store refused the vault flags');
}

export async function enableBiometric(email: string, refreshToken: string): Promise<boolean> {
  try {
    await store(email, refreshToken, true);
    return true;
  } catch {
    // Phones without secure key hardware refuse the first attempt.
  }
  try {
    await store(email, refreshToken, false);
    return true;
  } catch {
    return false;
  }
}

export async function unlockBiometric(
  title: string = identityText('promptTitle'),
): Promise<UnlockedCredentials | null> {
  try {
    const entry = await biometry.getEntry(BIOMETRIC_SERVICE, {
      title,
      subtitle: identityText('promptSubtitle'),
      cancel: identityText('usePassword'),
    });
    if (!entry || !entry.username || !entry.secret) return null;
    return { email: entry.username, refreshToken: entry.secret };
  } catch {
    return null;
  }
}

/** Whether two addresses name the same agent (the CRM's e-mails are case-blind). */
export function sameAgent(a: string | null | undefined, b: string | null | undefined): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = a.trim().toLowerCase();
  return left !== '' && left === b.trim().toLowerCase();
}

/**
 * Rewrites the vault with a renewed refresh token, only when the session it came from is the
 * agent the vault names: another agent's token must never sit under this agent's name.
 */
export async function updateBiometricToken(refreshToken: string, email: string): Promise<void> {
  try {
    const { enabled, email: vaultEmail } = await biometricEnabledFor();
    if (!enabled || !vaultEmail || !sameAgent(vaultEmail, email)) return;
    await enableBiometric(vaultEmail, refreshToken);
  } catch {
    // a renewal never fails because of the vault
  }
}

/**
 * After a password or one-time-code sign-in: keeps the vault, with the new token, only when it
 * names this agent, and switches it off otherwise, whatever the phone reports about biometry
 * just now. True when the vault is on for this agent afterwards.
 */
export async function settleVaultAfterSignIn(
  email: string,
  refreshToken: string,
): Promise<boolean> {
  const { enabled, email: vaultEmail } = await biometricEnabledFor();
  if (enabled && sameAgent(vaultEmail, email)) {
    // A token the CRM refused stays in the vault otherwise, and the next unlock fails again.
    await updateBiometricToken(refreshToken, email);
    return true;
  }
  await disableBiometric();
  return false;
}

export async function disableBiometric(): Promise<void> {
  try {
    await biometry.removeEntry(BIOMETRIC_SERVICE);
  } catch {
    // nothing to remove, or the store is unavailable
  }
  // failures ignored, as above
  await agentStore.remove('biometricEnabled');
  await agentStore.remove('biometricEmail');
}

/** Whether the vault is on for this agent on a phone that reports biometry now. */
export async function vaultReadyFor(email: string): Promise<boolean> {
  const [kind, state] = await Promise.all([biometryAvailable(), biometricEnabledFor()]);
  return kind !== null && state.enabled && sameAgent(state.email, email);
}

/**
 * Asks for the biometric again to confirm a sensitive change: true only when the prompt unlocks
 * the entry of this very agent. A cancel, a failed prompt or another agent's entry gives false.
 */
export async function confirmWithBiometric(
  email: string,
  prompt: { title: string; subtitle: string; cancel: string },
): Promise<boolean> {
  return (await vaultProofFor(email, prompt)) !== null;
}

/**
 * The same prompt, giving what the vault holds (this session's refresh token) so the CRM can
 * check the confirmation itself; null when the prompt fails or the entry is another agent's.
 */
export async function vaultProofFor(
  email: string,
  prompt: { title: string; subtitle: string; cancel: string },
): Promise<string | null> {
  try {
    const entry = await biometry.getEntry(BIOMETRIC_SERVICE, prompt);
    return entry !== null && !!entry.secret && sameAgent(entry.username, email)
      ? entry.secret
      : null;
  } catch {
    return null;
  }
}

/** Keeps the vault's refresh token current across renewals; returns the undo. */
export function registerBiometricRotation(): () => void {
  const handler = (refreshToken: string, email: string) =>
    updateBiometricToken(refreshToken, email);
  setRefreshTokenRotatedHandler(handler);
  return () => setRefreshTokenRotatedHandler(null);
}
