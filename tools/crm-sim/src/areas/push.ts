import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'push',
  reset() {},
  register() {},
};
