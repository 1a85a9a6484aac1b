import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'leads',
  reset() {},
  register() {},
};
