// One guard for memory, over every route: past a line of the memory in use, a route that may
// store answers 503 before it runs, so no road, counted or not, can store the server to death.
// Reads, sign-ins and the routes that drop or end what is kept still answer.
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { BUSY, json, type Res } from './http.ts';
import { limitsOf } from './bounds.ts';
import type { DemoState } from './state.ts';

/** The memory in use: the JS heap and the buffers outside it. */
function inUse(): number {
  const h = getHeapStatistics();
  return h.used_heap_size + h.external_memory;
}

// The heap in use counts garbage not yet collected; past the line full collections tell what is
// really held, at most once a second.
let collect: (() => void) | undefined;
function collector(): () => void {
  if (!collect) {
    const exposed = (globalThis as { gc?: () => void }).gc;
    if (exposed) collect = exposed;
    else {
      setFlagsFromString('--expose-gc');
      collect = runInNewContext('gc') as () => void;
    }
  }
  return collect;
}
const COLLECT_EVERY_MS = 1000;
let collected = -Infinity;

/** Whether the memory in use is past the line, after a collection when one is due. */
export function memoryFull(state: DemoState): boolean {
  const line = limitsOf(state).memory;
  if (inUse() <= line) return false;
  const now = performance.now();
  if (now - collected < COLLECT_EVERY_MS) return true;
  collected = now;
  // Buffers let go of their memory over a few collections, not always in the first.
  for (let i = 0; i < 3 && inUse() > line; i += 1) collector()();
  return inUse() > line;
}

// A route's name tells whether it stores: the current API's names begin with their verb
// ("get_vote", "delete_theme"), the legacy web API's end with their noun ("CellExamList/").
const KEEPS_NOTHING = new Set([
  // reads
  'get',
  'query',
  'find',
  'filter',
  'is',
  'check',
  'prepare',
  'read',
  'all',
  'overview',
  'state',
  // sign-ins
  'login',
  // what drops or ends what is kept
  'delete',
  'remove',
  'drop',
  'cancel',
  'end',
  'stop',
  'finish',
]);
const LEGACY_KEEPS_NOTHING = new Set([
  'list',
  'info',
  'details',
  'detail',
  'state',
  'fetch',
  'item',
]);
// The SMS code of a sign-in by phone.
const SIGN_IN_STEPS = new Set(['send_verification_code']);

/** Whether a route may store something: any route not known to keep nothing. */
export function mayStore(method: string, path: string): boolean {
  if (method === 'GET' || method === 'HEAD') return false;
  const name =
    path
      .split('/')
      .filter((s) => s !== '')
      .at(-1) ?? '';
  if (SIGN_IN_STEPS.has(name)) return false;
  if (name.includes('_') || /^[a-z]+$/.test(name)) {
    return !KEEPS_NOTHING.has(name.split('_')[0] ?? '');
  }
  const words = name.split(/(?=[A-Z])/).map((w) => w.toLowerCase());
  const last = words.at(-1) ?? '';
  return !(LEGACY_KEEPS_NOTHING.has(last) || KEEPS_NOTHING.has(last));
}

/** The 503 of a route that may store while memory is past the line, else undefined. */
export function memoryGuard(state: DemoState, method: string, path: string): Res | undefined {
  if (!mayStore(method, path) || !memoryFull(state)) return undefined;
  return json({ code: 503, msg: BUSY }, 503);
}
