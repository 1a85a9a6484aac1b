import type { SystemAlert } from './systemAlert';

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons?.find(b => b.style === 'cancel');
    const other = buttons?.filter(b => b !== cancel) ?? [];
    if (cancel && other.length > 0) {
      const ok = window.confirm(text);
      (ok ? other[0] : cancel)?.onPress?.();
      return;
    }
    window.alert(text);
    (other[0] ?? cancel)?.onPress?.();
  },
};
