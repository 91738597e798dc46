// The order in which one back press is offered, shared by the phone and the browser.
import type { BackLayer, BackPressHandler } from './types';

const RANK: Record<BackLayer, number> = { overlay: 0, screen: 1, navigator: 2 };

interface Entry {
  handler: BackPressHandler;
  rank: number;
  seq: number;
}

export interface BackRoad {
  add(handler: BackPressHandler, layer?: BackLayer): () => void;
  /** Offers one press; true when a listener consumed it. */
  fire(): boolean;
  size(): number;
  clear(): void;
}

export function createBackRoad(): BackRoad {
  let entries: Entry[] = [];
  let seq = 0;
  return {
    add(handler, layer = 'screen') {
      seq += 1;
      const entry: Entry = { handler, rank: RANK[layer], seq };
      entries = [...entries, entry];
      return () => {
        entries = entries.filter((e) => e !== entry);
      };
    },
    fire() {
      const order = [...entries].sort((a, b) => a.rank - b.rank || b.seq - a.seq);
      for (const { handler } of order) {
        // A listener removed by an earlier one in this press is no longer asked.
        if (!entries.some((e) => e.handler === handler)) continue;
        if (handler()) return true;
      }
      return false;
    },
    size: () => entries.length,
    clear() {
      entries = [];
    },
  };
}
