// The one module that reads and writes what the schema declares. Values come back typed and
// JSON is handled here; no storage failure reaches a caller that did not ask about it.
import { biometry } from '../platform/biometry';
import { fileViewer } from '../platform/fileViewer';
import { imagePicker } from '../platform/imagePicker';
import { keyValue, type KeyValueStore } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import {
  AGENT,
  allItems,
  DEVICE,
  PORTAL,
  type AgentData,
  type AgentFolder,
  type DeviceData,
  type Item,
  type Items,
  type PortalData,
} from './schema';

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

async function settled(work: () => Promise<unknown>): Promise<boolean> {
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

function storeOf(item: Item<unknown>): KeyValueStore {
  return item.store === 'secure' ? secureStore : keyValue;
}

export type ScopeStore<S> = {
  read<K extends keyof S>(name: K): Promise<Read<S[K]>>;
  get<K extends keyof S>(name: K): Promise<S[K] | null>;
  set<K extends keyof S>(name: K, value: S[K]): Promise<boolean>;
  /** True when removed (or never there). */
  remove(name: keyof S): Promise<boolean>;
  slot<K extends keyof S>(name: K): Slot<S[K]>;
};

function scopeStore<S>(items: Items<S>): ScopeStore<S> {
  const slot = <K extends keyof S>(name: K): Slot<S[K]> => slotOver(items[name]);
  return {
    read: name => slot(name).read(),
    get: name => slot(name).get(),
    set: (name, value) => slot(name).set(value),
    remove: name => {
      const item = items[name] as Item<unknown>;
      return settled(() => storeOf(item).removeItem(item.key));
    },
    slot,
  };
}

async function removeAll<S>(scope: ScopeStore<S>, items: Items<S>): Promise<void> {
  await Promise.all(Object.keys(items).map(name => scope.remove(name as keyof S)));
}

/** The phone's own state; no sign-out removes it. */
export const deviceStore: ScopeStore<DeviceData> = scopeStore(DEVICE.items);

export const portalStore: ScopeStore<PortalData> & {
  /** The portal sign-out: nothing of the customer is left. Never fails. */
  wipe(): Promise<void>;
} = {
  ...scopeStore(PORTAL.items),
  wipe: () => removeAll(portalStore, PORTAL.items),
};

const FOLDERS: Record<AgentFolder, () => Promise<void>> = {
  documents: () => fileViewer.clear(),
  uploads: () => imagePicker.discardAll(),
};

/** Client documents and photos left in the adapters' folders. Never fails. */
export async function clearAgentFolders(): Promise<void> {
  await Promise.all(AGENT.folders.map(folder => settled(FOLDERS[folder])));
}

export const agentStore: ScopeStore<AgentData> & {
  /** The agent sign-out: every item, the biometric vault and the client files go. Never fails. */
  wipe(): Promise<void>;
} = {
  ...scopeStore(AGENT.items),
  wipe: async () => {
    await Promise.all([
      removeAll(agentStore, AGENT.items),
      ...AGENT.gated.map(entry => settled(() => biometry.removeEntry(entry.service))),
      clearAgentFolders(),
    ]);
  },
};

/**
 * Removes every secure item the app knows of, gated ones too (iOS keeps them across a reinstall).
 * False when the store refused.
 */
export function forgetSecureItems(): Promise<boolean> {
  const keys = [
    ...allItems()
      .filter(item => item.store === 'secure')
      .map(item => item.key),
    ...AGENT.gated.map(entry => entry.service),
  ];
  return settled(() => secureStore.removeAll(keys));
}
