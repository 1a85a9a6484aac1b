import type { SecureStore } from '../../platform/secureStore';
import { makeStoreFake } from './storeFake';

const fake = makeStoreFake();
export const secureStore: SecureStore = {
  ...fake.store,
  async removeAll() {
    if (fake.control.failWrites) throw new Error('storage unavailable');
    fake.control.data.clear();
  },
};
export const secureStoreFake = fake.control;
