import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { subscribeKeyboardHeight } from './keyboardHeight';

/** Grows by the height of the shown keyboard, so the inputs above it stay visible. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => subscribeKeyboardHeight(setHeight), []);
  return <View style={{ height }} />;
}

export default KeyboardSpacer;
