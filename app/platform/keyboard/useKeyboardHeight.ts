/*
 * Mirrors keyboard events into React state: a did-show event stores its height, a did-hide event
 * resets it to 0, and unmounting ends both subscriptions.
 */
import { useEffect, useState } from 'react';
import { keyboard } from '.';

/** The height the keyboard covers now (0 while none shows). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', (f) => setHeight(f.height));
    const hidden = keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
