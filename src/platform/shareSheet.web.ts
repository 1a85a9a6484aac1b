import type { ShareSheet } from './shareSheet';

export const shareSheet: ShareSheet = {
  async shareText(message, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(title ? { text: message, title } : { text: message });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
        // Refused (no permission, nothing shareable on this desktop): the clipboard still works.
      }
    }
    // Fallback: the clipboard, so the text can still be pasted into a chat.
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
};
