import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'devices',
  reset() {},
  register() {},
};
