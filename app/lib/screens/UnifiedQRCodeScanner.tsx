/*
 * Takes the first barcode of a camera event and acts on what `decideScan` makes of it. A refused
 * code shows a toast, a pass replaces this screen with the confirmation route, and the remaining
 * kind dispatches a check-in and waits for its reply. The read lock decides whether a read gets
 * through, and the shared `left` flag lets the screen navigate at most once, whether a pass or a
 * check-in reply comes first.
 */
import { useEffect, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { Toast } from '../../core/toast';
import { vibration, type BarcodesEvent } from '../../platform/camera';
import { ModeBar } from './scanner/ModeBar';
import { QRScannerView } from './scanner/QRScannerView';
import { decideScan } from './scanner/qrToken';
import { useReadLock } from './scanner/useReadLock';
import type { ToolScreenProps } from './types';

export const UNIFIED_READ_LOCK_MS = 1500;
export const CHECK_IN_ACTION = 'attendanceNew/checkIn';
export const BACK_SCHOOL_CONFIRM_ROUTE = 'BackSchoolConfirm';
export const CHECKED_IN = '签到成功';
export const TOKEN_INVALID = '二维码无效或已过期，请重试';
export const CHECK_IN_FAILED = '签到失败，请重试';
export const REQUEST_FAILED = '服务器发生错误';

interface Reply {
  code?: unknown;
  msg?: unknown;
}

/**
 * Only a non-empty string counts as a message, so a reply whose `msg` is missing, '' or a number
 * shows the fallback.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

const selectUserId = (state: { user?: { sid?: unknown } | null }) => state.user?.sid;

/**
 * The scanner opened without a purpose: a back-to-school pass opens the gate's confirmation,
 * any other code of the app is an attendance check-in.
 */
export function UnifiedQRCodeScanner({ navigation }: ToolScreenProps<'UnifiedQRCodeScanner'>) {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const [isShowScanBar, setShowScanBar] = useState(true);
  const take = useReadLock(UNIFIED_READ_LOCK_MS);
  // Set once the scanner has gone (or is going) elsewhere: later replies navigate nowhere.
  const left = useRef(false);
  // The effect does nothing on mount; its cleanup marks the screen as left when it unmounts, for
  // example on the user's own back press.
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  const checkIn = (token: string) => {
    // The cast is there because redux types `dispatch` as returning the action, while this code
    // reads the result as a promise of a reply. `Promise.resolve` also takes a plain value; one
    // without a `code` ends in the failure toast.
    const pending = dispatch({
      type: CHECK_IN_ACTION,
      payload: { token, userId },
    } as UnknownAction) as unknown as Promise<Reply | undefined>;
    Promise.resolve(pending).then(
      (reply) => {
        const code = reply?.code;
        if (code === 200) {
          Toast.show(CHECKED_IN);
          // The success toast is shown even when the screen has gone, but going back a second time
          // would close whatever screen lies beneath.
          if (left.current) return;
          left.current = true;
          navigation.goBack();
        } else if (code === 513) {
          Toast.show(textOr(reply?.msg, TOKEN_INVALID));
        } else {
          Toast.show(textOr(reply?.msg, CHECK_IN_FAILED));
        }
      },
      (error: unknown) => Toast.show(textOr((error as Reply | null)?.msg, REQUEST_FAILED)),
    );
  };

  const onBarCodeRead = (event: BarcodesEvent) => {
    const first = event?.barcodes?.[0];
    // The barcode is tested first, so an event that holds none never asks for the lock.
    if (!first || !take()) return;
    vibration.vibrate([0, 100]);
    const decision = decideScan(first.data);
    if (decision.kind === 'refuse') {
      Toast.show(decision.message, decision.duration, undefined, decision.mask);
    } else if (decision.kind === 'pass') {
      if (left.current) return;
      // Set before the replace: a check-in reply still on its way would otherwise go back from the
      // confirmation screen.
      left.current = true;
      // The pass belongs to the back-to-school feature: reached by its route name only.
      navigation.replace(BACK_SCHOOL_CONFIRM_ROUTE, decision.params);
    } else {
      checkIn(decision.token);
    }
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

UnifiedQRCodeScanner.navigationOptions = { title: '二维码' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)' },
});

export default UnifiedQRCodeScanner;
