// The strip on an exam result that offers the late hand-in while the server still allows it.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../lib/components';
import { useCountdown } from '../../../lib/components/countdown';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch } from '../../../store/hooks';
import type { Key } from '../types';

export interface LateHandInBannerProps {
  examSid: Key;
  /** Whether the strip is drawn; the countdown runs either way. */
  create: boolean;
  /** Seconds left for the late hand-in. */
  newTime?: number;
  /** The countdown ended or the strip was closed. */
  callback: () => void;
  /** The text was tapped. */
  funcSubmit: () => void;
}

export function LateHandInBanner({
  examSid,
  create,
  newTime,
  callback,
  funcSubmit,
}: LateHandInBannerProps) {
  const dispatch = useAppDispatch();
  const resync = useCallback(
    () =>
      dispatch({ type: 'exam/CellExamTimeCountDown', payload: { examSid, type: 'late' } }).then(
        (reply) => reply?.duration,
      ),
    [dispatch, examSid],
  );
  const time = useCountdown({ seconds: newTime, onEnd: callback, resync });
  if (!create) return null;
  return (
    <View style={styles.strip} testID="exams.late">
      <Touchable style={styles.textBox} onPress={funcSubmit} testID="exams.late.submit">
        <Text style={styles.text}>{`考试已结束,你可以在${time}内提点击该信息补交试卷`}</Text>
      </Touchable>
      <Touchable isOpacity onPress={callback} testID="exams.late.close">
        <View style={styles.close}>
          <MaterialIcons name="close" size={12} color="#fff" />
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eeeeee',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  textBox: { flex: 1 },
  text: { fontSize: 13, color: '#333' },
  close: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
