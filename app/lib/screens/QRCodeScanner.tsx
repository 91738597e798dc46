import { useRef } from 'react';
import { ScannerScreen } from './scanner/ScannerScreen';
import type { ScreenProps } from '../navigation/types';

export { READ_VIBRATION } from './scanner/ScannerScreen';
export const READ_LOCK_MS = 1000;

/** Reads one code and hands its text to the opener's `onRead`, then goes back. */
export function QRCodeScanner({ navigation, route }: ScreenProps<'QRCodeScanner'>) {
  // Once read, the screen is leaving: a detection during the way out reads nothing.
  const done = useRef(false);

  const onRead = (text: string | undefined) => {
    done.current = true;
    const handOver = route.params?.onRead;
    if (typeof handOver === 'function') handOver(text);
    navigation.goBack();
  };

  return (
    <ScannerScreen readLockMs={READ_LOCK_MS} onRead={onRead} isReading={() => !done.current} />
  );
}

QRCodeScanner.navigationOptions = { title: '二维码' };

export default QRCodeScanner;
