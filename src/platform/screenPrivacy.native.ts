import { Platform } from 'react-native';
import { CaptureProtection } from 'react-native-capture-protection';

import type { ScreenPrivacy } from './screenPrivacy';

// FLAG_SECURE (Android) and the app-switcher cover (iOS) belong to the whole window, so
// two protected screens in a row must not lift each other's protection.
let held = 0;

const IOS_ALL = { screenshot: true, record: true, appSwitcher: true } as const;

async function apply(on: boolean): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      // Android knows only all or nothing: FLAG_SECURE on the activity's window.
      await (on ? CaptureProtection.prevent() : CaptureProtection.allow());
    } else if (Platform.OS === 'ios') {
      // iOS: a screenshot or a recording shows a blank window (the library lays the view in a
      // secure text field's layer), and the app switcher shows a cover.
      await (on ? CaptureProtection.prevent(IOS_ALL) : CaptureProtection.allow(IOS_ALL));
    }
  } catch {
    // A phone without the native module still works, only unprotected.
  }
}

export const screenPrivacy: ScreenPrivacy = {
  async protect() {
    held += 1;
    if (held === 1) await apply(true);
  },
  async release() {
    if (held === 0) return;
    held -= 1;
    if (held === 0) await apply(false);
  },
};
