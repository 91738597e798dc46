/*
 * Reports the keyboard's height when it shows and 0 when it hides, until the returned function
 * removes both listeners.
 */
import { Keyboard, Platform } from 'react-native';

export function subscribeKeyboardHeight(onChange: (height: number) => void): () => void {
  // iOS announces the keyboard before it moves; on Android the events after the move are the ones
  // to rely on.
  const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
  const show = Keyboard.addListener(showEvent, (e) => onChange(e.endCoordinates.height));
  const hide = Keyboard.addListener(hideEvent, () => onChange(0));
  return () => {
    show.remove();
    hide.remove();
  };
}
