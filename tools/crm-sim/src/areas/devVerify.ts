import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'devVerify',
  reset() {},
  register() {},
};
