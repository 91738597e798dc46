import type { ProtectedStore } from './types';

export type { ProtectedStore } from './types';

// Place of the phone's keychain / keystore module. Until it is linked, secrets are held in
// memory only: never written anywhere in the clear, and gone after a restart.
const memory = new Map<string, string>();

export const protectedStore: ProtectedStore = {
  async getItem(key) {
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    memory.set(key, String(value));
  },
  async removeItem(key) {
    memory.delete(key);
  },
};
