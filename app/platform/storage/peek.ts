/**
 * The value of `key` read at once, where the device's store allows it (the browser's
 * localStorage, which backs `kvStore` there); undefined where only `kvStore`'s wait can tell.
 * Apart from `kvStore`, so the start-up bundle can read a flag without the store's code.
 */
export function peekItem(key: string): string | null | undefined {
  try {
    const local = (globalThis as { localStorage?: Storage }).localStorage;
    return local ? local.getItem(key) : undefined;
  } catch {
    return undefined;
  }
}
