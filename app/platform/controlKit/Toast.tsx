// The kit's toasts: one on screen at a time (a new one replaces the shown one), durations in
// seconds, apart from the app's own Toast and its slot.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../icons';
import { useKeyboardHeight } from '../keyboard/useKeyboardHeight';
import { removeFromLayer, showInLayer } from './layer';

export type KitToastKind = 'text' | 'info' | 'success' | 'fail' | 'offline' | 'loading';

/** The short toast's time, in seconds. */
export const KIT_TOAST_SHORT = 2;

export interface KitToastRecord {
  key: string;
  kind: KitToastKind;
  content: string;
  /** Seconds; 0 stays until removed. */
  duration: number;
  mask: boolean;
}

const LAYER_KEY = 'kit-toast';
const ICONS: Partial<Record<KitToastKind, string>> = {
  success: 'check-circle-outline',
  fail: 'highlight-off',
  offline: 'wifi-off',
};

interface Current extends KitToastRecord {
  timer?: ReturnType<typeof setTimeout>;
  onClose?: () => void;
}

let seq = 0;
let current: Current | undefined;
let shown: KitToastRecord[] = [];

function close(key: string): void {
  if (!current || current.key !== key) return;
  const { timer, onClose } = current;
  if (timer) clearTimeout(timer);
  current = undefined;
  removeFromLayer(LAYER_KEY);
  onClose?.();
}

// Centred in what stays visible above the keyboard, so it does not cover the field typed in.
function ToastBox({ record: { kind, content, mask } }: { record: KitToastRecord }) {
  const keyboardHeight = useKeyboardHeight();
  const icon = ICONS[kind];
  let lead: ReactNode = null;
  if (kind === 'loading') lead = <ActivityIndicator color="#fff" size="large" />;
  else if (icon) lead = <MaterialIcons name={icon} size={36} color="#fff" />;
  return (
    // A masked toast takes every touch while it shows (a second press starts nothing).
    <View
      style={[styles.layer, { paddingBottom: keyboardHeight }]}
      pointerEvents={mask ? 'auto' : 'none'}
      testID={mask ? 'controlKit.toast.mask' : undefined}
    >
      <View
        style={[styles.box, lead ? styles.iconBox : null]}
        accessibilityRole="alert"
        testID={`controlKit.toast.${kind === 'info' ? 'text' : kind}`}
      >
        {lead}
        {content ? <Text style={[styles.text, lead ? styles.under : null]}>{content}</Text> : null}
      </View>
    </View>
  );
}

function open(
  kind: KitToastKind,
  content: string,
  duration: number,
  onClose: (() => void) | undefined,
  mask: boolean,
): string {
  if (current) close(current.key);
  seq += 1;
  const record: KitToastRecord = { key: `${LAYER_KEY}:${seq}`, kind, content, duration, mask };
  shown = [...shown, record];
  const entry: Current = { ...record, onClose };
  if (duration > 0) entry.timer = setTimeout(() => close(record.key), duration * 1000);
  current = entry;
  showInLayer(LAYER_KEY, <ToastBox record={record} />);
  return record.key;
}

export const KitToast = {
  /** A plain text toast. */
  show(content: string, duration = KIT_TOAST_SHORT, mask = false): string {
    return open('text', content, duration, undefined, mask);
  },
  info(content: string, duration = KIT_TOAST_SHORT, onClose?: () => void, mask = false): string {
    return open('info', content, duration, onClose, mask);
  },
  success(content: string, duration = KIT_TOAST_SHORT, onClose?: () => void, mask = false): string {
    return open('success', content, duration, onClose, mask);
  },
  fail(content: string, duration = KIT_TOAST_SHORT, onClose?: () => void, mask = false): string {
    return open('fail', content, duration, onClose, mask);
  },
  offline(content: string, duration = KIT_TOAST_SHORT, onClose?: () => void, mask = false): string {
    return open('offline', content, duration, onClose, mask);
  },
  /** Stays (duration 0) until removed by the key it returns; masked unless told otherwise. */
  loading(content: string, duration = 0, onClose?: () => void, mask = true): string {
    return open('loading', content, duration, onClose, mask);
  },
  /** Takes the toast of `key` away, if it is still the one shown; its `onClose` runs. */
  remove(key: string): void {
    close(key);
  },
  removeAll(): void {
    if (current) close(current.key);
  },
};

/** Every toast shown so far, oldest first (tests). */
export function getShownKitToasts(): readonly KitToastRecord[] {
  return shown;
}

/** The toast on screen now, if any (tests). */
export function getVisibleKitToast(): KitToastRecord | undefined {
  if (!current) return undefined;
  const { key, kind, content, duration, mask } = current;
  return { key, kind, content, duration, mask };
}

/** Tests: forget what was shown and take the toast away without its `onClose`. */
export function resetKitToast(): void {
  if (current?.timer) clearTimeout(current.timer);
  current = undefined;
  shown = [];
  removeFromLayer(LAYER_KEY);
}

export default KitToast;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  iconBox: { minWidth: 110, paddingVertical: 16 },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
  under: { marginTop: 8 },
});
