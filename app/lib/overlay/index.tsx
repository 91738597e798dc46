import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// One layer above every screen. Each key holds at most one element; the newest added is on top.
// The elements live here, not in the provider, so calls made before it mounts still show.

interface Entry {
  key: string;
  element: ReactNode;
  /** Changes on every add, so a replacing element mounts afresh (its own timers and fades). */
  generation: number;
}

type Listener = () => void;

let entries: readonly Entry[] = [];
let generation = 0;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getEntries = (): readonly Entry[] => entries;

export const Overlay = {
  /** Shows the element under the key, in place of what the key held. */
  add(key: string, element: ReactNode): void {
    generation += 1;
    entries = [...entries.filter((e) => e.key !== key), { key, element, generation }];
    emit();
  },
  remove(key: string): void {
    if (!entries.some((e) => e.key === key)) return;
    entries = entries.filter((e) => e.key !== key);
    emit();
  },
  has(key: string): boolean {
    return entries.some((e) => e.key === key);
  },
  /** Empties the layer (tests, sign-out). */
  clear(): void {
    if (entries.length === 0) return;
    entries = [];
    emit();
  },
};

export function OverlayProvider({ children }: { children?: ReactNode }) {
  const current = useSyncExternalStore(subscribe, getEntries, getEntries);
  return (
    <View style={styles.root}>
      {children}
      {current.map((e) => (
        <View
          key={`${e.key}#${e.generation}`}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          {e.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default Overlay;
