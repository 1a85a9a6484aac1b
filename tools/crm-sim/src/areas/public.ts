import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'public',
  reset() {},
  register() {},
};
