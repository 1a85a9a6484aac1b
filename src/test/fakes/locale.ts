import type { Locale } from '../../platform/locale';
import { registerFake } from './registry';

export const localeFake = {
  tags: ['en-IN'] as string[],
  shown: [] as string[],
  reset() {
    localeFake.tags = ['en-IN'];
    localeFake.shown = [];
  },
};
registerFake(localeFake.reset);

export const locale: Locale = {
  preferred: () => localeFake.tags,
  showing: language => {
    localeFake.shown.push(language);
  },
};
