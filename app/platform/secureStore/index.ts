import type { ProtectedStore } from './types';

export type { ProtectedStore } from './types';

// Web: each value is sealed with AES-GCM under one key that the page cannot read out
// (non-extractable), kept in IndexedDB. Only the sealed text reaches localStorage. Without
// IndexedDB the key lives as long as the page, and values sealed earlier read as null.

export const SEALED_PREFIX = 'secure:';
const FORMAT = 'v1.';
const DB_NAME = 'lirabo-secure';
const DB_STORE = 'keys';
const KEY_ID = 'master';
const IV_BYTES = 12;

let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

async function keyFromDb(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const stored = await request<unknown>(
      db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
    );
    if (stored instanceof CryptoKey) return stored;
    const fresh = await newKey();
    try {
      // add, not put: when another tab got there first its key wins and is read back.
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(fresh, KEY_ID));
      return fresh;
    } catch {
      const winner = await request<unknown>(
        db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('protected store: no key');
    }
  } finally {
    db.close();
  }
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    const loading = typeof indexedDB === 'undefined' ? newKey() : keyFromDb().catch(() => newKey());
    keyPromise = loading;
    // A failure is not kept: the next call tries again.
    loading.catch(() => {
      if (keyPromise === loading) keyPromise = null;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

// The item's name is bound into the seal, so a sealed value moved to another name fails to open.
function aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(SEALED_PREFIX + key);
}

async function seal(key: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: aad(key) },
    await getKey(),
    new TextEncoder().encode(value),
  );
  const out = new Uint8Array(IV_BYTES + sealed.byteLength);
  out.set(iv, 0);
  out.set(new Uint8Array(sealed), IV_BYTES);
  return FORMAT + toBase64(out);
}

async function open(key: string, stored: string): Promise<string | null> {
  if (!stored.startsWith(FORMAT)) return null;
  try {
    const bytes = fromBase64(stored.slice(FORMAT.length));
    if (bytes.length <= IV_BYTES) return null;
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: aad(key) },
      await getKey(),
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

export const protectedStore: ProtectedStore = {
  async getItem(key) {
    const stored = localStorage.getItem(SEALED_PREFIX + key);
    if (stored === null) return null;
    const value = await open(key, stored);
    // A value that cannot be opened (tampered, or sealed under a lost key) is dropped, unless
    // it was replaced meanwhile.
    if (value === null && localStorage.getItem(SEALED_PREFIX + key) === stored) {
      localStorage.removeItem(SEALED_PREFIX + key);
    }
    return value;
  },
  async setItem(key, value) {
    localStorage.setItem(SEALED_PREFIX + key, await seal(key, String(value)));
  },
  async removeItem(key) {
    localStorage.removeItem(SEALED_PREFIX + key);
  },
};

/** Forgets the key held by this page (tests: a new page load). */
export function _forgetKeyForTests(): void {
  keyPromise = null;
}
