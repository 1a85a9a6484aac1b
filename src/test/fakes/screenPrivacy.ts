// The capture-protection library's own Jest mock stands in for its native module (setup.ts), so
// the adapter (`platform/screenPrivacy.native.ts`) runs; this reads what it asked of the library.
import { CaptureProtection } from 'react-native-capture-protection';

import { registerFake } from './registry';

export const screenPrivacyFake = {
  /** 1 while the window is protected, 0 once the protection is lifted. */
  held: 0,
  /** Every protection set ('protect') and lifted ('release'), oldest first. */
  calls: [] as Array<'protect' | 'release'>,
  reset() {
    screenPrivacyFake.held = 0;
    screenPrivacyFake.calls = [];
  },
};
registerFake(screenPrivacyFake.reset);

jest.mocked(CaptureProtection.prevent).mockImplementation(async () => {
  screenPrivacyFake.calls.push('protect');
  screenPrivacyFake.held = 1;
});
jest.mocked(CaptureProtection.allow).mockImplementation(async () => {
  screenPrivacyFake.calls.push('release');
  screenPrivacyFake.held = 0;
});
