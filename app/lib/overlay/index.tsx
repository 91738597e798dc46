import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';

// One layer above every screen. Each key holds at most one element; the newest added is on top.
// The elements live here, not in the provider, so calls made before it mounts still show.
// A modal element (a sheet, a drop-down that covers the screen) is drawn in a modal, as the
// alerts and pickers are: it takes the focus, keeps Tab inside and gives the focus back to the
// control that had it once it goes, above whatever of the layer is not modal.

export interface OverlayOptions {
  /** Drawn as a modal; a back press while it is on top runs `onRequestClose`. */
  modal?: { onRequestClose: () => void };
}

interface Entry {
  key: string;
  element: ReactNode;
  modal?: OverlayOptions['modal'];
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
  add(key: string, element: ReactNode, options: OverlayOptions = {}): void {
    generation += 1;
    entries = [
      ...entries.filter((e) => e.key !== key),
      { key, element, modal: options.modal, generation },
    ];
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
      {current.map((e) => {
        const key = `${e.key}#${e.generation}`;
        const layer = (
          <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {e.element}
          </View>
        );
        return e.modal ? (
          <Modal
            key={key}
            transparent
            visible
            animationType="none"
            onRequestClose={e.modal.onRequestClose}
          >
            {layer}
          </Modal>
        ) : (
          layer
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default Overlay;
