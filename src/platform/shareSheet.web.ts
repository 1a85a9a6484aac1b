import type { ShareSheet } from './shareSheet';

export const shareSheet: ShareSheet = {
  async shareText(message, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(title ? { text: message, title } : { text: message });
        return true;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return false;
        throw e;
      }
    }
    // Fallback: the clipboard, so the text can still be pasted into a chat.
    await navigator.clipboard.writeText(message);
    return true;
  },
};
