import type { KeyValueStore } from '../../platform/keyValue';
import { makeStoreFake } from './storeFake';

const fake = makeStoreFake();
export const keyValue: KeyValueStore = fake.store;
export const keyValueFake = fake.control;
