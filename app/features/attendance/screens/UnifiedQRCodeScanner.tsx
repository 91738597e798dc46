/*
 * Decides what happens to each text the camera screen hands over. `ScannerScreen` calls `onRead`,
 * `decideScan` sorts the text, and the result is a refusal toast, a move to the confirmation route
 * or a check-in request whose reply is told in a toast. The pass and check-in paths share the
 * `left` flag, so the screen navigates away once at most, even with several requests open.
 */
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/types';
import { Toast } from '../../../lib/toast';
import type { ScreenProps } from '../../../core/navigation/types';
import { decideScan } from '../../../lib/screens/scanner/qrToken';
import { ScannerScreen } from '../../../lib/screens/scanner/ScannerScreen';

export const UNIFIED_READ_LOCK_MS = 1500;
export const CHECK_IN_ACTION = 'attendanceNew/checkIn' as const;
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
 * An empty msg counts as missing: `{ code: 513, msg: '' }` shows `TOKEN_INVALID`.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Without a user state this is undefined, and a check-in is still sent.
 */
const selectUserId = (state: RootState) => state.user?.sid;

/**
 * The scanner opened without a purpose: a back-to-school pass opens the gate's confirmation,
 * any other code of the app is an attendance check-in.
 */
export function UnifiedQRCodeScanner({ navigation }: ScreenProps<'UnifiedQRCodeScanner'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  // Set once the scanner has gone (or is going) elsewhere: later replies navigate nowhere.
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  const checkIn = (token: string) => {
    const pending: Promise<Reply | undefined> = dispatch({
      type: CHECK_IN_ACTION,
      payload: { token, userId },
    });
    // The failure handler is the second argument, so it sees a rejected request but not an error
    // thrown while a reply is handled.
    pending.then(
      (reply) => {
        const code = reply?.code;
        if (code === 200) {
          Toast.show(CHECKED_IN);
          // Comes after the toast: a late success is still announced but does not go back again.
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

  const onRead = (text: string | undefined) => {
    const decision = decideScan(text);
    if (decision.kind === 'refuse') {
      Toast.show(decision.message, decision.duration, undefined, decision.mask);
    } else if (decision.kind === 'pass') {
      // Drops a pass read once the screen has begun to leave.
      if (left.current) return;
      left.current = true;
      // The pass belongs to the back-to-school feature: reached by its route name only.
      navigation.replace(BACK_SCHOOL_CONFIRM_ROUTE, decision.params);
    } else {
      checkIn(decision.token);
    }
  };

  return <ScannerScreen readLockMs={UNIFIED_READ_LOCK_MS} onRead={onRead} />;
}

export default UnifiedQRCodeScanner;
