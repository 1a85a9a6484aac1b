import type { RuntimePermissions } from './permissions';

// The browser has no runtime permissions of this kind; it asks for geolocation by itself.
export const permissions: RuntimePermissions = {
  check: async () => true,
  request: async () => 'granted',
  async requestMultiple(list) {
    return Object.fromEntries(list.map(p => [p, 'granted' as const]));
  },
};
