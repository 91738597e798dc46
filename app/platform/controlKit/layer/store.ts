import type { ReactElement } from 'react';

// The kit's own layer above the screens: at most one element per key, newest on top. It is
// apart from the app's overlay so that the kit's toast never takes the app's toast slot.
export interface LayerEntry {
  key: string;
  element: ReactElement;
}

let entries: readonly LayerEntry[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

export const kitLayer = {
  set(key: string, element: ReactElement): void {
    entries = [...entries.filter((e) => e.key !== key), { key, element }];
    emit();
  },
  remove(key: string): void {
    if (!entries.some((e) => e.key === key)) return;
    entries = entries.filter((e) => e.key !== key);
    emit();
  },
  entries(): readonly LayerEntry[] {
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
