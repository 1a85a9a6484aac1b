import type { SimArea } from '../types';

export const area: SimArea = {
  name: 'me',
  reset() {},
  register() {},
};
