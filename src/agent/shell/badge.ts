import { colors, shade } from '../../theme/tokens';
import type { Counters } from '../../crm/records';

export type Badge = { text: string; color: string; textColor: string };

/** Follow-ups tab badge: due today plus overdue; none at zero. */
export function followUpsBadge(counters: Counters | null | undefined): Badge | null {
  const due = counters?.dueTodayFollowUps ?? 0;
  const overdue = counters?.overdueFollowUps ?? 0;
  const sum = due + overdue;
  if (!(sum > 0)) return null;
  return {
    text: sum > 99 ? '99+' : String(sum),
    color: overdue ? colors.brandBurgundy : colors.brandGold,
    // White on the light gold would fall short of readable contrast; dark text keeps it legible.
    textColor: overdue ? shade.white : colors.textPrimary,
  };
}
