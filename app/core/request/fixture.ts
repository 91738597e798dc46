// Test fixture: a stand-in server on 127.0.0.1 and the request modules loaded against it
// (the settings are read when the config module loads, so the modules are loaded afresh).
import { vi } from 'vitest';
import { startStandIn } from '../../../server/app.ts';

export const VERSION_TEXT = '1.0.0.100.0(Test/Unit Node/20)';

export interface SignedIn {
  token?: string;
  school?: { sid?: number | string } | null;
}

export async function loadAgainstStandIn() {
  // test/setup.ts clears localStorage after each test, which a node environment lacks.
  const g = globalThis as { window?: unknown };
  g.window ??= { localStorage: { clear() {} } };

  const s = await startStandIn({ port: 0 });
  process.env.LIRABO_SERVER = s.url;
  vi.resetModules();
  const request = await import('./index');
  const upload = await import('./upload');
  const vantro = await import('./vantro');
  const alert = await import('../../platform/alert');
  const { updates } = await import('../../platform/updates');
  const { kvStore } = await import('../../platform/storage');
  const { Toast } = await import('../toast');
  const handles = await import('../../store/handles');
  const config = await import('../../config');

  const app: SignedIn = {};
  /** Replaces the sign-in the layer reads; undefined = no store yet. */
  const signIn = (next: SignedIn | undefined) => {
    if (next === undefined) {
      handles.setHandles(undefined, undefined);
      return;
    }
    for (const k of Object.keys(app)) delete (app as Record<string, unknown>)[k];
    Object.assign(app, next);
    handles.setHandles({ getState: () => ({ app }) } as never, undefined);
  };

  // The device store, in memory.
  const kv = new Map<string, string>();
  vi.spyOn(kvStore, 'getItem').mockImplementation(async (k) => kv.get(k) ?? null);
  vi.spyOn(kvStore, 'setItem').mockImplementation(async (k, v) => {
    kv.set(k, v);
  });

  return { s, request, upload, vantro, alert, updates, Toast, config, signIn, kv };
}

/** A 3x2 PNG (only its header matters to the stand-in). */
export function pngBytes(): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  b.set([0, 0, 0, 3, 0, 0, 0, 2], 16);
  return b;
}
