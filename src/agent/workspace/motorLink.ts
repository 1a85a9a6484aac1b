import { motorLinkFor } from '../../crm/records';
import { shareSheet } from '../../platform/shareSheet';
import { urlOpener } from '../../platform/urlOpener';
import { toast } from '../../ui/feedback/toast';
import { MOTOR_SHARE_TEXT } from './dutyRules';

/** Shares the agent's motor-renewal link; without an agent code there is nothing to share yet. */
export async function shareMotorLink(ref: string | null | undefined): Promise<void> {
  if (!ref) {
    toast.info('One moment', 'Pull down to refresh and try again.');
    return;
  }
  const link = motorLinkFor(ref);
  try {
    await shareSheet.shareText(MOTOR_SHARE_TEXT(link));
  } catch {
    // No share sheet: the link itself still opens the form.
    await urlOpener.open(link).catch(() => undefined);
  }
}
