import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'attendance',
  reset() {},
  register() {},
};
