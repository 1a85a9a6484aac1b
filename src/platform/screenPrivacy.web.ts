import type { ScreenPrivacy } from './screenPrivacy';

// A browser offers no way to keep a page out of screenshots; nothing to do.
export const screenPrivacy: ScreenPrivacy = {
  async protect() {},
  async release() {},
};
