// What the profile hub shows, computed from the session and the last profile answer.
import type {
  AgentUser,
  EmployeeRecord,
  ProfileCompletion,
  TestPushReply,
} from '../../crm/records';
import { textsNow } from '../../i18n/language';
import { colors } from '../../theme/tokens';
import { PROFILE_TEXTS, type ProfileT } from './profileTexts';

function present(s: string | null | undefined): s is string {
  return typeof s === 'string' && s.trim() !== '';
}

/** First and last name, or the e-mail when both are empty; empty without a user. */
export function displayName(user: AgentUser | null | undefined): string {
  if (!user) return '';
  const name = [user.firstName, user.lastName]
    .filter(present)
    .map(s => s.trim())
    .join(' ');
  return name !== '' ? name : (user.email ?? '');
}

/** The avatar letter: the display name's first letter, or the product's initial. */
export function avatarLetter(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : 'T';
}

const ROLE_WORDS = {
  AGENT: 'roleAgent',
  FIELD_AGENT: 'roleFieldAgent',
  MANAGER: 'roleManager',
  FIELD_MANAGER: 'roleFieldManager',
  SALES_MANAGER: 'roleSalesManager',
  ADMIN: 'roleAdmin',
} as const;

function roleWords(role: string, t: ProfileT): string {
  const known = Object.prototype.hasOwnProperty.call(ROLE_WORDS, role)
    ? ROLE_WORDS[role as keyof typeof ROLE_WORDS]
    : undefined;
  return known ? t(known) : role.replace(/_/g, ' ').toLowerCase();
}

/** "Senior agent · field manager": position (the CRM's words) and the role code in words. */
export function roleLine(
  position: string | null | undefined,
  role: string | null | undefined,
  t: ProfileT = textsNow(PROFILE_TEXTS),
): string {
  const words = present(role) ? roleWords(role, t) : '';
  return [position ?? '', words].filter(present).join(' · ');
}

export function codeLine(
  employee: EmployeeRecord | null | undefined,
  email: string | undefined,
  t: ProfileT = textsNow(PROFILE_TEXTS),
): string {
  const code = present(employee?.employeeId) ? employee.employeeId : t('codeAgent');
  return [code, email ?? ''].filter(present).join(' · ');
}

export function ringColor(pct: number | undefined): string {
  if (pct === undefined) return colors.brandBurgundy;
  if (pct >= 100) return colors.brandGreen;
  if (pct >= 50) return colors.brandGold;
  return colors.brandBurgundy;
}

export function completenessTitle(
  pct: number | undefined,
  t: ProfileT = textsNow(PROFILE_TEXTS),
): string {
  if (pct === undefined) return t('hubTitle');
  if (pct >= 100) return t('hubComplete');
  return t('hubPct', { pct });
}

export function completenessLine(
  completion: ProfileCompletion | undefined,
  t: ProfileT = textsNow(PROFILE_TEXTS),
): string {
  if (completion && completion.pct >= 100) return t('hubAllIn');
  const missing = completion?.missing ?? [];
  if (missing.length > 0) {
    // the CRM's own names of what is missing, as it sent them
    const items = missing.slice(0, 3).join(', ').toLowerCase();
    return missing.length > 3 ? t('hubAddMore', { items }) : t('hubAdd', { items });
  }
  return t('hubTap');
}

export function motorShareMessage(link: string): string {
  return textsNow(PROFILE_TEXTS)('motorMessage', { link });
}

export type PushTestOutcome = { tone: 'success' | 'error'; title: string; message: string };

export function pushTestOutcome(reply: TestPushReply): PushTestOutcome {
  const t = textsNow(PROFILE_TEXTS);
  const devices = typeof reply.devices === 'number' ? reply.devices : 0;
  if (devices === 0) {
    return {
      tone: 'error',
      title: t('pushUnregisteredTitle'),
      message: t('pushUnregistered'),
    };
  }
  return {
    tone: 'success',
    title: t('pushSentTitle'),
    message: t('pushSent', { count: devices, sent: reply.sent ?? 0, failed: reply.failed ?? 0 }),
  };
}

/**
 * The session user with the answer's names and avatar laid over it, or null when nothing
 * the hub shows has changed (so the session is not rewritten on every focus).
 */
export function refreshedUser(
  held: AgentUser | null | undefined,
  fresh: AgentUser,
): AgentUser | null {
  if (!held) return null;
  const same =
    (held.avatarUrl ?? null) === (fresh.avatarUrl ?? null) &&
    (held.firstName ?? null) === (fresh.firstName ?? null) &&
    (held.lastName ?? null) === (fresh.lastName ?? null);
  return same ? null : { ...held, ...fresh };
}
