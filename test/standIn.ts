// The real road for tests in a node environment: a stand-in server on 127.0.0.1 and the request
// modules loaded against it. Tests of the app reach the stand-in's code only through here.
import { vi } from 'vitest';
import { startStandIn } from '../server/app.ts';
import { accountStore } from '../server/accounts.ts';

export { json, type Req } from '../server/http.ts';
export { POLICY_FORM_FIELDS } from '../server/routes/oss.ts';
export { DEMO_SESSION_ID } from '../server/demo/attendance.ts';
export { attendanceStore, issueAttendanceToken } from '../server/routes/attendance.ts';

const DEMO_STUDENT_SID = 2001;

export const VERSION_TEXT = '1.0.0.100.0(Test/Unit Node/20)';

export interface SignedIn {
  token?: string;
  school?: { sid?: number | string } | null;
}

/**
 * Starts a stand-in server and loads the request modules against it (the settings are read when
 * the config module loads, so the modules are loaded afresh).
 */
export async function loadAgainstStandIn() {
  // test/setup.ts clears localStorage after each test, which a node environment lacks.
  const g = globalThis as { window?: unknown };
  g.window ??= { localStorage: { clear() {} } };

  const s = await startStandIn({ port: 0 });
  process.env.LIRABO_SERVER = s.url;
  vi.resetModules();
  const request = await import('../app/core/request/index');
  const upload = await import('../app/core/services/upload');
  const vantro = await import('../app/core/request/vantro');
  const alert = await import('../app/platform/alert');
  const { updates } = await import('../app/platform/updates');
  const { kvStore } = await import('../app/platform/storage');
  const { Toast } = await import('../app/lib/toast');
  const handles = await import('../app/store/handles');
  const config = await import('../app/config');

  const app: SignedIn = {};
  /**
   * Replaces the sign-in the layer reads; undefined = no store yet. A token the test makes up
   * is a sign-in of the demo student at the stand-in, whose sign-in methods check it.
   */
  const signIn = (next: SignedIn | undefined) => {
    if (next === undefined) {
      handles.setHandles(undefined, undefined);
      return;
    }
    const sessions = accountStore(s.state).sessions;
    if (next.token && !sessions.has(next.token)) sessions.set(next.token, DEMO_STUDENT_SID);
    for (const k of Object.keys(app)) delete (app as Record<string, unknown>)[k];
    Object.assign(app, next);
    handles.setHandles({ getState: () => ({ app }) } as never, undefined);
  };

  /** Ends a session at the stand-in, as a sign-in elsewhere or a password change does. */
  const endSession = (token: string) => accountStore(s.state).sessions.delete(token);

  // The device store, in memory.
  const kv = new Map<string, string>();
  vi.spyOn(kvStore, 'getItem').mockImplementation(async (k) => kv.get(k) ?? null);
  vi.spyOn(kvStore, 'setItem').mockImplementation(async (k, v) => {
    kv.set(k, v);
  });
  vi.spyOn(kvStore, 'removeItem').mockImplementation(async (k) => {
    kv.delete(k);
  });

  return { s, request, upload, vantro, alert, updates, Toast, config, signIn, endSession, kv };
}

/** A 3x2 PNG (only its header matters to the stand-in). */
export function pngBytes(): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  b.set([0, 0, 0, 3, 0, 0, 0, 2], 16);
  return b;
}
