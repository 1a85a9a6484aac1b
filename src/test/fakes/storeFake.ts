import { registerFake } from './registry';

// A map-backed store whose next operations can be made to fail.
export function makeStoreFake() {
  const data = new Map<string, string>();
  const control = {
    data,
    failReads: false,
    failWrites: false,
    reset() {
      data.clear();
      control.failReads = false;
      control.failWrites = false;
    },
  };
  const store = {
    async getItem(key: string): Promise<string | null> {
      if (control.failReads) throw new Error('storage unavailable');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (control.failWrites) throw new Error('storage unavailable');
      data.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      if (control.failWrites) throw new Error('storage unavailable');
      data.delete(key);
    },
  };
  registerFake(control.reset);
  return { store, control };
}
