// The mobile kit's short toast and loading toast, as the sign-in screens use them. They live
// in slots of their own in the overlay layer, beside the app's Toast, so neither replaces the
// other (the request layer's time-out toast may show next to the login's message).
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../overlay';

export const KIT_TOAST_KEY = '__KitToast';
const LOADING_PREFIX = '__KitLoading:';
export const KIT_TOAST_MS = 2000;

let seq = 0;
let textTimer: ReturnType<typeof setTimeout> | undefined;

function TextToast({ text }: { text: string }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="core.kitToast.text">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

// Blocks touches while it shows, so a second press cannot start a second sign-in.
function LoadingToast({ text }: { text: string }) {
  return (
    <View style={styles.layer} testID="core.kitToast.loading">
      <View style={styles.box}>
        <ActivityIndicator color="#fff" />
        <Text style={[styles.text, styles.loadingText]}>{text}</Text>
      </View>
    </View>
  );
}

export const KitToast = {
  /** A short text toast without mask; a newer one replaces it. */
  info(text: string, duration = KIT_TOAST_MS): void {
    if (textTimer) clearTimeout(textTimer);
    Overlay.add(KIT_TOAST_KEY, <TextToast text={text} />);
    textTimer = setTimeout(() => {
      textTimer = undefined;
      Overlay.remove(KIT_TOAST_KEY);
    }, duration);
  },
  /** A loading toast that stays until removed by the key it returns. */
  loading(text: string): string {
    seq += 1;
    const key = `${LOADING_PREFIX}${seq}`;
    Overlay.add(key, <LoadingToast text={text} />);
    return key;
  },
  remove(key: string): void {
    Overlay.remove(key);
  },
};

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
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
  loadingText: { marginTop: 8 },
});
