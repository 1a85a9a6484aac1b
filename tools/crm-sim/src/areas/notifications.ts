import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'notifications',
  reset() {},
  register() {},
};
