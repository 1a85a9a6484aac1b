import type { UrlOpener } from './urlOpener';

// Handed to the phone's dialer, mail or messaging app; the browser never says whether one took it.
const HANDED_OFF = new Set(['tel:', 'mailto:', 'sms:']);
const PAGES = new Set(['http:', 'https:']);

const CANNOT_OPEN = "This address can't be opened.";
const TAB_BLOCKED = 'The browser blocked the new tab. Allow pop-ups for this site and try again.';

function addressOf(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new Error(CANNOT_OPEN);
  }
}

export const urlOpener: UrlOpener = {
  async open(url) {
    const address = addressOf(url);
    if (HANDED_OFF.has(address.protocol)) {
      window.location.href = address.href;
      return;
    }
    if (!PAGES.has(address.protocol)) throw new Error(CANNOT_OPEN);
    // With "noopener" the browser answers null whether or not the tab opened, so a blocked tab
    // could never be told. Open it blank, cut it from this page, then send it on its way.
    const tab = window.open('', '_blank');
    if (!tab) throw new Error(TAB_BLOCKED);
    tab.opener = null;
    tab.location.href = address.href;
  },
  async openSettings() {
    throw new Error('Settings are not available in the browser');
  },
};
