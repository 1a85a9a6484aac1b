// One stored item over its store: the typed read and write every scope is built from, light
// enough for the first frame (it knows no schema).
import { keyValue, type KeyValueStore } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import type { Item } from './items';

/** A read that tells a store failure from a value: absent and malformed are both `value: null`. */
export type Read<T> = { ok: true; value: T | null } | { ok: false };

/** A text store as the adapters give it; only what an item needs to be read and written. */
export type TextStore = Pick<KeyValueStore, 'getItem' | 'setItem'>;

/** One item over one store. Nothing here rejects. */
export type Slot<T> = {
  read(): Promise<Read<T>>;
  /** The value, or null when absent, malformed or unreadable. */
  get(): Promise<T | null>;
  /** True when stored. The text is handed to the store at once, so writes land in call order. */
  set(value: T): Promise<boolean>;
};

export async function settled(work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch {
    return false;
  }
}

/** The item over a store of its kind: the app's own by default, another (a test's) when given. */
export function slotOver<T>(item: Item<T>, store: TextStore = storeOf(item)): Slot<T> {
  const read = async (): Promise<Read<T>> => {
    let stored: string | null;
    try {
      stored = await store.getItem(item.key);
    } catch {
      return { ok: false };
    }
    return { ok: true, value: stored === null ? null : item.decode(stored) };
  };
  return {
    read,
    get: async () => {
      const found = await read();
      return found.ok ? found.value : null;
    },
    set: value => {
      let text: string;
      try {
        text = item.encode(value);
      } catch {
        return Promise.resolve(false);
      }
      return settled(() => store.setItem(item.key, text));
    },
  };
}

export function storeOf(item: Item<unknown>): KeyValueStore {
  return item.store === 'secure' ? secureStore : keyValue;
}
