import type { UrlOpener } from '../../platform/urlOpener';
import { registerFake } from './registry';

export const urlOpenerFake = {
  opened: [] as string[],
  settingsOpened: 0,
  fail: false,
  reset() {
    urlOpenerFake.opened = [];
    urlOpenerFake.settingsOpened = 0;
    urlOpenerFake.fail = false;
  },
};
registerFake(urlOpenerFake.reset);

export const urlOpener: UrlOpener = {
  async open(url) {
    if (urlOpenerFake.fail) throw new Error('No app can open this address');
    urlOpenerFake.opened.push(url);
  },
  async openSettings() {
    if (urlOpenerFake.fail) throw new Error('Settings unavailable');
    urlOpenerFake.settingsOpened += 1;
  },
};
