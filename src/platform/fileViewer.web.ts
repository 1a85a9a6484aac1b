import type { FileViewer } from './fileViewer';

const REVOKE_AFTER_MS = 60000;

export const fileViewer: FileViewer = {
  async open({ url, headers, mimeType, name }) {
    // Opened before the download so the browser still counts it as the tap's own window.
    const win = window.open('', '_blank');
    if (win) win.opener = null;
    try {
      const res = await fetch(url, { headers });
      if (!res.ok) throw new Error(`Could not download the file (${res.status})`);
      const raw = await res.blob();
      const blob = mimeType && raw.type !== mimeType ? new Blob([raw], { type: mimeType }) : raw;
      const href = URL.createObjectURL(blob);
      if (win) {
        win.location.href = href;
      } else {
        // Pop-ups blocked: save the file instead of leaving the app.
        const a = document.createElement('a');
        a.href = href;
        a.download = name ?? 'document';
        a.rel = 'noopener';
        document.body.appendChild(a);
        a.click();
        a.remove();
      }
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    } catch (e) {
      win?.close();
      throw e;
    }
  },
};
