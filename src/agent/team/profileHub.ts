// What the profile hub shows, computed from the session and the last profile answer.
import type {
  AgentUser,
  EmployeeRecord,
  ProfileCompletion,
  TestPushReply,
} from '../../crm/records';
import { colors } from '../../theme/tokens';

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

/** "Senior agent · field manager": position and the role code in words. */
export function roleLine(
  position: string | null | undefined,
  role: string | null | undefined,
): string {
  const roleWords = present(role) ? role.replace(/_/g, ' ').toLowerCase() : '';
  return [position ?? '', roleWords].filter(present).join(' · ');
}

export function codeLine(
  employee: EmployeeRecord | null | undefined,
  email: string | undefined,
): string {
  const code = present(employee?.employeeId) ? employee.employeeId : 'Agent';
  return [code, email ?? ''].filter(present).join(' · ');
}

export function ringColor(pct: number | undefined): string {
  if (pct === undefined) return colors.brandBurgundy;
  if (pct >= 100) return colors.brandGreen;
  if (pct >= 50) return colors.brandGold;
  return colors.brandBurgundy;
}

export function completenessTitle(pct: number | undefined): string {
  if (pct === undefined) return 'Profile';
  if (pct >= 100) return 'Profile complete';
  return `Profile ${pct}% complete`;
}

export function completenessLine(completion: ProfileCompletion | undefined): string {
  if (completion && completion.pct >= 100) return 'Photo, contact and payroll details are all in.';
  const missing = completion?.missing ?? [];
  if (missing.length > 0) {
    const items = missing.slice(0, 3).join(', ').toLowerCase();
    return `Add ${items}${missing.length > 3 ? ' and more' : ''}`;
  }
  return 'Tap to view or edit your details';
}

export function motorShareMessage(link: string): string {
  return `Renew your motor insurance with Tervalo — 1-minute form, best quotes before expiry: ${link}`;
}

export type PushTestOutcome = { tone: 'success' | 'error'; title: string; message: string };

export function pushTestOutcome(reply: TestPushReply): PushTestOutcome {
  const devices = typeof reply.devices === 'number' ? reply.devices : 0;
  if (devices === 0) {
    return {
      tone: 'error',
      title: 'Phone not registered',
      message: 'Allow notifications for Tervalo in Settings, then sign out and in once.',
    };
  }
  const s = devices === 1 ? '' : 's';
  return {
    tone: 'success',
    title: 'Test sent',
    message: `To ${devices} device${s} · ${reply.sent ?? 0} ok, ${reply.failed ?? 0} failed. Check the notification tray.`,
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
