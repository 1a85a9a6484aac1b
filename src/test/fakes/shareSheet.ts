import type { ShareOutcome, ShareSheet } from '../../platform/shareSheet';
import { registerFake } from './registry';

export const shareSheetFake = {
  shared: [] as string[],
  answer: 'shared' as ShareOutcome | 'fail',
  reset() {
    shareSheetFake.shared = [];
    shareSheetFake.answer = 'shared';
  },
};
registerFake(shareSheetFake.reset);

export const shareSheet: ShareSheet = {
  async shareText(message) {
    if (shareSheetFake.answer === 'fail') throw new Error('Sharing is not available');
    shareSheetFake.shared.push(message);
    return shareSheetFake.answer;
  },
};
