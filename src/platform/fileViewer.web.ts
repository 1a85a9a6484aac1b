import type { FileViewer } from './fileViewer';
import { sniffViewable } from './sniffViewable';

const REVOKE_AFTER_MS = 60000;

// A blob: page has the app's own origin. Only types that cannot run a script (by their bytes)
// open in a window, and always without a handle back to the app; anything else is saved.
function show(bytes: ArrayBuffer, name: string | undefined): void {
  const viewable = sniffViewable(new Uint8Array(bytes.slice(0, 16)));
  const blob = new Blob([bytes], { type: viewable ?? 'application/octet-stream' });
  const href = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  if (viewable) {
    window.open(href, '_blank', 'noopener,noreferrer');
    return;
  }
  const a = document.createElement('a');
  a.href = href;
  a.download = name ?? 'document';
  a.rel = 'noopener noreferrer';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const fileViewer: FileViewer = {
  async open({ source, name }) {
    const bytes = await source.bytes();
    show(await bytes.arrayBuffer(), name);
  },
  // Nothing is written to disk here; the addresses are let go after a minute.
  async clear() {},
};
