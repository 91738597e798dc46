import { useRef, useState } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { vibration, type BarcodesEvent } from '../../platform/camera';
import { ModeBar } from './scanner/ModeBar';
import { QRScannerView } from './scanner/QRScannerView';
import { useReadLock } from './scanner/useReadLock';
import type { ToolScreenProps } from './types';

export const READ_LOCK_MS = 1000;
export const READ_VIBRATION = [0, 100];

/** Reads one code and hands its text to the opener's `onRead`, then goes back. */
export function QRCodeScanner({ navigation, route }: ToolScreenProps<'QRCodeScanner'>) {
  const [isShowScanBar, setShowScanBar] = useState(true);
  const take = useReadLock(READ_LOCK_MS);
  // Once read, the screen is leaving: a detection during the way out reads nothing.
  const done = useRef(false);

  const onBarCodeRead = (event: BarcodesEvent) => {
    const first = event?.barcodes?.[0];
    if (!first || done.current || !take()) return;
    done.current = true;
    vibration.vibrate(READ_VIBRATION);
    const onRead = route.params?.onRead;
    if (typeof onRead === 'function') onRead(first.data);
    navigation.goBack();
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

QRCodeScanner.navigationOptions = { title: '二维码' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)' },
});

export default QRCodeScanner;
