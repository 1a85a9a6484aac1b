import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'team',
  reset() {},
  register() {},
};
