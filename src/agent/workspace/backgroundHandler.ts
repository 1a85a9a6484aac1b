// Installed by the entry before the root registers; kept apart from push.ts so the customer
// bundle does not pull in the agent face.
import { push } from '../../platform/push';

export function installBackgroundHandler(): void {
  try {
    // Background messages are drawn by the system; the app has no background work.
    push.setBackgroundHandler(async () => undefined);
  } catch {
    // no push service on this phone
  }
}
