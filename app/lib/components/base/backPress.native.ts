import { BackHandler } from 'react-native';

/** Listens for the Android back button; a handler that returns true consumes it. */
export function addBackPressListener(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
