import type { SecureStore } from '../../platform/secureStore';
import { makeStoreFake } from './storeFake';

const fake = makeStoreFake();
export const secureStore: SecureStore = fake.store;
export const secureStoreFake = fake.control;
