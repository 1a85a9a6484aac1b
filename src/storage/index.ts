// The one module that reads and writes what the schema declares. Values come back typed and
// JSON is handled here; no storage failure reaches a caller that did not ask about it.
import { biometry } from '../platform/biometry';
import { fileViewer } from '../platform/fileViewer';
import { imagePicker } from '../platform/imagePicker';
import { secureStore } from '../platform/secureStore';
import {
  AGENT,
  allItems,
  DEVICE,
  PORTAL,
  type AgentData,
  type AgentFolder,
  type DeviceData,
  type PortalData,
} from './schema';
import type { Item, Items } from './items';
import { settled, slotOver, storeOf, type Read, type Slot } from './slot';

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
