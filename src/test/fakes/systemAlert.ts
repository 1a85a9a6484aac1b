import type { AlertButton, SystemAlert } from '../../platform/systemAlert';
import { registerFake } from './registry';

export const systemAlertFake = {
  shown: [] as Array<{ title: string; message?: string; buttons?: AlertButton[] }>,
  reset() {
    systemAlertFake.shown = [];
  },
};
registerFake(systemAlertFake.reset);

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    systemAlertFake.shown.push({ title, message, buttons });
  },
};
