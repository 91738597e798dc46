import type { KeyValueStore } from './types';

/**
 * Writes to a key-value store one at a time per key, so an older value never lands after a
 * newer one. While a write of a key runs, further values of that key wait; only the newest of
 * them is written next (the last state wins), and the callers of the values it replaced are
 * answered by that write.
 */
export interface SerialWriter {
  /** Resolves once this value, or a newer one of the same key, is stored. */
  write(key: string, value: string): Promise<void>;
  /** Reads a key after every write of it asked for so far. */
  read(key: string): Promise<string | null>;
}

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

interface Slot {
  next?: { value: string; waiters: Waiter[] };
  /** Settles when the writes of the key are done. */
  idle: Promise<void>;
}

export function serialWriter(store: KeyValueStore): SerialWriter {
  const slots = new Map<string, Slot>();

  async function drain(key: string, slot: Slot): Promise<void> {
    while (slot.next) {
      const { value, waiters } = slot.next;
      slot.next = undefined;
      try {
        await store.setItem(key, value);
        for (const w of waiters) w.resolve();
      } catch (error) {
        for (const w of waiters) w.reject(error);
      }
    }
    slots.delete(key);
  }

  return {
    write(key, value) {
      return new Promise<void>((resolve, reject) => {
        const running = slots.get(key);
        if (running) {
          const waiters = running.next?.waiters ?? [];
          running.next = { value, waiters: [...waiters, { resolve, reject }] };
          return;
        }
        const slot: Slot = {
          next: { value, waiters: [{ resolve, reject }] },
          idle: Promise.resolve(),
        };
        slots.set(key, slot);
        slot.idle = drain(key, slot);
      });
    },
    async read(key) {
      await slots.get(key)?.idle;
      return store.getItem(key);
    },
  };
}
