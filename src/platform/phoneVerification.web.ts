import type {
  PhoneConfirmation,
  PhoneVerification,
  VerificationFailure,
} from './phoneVerification';

// The web preview has no SMS: the CRM simulator's development verification service stands in.
// It is the CRM's own address at build time, like the rest of the preview.
const fromBuild = process.env.TERVALO_CRM_BASE_URL;
const SERVICE = `${(fromBuild ?? '').trim().replace(/\/+$/, '')}/__dev/verify`;

type WebConfirmation = PhoneConfirmation & { sessionInfo: string };

// The signed-in number lives in memory only, as the phone's service keeps its own session.
let refreshToken: string | null = null;

function failure(code: string, message: string): VerificationFailure {
  return Object.assign(new Error(message), { code });
}

async function post(path: string, body: object): Promise<Record<string, unknown>> {
  let res: Response;
  try {
    res = await fetch(`${SERVICE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch (e) {
    throw failure('auth/network-request-failed', e instanceof Error ? e.message : String(e));
  }
  let data: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(await res.text());
    if (typeof parsed === 'object' && parsed !== null) data = parsed as Record<string, unknown>;
  } catch {
    // Not JSON: handled below by the status.
  }
  if (res.ok) return data;
  const error = data.error as { code?: unknown; message?: unknown } | undefined;
  const code = typeof error?.code === 'string' ? error.code : 'auth/internal-error';
  const message =
    typeof error?.message === 'string' && error.message !== ''
      ? error.message
      : `Verification service failed (${res.status})`;
  throw failure(code, message);
}

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '') {
    throw failure('auth/internal-error', 'Verification service sent an unexpected reply');
  }
  return value;
}

export const phoneVerification: PhoneVerification = {
  async requestCode(phoneNumber) {
    const data = await post('/send', { phoneNumber });
    const confirmation: WebConfirmation = {
      kind: 'phone-confirmation',
      sessionInfo: text(data, 'sessionInfo'),
    };
    return confirmation;
  },
  async confirmCode(confirmation, code) {
    const { sessionInfo } = confirmation as WebConfirmation;
    const data = await post('/confirm', { sessionInfo, code });
    refreshToken = text(data, 'refreshToken');
  },
  async freshIdToken() {
    if (refreshToken === null) return null;
    const data = await post('/token', { refreshToken });
    return text(data, 'idToken');
  },
  async signOut() {
    refreshToken = null;
  },
};
