import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'portal',
  reset() {},
  register() {},
};
