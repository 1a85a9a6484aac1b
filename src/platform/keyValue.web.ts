import type { KeyValueStore } from './keyValue';

// Everything kept here belongs to a session whose tokens live in `sessionStorage` (the preview's
// secure store), so it lives exactly as long: kept across reloads of the tab, gone with it, and no
// customer's name or phone is left in the browser once the tab has closed.
export const keyValue: KeyValueStore = {
  getItem: async key => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  removeItem: async key => window.sessionStorage.removeItem(key),
};
