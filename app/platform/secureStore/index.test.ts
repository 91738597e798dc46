/*
 * Exercises the web store through its public calls while looking at, and altering, what it leaves
 * in localStorage. The two helpers convert between a stored entry and its raw bytes, so a test can
 * compare IVs or damage one byte and write it back. The cached key is forgotten after each test,
 * while localStorage entries are not cleared here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SEALED_PREFIX, _forgetKeyForTests, protectedStore } from '.';

afterEach(() => {
  _forgetKeyForTests();
});

function sealedBytes(key: string): Uint8Array {
  const raw = localStorage.getItem(SEALED_PREFIX + key) ?? '';
  // After the prefix comes base64 of the 12 IV bytes followed by the ciphertext and its tag.
  return Uint8Array.from(atob(raw.replace(/^v1\./, '')), (c) => c.charCodeAt(0));
}

function writeBytes(key: string, bytes: Uint8Array): void {
  localStorage.setItem(SEALED_PREFIX + key, 'v1.' + btoa(String.fromCharCode(...bytes)));
}

describe('protectedStore (web)', () => {
  it('keeps values sealed, never in the clear, with a fresh IV each time', async () => {
    const secret = 'Pa55word!密码';
    await protectedStore.setItem('pw', secret);
    const first = localStorage.getItem(SEALED_PREFIX + 'pw');
    expect(first).toBeTruthy();
    expect(first).not.toContain(secret);
    expect(JSON.stringify(localStorage)).not.toContain('Pa55word');
    expect(await protectedStore.getItem('pw')).toBe(secret);
    const firstIv = sealedBytes('pw').slice(0, 12);

    await protectedStore.setItem('pw', secret);
    expect(localStorage.getItem(SEALED_PREFIX + 'pw')).not.toBe(first);
    // The same text under the same key must still get another IV, since AES-GCM must not reuse
    // one.
    expect(sealedBytes('pw').slice(0, 12)).not.toEqual(firstIv);
    expect(await protectedStore.getItem('missing')).toBeNull();

    await protectedStore.removeItem('pw');
    expect(await protectedStore.getItem('pw')).toBeNull();
    expect(localStorage.getItem(SEALED_PREFIX + 'pw')).toBeNull();
  });

  it('reads a tampered, garbled or moved value as null and drops it', async () => {
    await protectedStore.setItem('a', 'alpha');
    const bytes = sealedBytes('a');
    // Flipping one bit of the last byte damages the authentication tag, so decryption rejects and
    // the store answers null.
    bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
    writeBytes('a', bytes);
    expect(await protectedStore.getItem('a')).toBeNull();
    expect(localStorage.getItem(SEALED_PREFIX + 'a')).toBeNull();

    // These fail at different steps: the first lacks the prefix, "###" makes atob throw, and
    // "AAAA" decodes to 3 bytes, too few to hold an IV.
    for (const junk of ['plain text', 'v1.###', 'v1.AAAA', '']) {
      localStorage.setItem(SEALED_PREFIX + 'b', junk);
      expect(await protectedStore.getItem('b')).toBeNull();
      expect(localStorage.getItem(SEALED_PREFIX + 'b')).toBeNull();
    }

    // A sealed value copied under another name does not open there.
    await protectedStore.setItem('c', 'gamma');
    localStorage.setItem(SEALED_PREFIX + 'd', localStorage.getItem(SEALED_PREFIX + 'c')!);
    expect(await protectedStore.getItem('d')).toBeNull();
    expect(await protectedStore.getItem('c')).toBe('gamma');
  });

  it('cannot open values sealed under a key this page no longer has', async () => {
    await protectedStore.setItem('pw', 'secret');
    // Relies on IndexedDB being absent, where the next call generates a new key; a key kept there
    // would be read back and still open the value.
    _forgetKeyForTests();
    expect(await protectedStore.getItem('pw')).toBeNull();
    await protectedStore.setItem('pw', 'new');
    expect(await protectedStore.getItem('pw')).toBe('new');
  });
});
