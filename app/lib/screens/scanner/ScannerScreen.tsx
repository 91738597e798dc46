import { useState } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { vibration, type BarcodesEvent } from '../../../platform/camera';
import { ModeBar } from './ModeBar';
import { QRScannerView } from './QRScannerView';
import { useReadLock } from './useReadLock';

export const READ_VIBRATION = [0, 100];

export interface ScannerScreenProps {
  /** How long a read code holds the next one off. */
  readLockMs: number;
  /** Gets the text of the first code of each detection the lock lets through, after the buzz. */
  onRead: (text: string | undefined) => void;
  /** False once the screen takes no more codes (it is leaving); checked before the lock. */
  isReading?: () => boolean;
}

/** The body of both scanner screens: the camera with its scan modes and the read lock. */
export function ScannerScreen({ readLockMs, onRead, isReading }: ScannerScreenProps) {
  const [isShowScanBar, setShowScanBar] = useState(true);
  const take = useReadLock(readLockMs);

  const onBarCodeRead = (event: BarcodesEvent) => {
    const first = event?.barcodes?.[0];
    if (!first || (isReading && !isReading()) || !take()) return;
    vibration.vibrate(READ_VIBRATION);
    onRead(first.data);
  };

  return (
    <SafeAreaView style={styles.root}>
      <QRScannerView
        onBarCodeRead={onBarCodeRead}
        renderTopView={() => null}
        renderBottomView={() => <ModeBar isShowScanBar={isShowScanBar} onChange={setShowScanBar} />}
        isShowScanBar={isShowScanBar}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)' },
});
