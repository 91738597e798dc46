/*
 * Reports the connection type and online state from what the browser exposes, both on request and
 * on change. Each report is read afresh through currentNetwork, so fetch and the listeners follow
 * the same rules.
 */
import type { ConnectionType, NetworkFacility, NetworkState } from './types';

export type { ConnectionType, NetworkFacility, NetworkState } from './types';

interface BrowserConnection extends EventTarget {
  type?: string;
}

const KNOWN: readonly ConnectionType[] = [
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'wimax',
  'other',
  'none',
];

function connection(): BrowserConnection | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

/** Most desktop browsers and Safari have no `navigator.connection`: the type is then unknown. */
export function currentNetwork(): NetworkState {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  const raw = connection()?.type;
  // A missing or unlisted type becomes "unknown", which still counts as connected while the
  // browser is online.
  let type: ConnectionType = KNOWN.includes(raw as ConnectionType)
    ? (raw as ConnectionType)
    : 'unknown';
  // Being offline overrides a type the browser may still report, such as "wifi".
  if (!online) type = 'none';
  return { type, isConnected: online && type !== 'none', isWifi: type === 'wifi' };
}

export const network: NetworkFacility = {
  async fetch() {
    return currentNetwork();
  },
  addListener(listener) {
    const fire = () => listener(currentNetwork());
    // The connection object is kept so that remove detaches from the same one.
    const c = connection();
    c?.addEventListener('change', fire);
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return {
      remove() {
        c?.removeEventListener('change', fire);
        window.removeEventListener('online', fire);
        window.removeEventListener('offline', fire);
      },
    };
  },
};
