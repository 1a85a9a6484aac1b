import { motorLinkFor } from '../../crm/records';
import { shareSheet } from '../../platform/shareSheet';
import { urlOpener } from '../../platform/urlOpener';
import { toast } from '../../ui/feedback/toast';
import { textsNow } from '../../i18n/language';
import { TODAY_TEXTS } from './today/todayTexts';

/** Shares the agent's motor-renewal link; without an agent code there is nothing to share yet. */
export async function shareMotorLink(ref: string | null | undefined): Promise<void> {
  const t = textsNow(TODAY_TEXTS);
  if (!ref) {
    toast.info(t('motorWaitTitle'), t('motorWaitLine'));
    return;
  }
  const link = motorLinkFor(ref);
  try {
    await shareSheet.shareText(t('motorShare', { link }));
  } catch {
    // No share sheet: the link itself still opens the form.
    await urlOpener.open(link).catch(() => undefined);
  }
}
