import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'profile',
  reset() {},
  register() {},
};
