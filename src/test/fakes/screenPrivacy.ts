import type { ScreenPrivacy } from '../../platform/screenPrivacy';
import { registerFake } from './registry';

export const screenPrivacyFake = {
  /** Protections held right now. */
  held: 0,
  /** Every call, oldest first. */
  calls: [] as Array<'protect' | 'release'>,
  reset() {
    screenPrivacyFake.held = 0;
    screenPrivacyFake.calls = [];
  },
};
registerFake(screenPrivacyFake.reset);

export const screenPrivacy: ScreenPrivacy = {
  async protect() {
    screenPrivacyFake.calls.push('protect');
    screenPrivacyFake.held += 1;
  },
  async release() {
    screenPrivacyFake.calls.push('release');
    screenPrivacyFake.held = Math.max(0, screenPrivacyFake.held - 1);
  },
};
