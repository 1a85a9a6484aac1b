import type { SecureStore } from './secureStore';

// The preview's stand-in: kept across reloads of the tab, gone with the tab.
export const secureStore: SecureStore = {
  getItem: async key => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  removeItem: async key => window.sessionStorage.removeItem(key),
  removeAll: async known => {
    for (const key of known) window.sessionStorage.removeItem(key);
  },
};
